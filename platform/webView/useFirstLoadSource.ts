import { useState } from 'react';

import type { WebViewSource } from './types';

/**
 * The source as first given for its address: a redraw with a new headers record loads
 * nothing again; only a new address is a new first load (with the headers given then).
 */
export function useFirstLoadSource(source: WebViewSource): WebViewSource {
  const [first, setFirst] = useState(source);
  if (first.uri !== source.uri) {
    setFirst(source);
    return source;
  }
  return first;
}
