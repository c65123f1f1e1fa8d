/*
 * Joins the parts of the payouts page: the payout flow from `usePayout`, the sheet built on it by
 * `usePayoutSheet`, and the two lists. A tapped category goes to the flow, and the flow's
 * selection together with the client state decides whether categories or options are drawn. A
 * tapped option goes to the flow too. Tab and logo failure are the page's own state; the rest is
 * read from stores and flow, which the observer follows.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLifecycle } from '@/platform/appState';
import { logUserCardClick } from '@/services/analytics';
import { CATEGORIES_STATE, type PayoutCategory } from '@/stores/PayoutCategory';
import { useRootStore } from '@/stores/RootStoreContext';

import { CategoriesView } from './list/CategoriesView';
import { OptionsView } from './list/OptionsView';
import { initialTab, type PayoutTab } from './list/PayoutTab';
import type { PayoutServices } from './payout/payoutServices';
import { usePayout } from './payout/usePayout';
import type { VerifyEmailView } from './sheet/BottomSheetContent';
import { usePayoutSheet } from './sheet/usePayoutSheet';

/**
 * The spinner and the header arrive as finished nodes that the page merely places, so the screen
 * around it decides their look.
 */
export interface PayoutContentProps {
  LoadingSpinner: ReactNode;
  AppHeader: ReactNode;
  SplitBottomSheet: boolean;
  GradientColorsForBottomSheet: readonly string[];
  onPressPrivacy(): void;
  VerifyEmailBottomSheetContent?: VerifyEmailView;
  /** The phone, backend and app services of the payout; the real ones by default. */
  services?: PayoutServices;
}

/** The payouts page body: tabs and lists, the option checks and the payout sheet. */
export const PayoutContent = observer(function PayoutContent(props: PayoutContentProps) {
  const { payoutStore, stateStore } = useRootStore();
  const payout = usePayout(props.services);
  const { flow, PayoutDialogs } = payout;
  // Passed as a function, so the tab is worked out from the voucher count at the first draw and
  // not again on later ones.
  const [selectedTab, setSelectedTab] = useState<PayoutTab>(() => initialTab(payoutStore.voucherCategories.length));
  const [logoFailed, setLogoFailed] = useState(false);
  const sheet = usePayoutSheet(payout, {
    onPressPrivacy: props.onPressPrivacy,
    splitBottomSheet: props.SplitBottomSheet,
    gradientColors: props.GradientColorsForBottomSheet,
    VerifyEmailBottomSheetContent: props.VerifyEmailBottomSheetContent,
  });

  // Every return to the foreground picks the tab again, as at the first draw.
  const voucherCount = useRef(0);
  // The listener below is registered once per state store and would otherwise keep the count of
  // the draw that registered it. Writing the ref on each draw lets it read the latest one.
  voucherCount.current = payoutStore.voucherCategories.length;
  useEffect(
    () =>
      AppLifecycle.addListener(() => {
        if (stateStore.wasMovedToForeground) setSelectedTab(initialTab(voucherCount.current));
      }),
    [stateStore],
  );

  // The flow gets the tap first; the click log is not awaited, so it cannot hold up the page.
  const onPressCategory = (category: PayoutCategory) => {
    flow.tapCategory(category);
    void logUserCardClick(category.name);
  };

  // Has to stay below all the hooks: returning earlier would change the number of hooks between
  // draws, which React does not allow. While loading, the dialogs and the sheet are not drawn
  // either.
  if (payoutStore.loading) return <>{props.LoadingSpinner}</>;
  const { selectedCategory } = flow;

  return (
    <View style={styles.frame} testID="payout-content">
      <PayoutDialogs />
      {props.AppHeader}
      {payout.characterClientState === CATEGORIES_STATE || !selectedCategory ? (
        <CategoriesView selectedTab={selectedTab} onSelectTab={setSelectedTab} onPressCategory={onPressCategory} />
      ) : (
        <OptionsView
          category={selectedCategory}
          logoFailed={logoFailed}
          onLogoFailed={() => setLogoFailed(true)}
          onBack={payout.payoutMethods.setCharacterClientState}
          onPressOption={(option) => void flow.tapOption(option)}
        />
      )}
      {sheet.sheet}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
