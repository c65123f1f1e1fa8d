import type { PayoutId, PayoutOptionData } from '@/services/records';
import type { PayoutCategory } from '@/stores/PayoutCategory';

/** What the payouts page hands to the sheet's views about the payout under way. */
export interface PayoutData {
  /** The payout's amount as a currency text. */
  valueText: string;
  payoutId?: PayoutId;
  category: PayoutCategory;
  /** The chosen option; absent before one is chosen. */
  item?: PayoutOptionData;
}
