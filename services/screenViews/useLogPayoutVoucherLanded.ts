import { logVoucherPayoutPageShown } from '@/services/analytics';

import { useLogOnFocusAndForeground } from './useLogOnFocusAndForeground';

/** The voucher payout screen's view: on each focus and each return to the foreground while focused. */
export function useLogPayoutVoucherLanded(): void {
  useLogOnFocusAndForeground(logVoucherPayoutPageShown);
}
