import type { RefObject } from 'react';

import type { DialogHandle } from '@/components/dialogs/WithDialogHOC';
import { IN_APP_REVIEW_NOT_SUPPORTED, QZNativeInAppReview, QZNativeSharedPreferences } from '@/platform/native';
import { logRatingDialogShown } from '@/services/analytics';
import { reportError } from '@/services/errorReporting';
import type { PayoutTypeData } from '@/services/records';

export interface RatingCheckInputs {
  payoutsLoading: boolean;
  types: readonly PayoutTypeData[];
  /** The coins shown to the user. */
  sum: number;
  dialog: RefObject<DialogHandle | null>;
}

/** Due once the payouts are loaded and the shown coins reach the first option of the first type. */
export function isRatingDue({ payoutsLoading, types, sum }: Omit<RatingCheckInputs, 'dialog'>): boolean {
  if (payoutsLoading) return false;
  const units = types[0]?.options[0]?.units;
  return units !== undefined && sum >= units;
}

function hasCode(error: unknown, code: string): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === code;
}

/**
 * Asks for a rating when it is due and the user has not rated: the platform's review first, our
 * own dialog where the device has none. A successful platform review leaves it due.
 */
export async function runRatingCheck(inputs: RatingCheckInputs): Promise<void> {
  if (!isRatingDue(inputs)) return;
  try {
    if (await QZNativeSharedPreferences.getUserHasRated()) return;
  } catch (error) {
    reportError('Could not read the rating flag', error);
    return;
  }
  try {
    await QZNativeInAppReview.show();
    return;
  } catch (error) {
    // Any other refusal is the platform's business: the next check asks again.
    if (!hasCode(error, IN_APP_REVIEW_NOT_SUPPORTED) || !inputs.dialog.current) return;
  }
  let count: number;
  try {
    count = await QZNativeSharedPreferences.setShowRatingCount();
  } catch (error) {
    reportError('Could not count the rating dialog', error);
    return;
  }
  logRatingDialogShown(count);
  inputs.dialog.current?.show();
}
