import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState, type RefObject } from 'react';

import type { DialogHandle } from '@/components/dialogs/WithDialogHOC';
import { AppLifecycle } from '@/platform/appState';
import { useRootStore } from '@/stores/RootStoreContext';

import { runRatingCheck } from './ratingCheck';

export interface InAppReviewOptions {
  customRatingDialogRef: RefObject<DialogHandle | null>;
}

/**
 * Asks for a rating at focus, when the payout types, the coins or the payout load change while
 * focused, and at each return to "active". Call it from an observer, which redraws on those values.
 */
export function useInAppReview({ customRatingDialogRef }: InAppReviewOptions): void {
  const { payoutStore, walletStore } = useRootStore();
  const [payoutsLoading, setPayoutsLoading] = useState(true);
  const types = payoutStore.types;
  const sum = walletStore.sum;

  useEffect(() => {
    let mounted = true;
    // The store reports its own failures and keeps its previous types.
    payoutStore.loadPayouts().finally(() => {
      if (mounted) setPayoutsLoading(false);
    });
    return () => {
      mounted = false;
    };
  }, [payoutStore]);

  const check = useCallback(
    () => runRatingCheck({ payoutsLoading, types, sum, dialog: customRatingDialogRef }),
    [payoutsLoading, types, sum, customRatingDialogRef],
  );

  useFocusEffect(
    useCallback(() => {
      void check();
    }, [check]),
  );

  useEffect(
    () =>
      AppLifecycle.addListener((state) => {
        if (state === 'active') void check();
      }),
    [check],
  );
}
