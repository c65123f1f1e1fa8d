import { logDiscoverScreenShow } from '@/services/analytics';

import { useLogOnFocusAndForeground } from './useLogOnFocusAndForeground';

/** The games home's view: on each focus and each return to the foreground while focused. */
export function useLogDiscoverScreenShow(): void {
  useLogOnFocusAndForeground(logDiscoverScreenShow);
}
