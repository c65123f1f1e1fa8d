import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { QZNativeSharedPreferences } from '@/platform/native';
import { requestPayoutTypes } from '@/services/api';
import { reportError } from '@/services/errorReporting';
import type { PayoutTypeData } from '@/services/records';
import { StorageKeys } from '@/services/storageKeys';

import { SPONSORED_COUPONS, type PayoutCategory } from './PayoutCategory';
import { firstOptionType, PayoutHelper } from './PayoutHelper';

const DONATION_PROVIDER = 'Donate';

/** Highlighted sponsored vouchers first, each group in the backend's order. */
function withHighlightedFirst(type: PayoutTypeData): PayoutTypeData {
  // A type without options is not a sponsored one: it stays as it came.
  if (firstOptionType(type) !== SPONSORED_COUPONS) return type;
  const highlighted = type.options.filter((option) => option.highlighted === true);
  const others = type.options.filter((option) => option.highlighted !== true);
  return { ...type, options: [...highlighted, ...others] };
}

/** The payout types the backend offers, and the categories the payouts screen shows. */
export class PayoutStore {
  loading = false;
  /** The types of the last successful load, in the backend's order. */
  types: PayoutTypeData[] = [];
  /** Whether the payout screens use the options' markup templates. */
  shouldUseHtml = true;

  constructor() {
    // Replaced as a whole by every load: the records are plain data.
    makeAutoObservable(this, { types: observableRef }, { autoBind: true });
  }

  get voucherCategories(): PayoutCategory[] {
    return PayoutHelper.getVoucherCategories(this.types);
  }

  get normalPayoutCategories(): PayoutCategory[] {
    return PayoutHelper.getExceptVoucherCategories(this.types);
  }

  /** Loads the payout types, only the donations when asked; never fails. */
  async loadPayouts(donationsOnly = false): Promise<void> {
    this.loading = true;
    QZNativeSharedPreferences.getBoolean(StorageKeys.WITH_HTML_TEMPLATE).then(
      (stored) =>
        runInAction(() => {
          // Never stored: the payout-types request asks for the templates too.
          this.shouldUseHtml = stored ?? true;
        }),
      (error: unknown) => reportError('Could not read the payout template setting', error),
    );
    let kept: PayoutTypeData[] | null = null;
    try {
      const types = await requestPayoutTypes();
      kept = donationsOnly
        ? types.filter((type) => type.provider === DONATION_PROVIDER)
        : types.map(withHighlightedFirst);
    } catch (error) {
      reportError('Could not load payouts', error);
    }
    runInAction(() => {
      if (kept) this.types = kept;
      this.loading = false;
    });
  }
}
