import { logPayoutPageShown } from '@/services/analytics';

import { useLogOnFocusAndForeground } from './useLogOnFocusAndForeground';

/** The payouts screen's view: on each focus and each return to the foreground while focused. */
export function useLogPayoutPageLanded(): void {
  useLogOnFocusAndForeground(logPayoutPageShown);
}
