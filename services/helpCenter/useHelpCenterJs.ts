import { useEffect, useState } from 'react';

import { getSupportFormJs } from './getSupportFormJs';
import { helpCenterSite } from './helpCenterSite';

/**
 * The support-form script for the help-center web view, "" until first built.
 * Rebuilt after every redraw, so it follows a newly stored e-mail; the latest
 * build wins, and one that yields the same text causes no further redraw.
 */
export function useHelpCenterJs(site: string = helpCenterSite()): string {
  const [script, setScript] = useState('');
  useEffect(() => {
    let latest = true;
    void getSupportFormJs(site).then((text) => {
      if (latest) setScript(text);
    });
    return () => {
      latest = false;
    };
  });
  return script;
}
