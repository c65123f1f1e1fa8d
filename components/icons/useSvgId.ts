import { useId } from 'react';

/** A document-unique id for a gradient or pattern, safe inside `url(#…)` (React's ids hold colons). */
export function useSvgId(prefix: string): string {
  return `${prefix}${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}
