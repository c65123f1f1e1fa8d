/*
 * Draws the tab bar and, below it, the category grid of the selected tab. The categories come from
 * payoutStore, while the selected tab and the reaction to a pressed card belong to the caller and
 * arrive as props. Both tabs share CategoryList, which differs only in its data and its kind, and
 * that kind also labels the analytics events. Impressions pass from the FlatList's viewability
 * callback through logImpressions, which puts them in list order before logging.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ViewToken } from 'react-native';

import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { t, upperCase } from '@/i18n/I18n';
import { logPayoutCategoryImpression, logPayoutCategoryShow, logPayoutMoneyPageShown, logVoucherPayoutPageShown } from '@/services/analytics';
import type { PayoutCategory } from '@/stores/PayoutCategory';
import { useRootStore } from '@/stores/RootStoreContext';

import { PayoutCategoryCard } from './PayoutCategoryCard';
import { PayoutTab } from './PayoutTab';

/**
 * The selection is controlled from outside: pressing a tab only calls onSelectTab, and the view
 * changes once a new selectedTab comes back.
 */
export interface CategoriesViewProps {
  selectedTab: PayoutTab;
  onSelectTab(tab: PayoutTab): void;
  onPressCategory(category: PayoutCategory): void;
}

/**
 * These words are sent with the analytics events and also end the list's testID, so renaming one
 * changes both.
 */
type ListKind = 'voucher' | 'money';

/**
 * A card counts as viewable once 30 percent of it is visible. The object sits outside the
 * component so that the FlatList gets the same one on every render.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 30 };

/** Logs each viewable card with its place among the viewable ones, in list order, from 0. */
export function logImpressions(viewable: readonly Pick<ViewToken<PayoutCategory>, 'item' | 'index'>[], kind: ListKind): void {
  // Sorting works in place, so a copy is sorted and the caller's readonly array stays untouched.
  // Cards with indexes 5, 2 and 3 are logged as 2 at position 0, 3 at position 1 and 5 at position
  // 2. A missing index counts as 0.
  [...viewable]
    .sort((a, b) => (a.index ?? 0) - (b.index ?? 0))
    .forEach(({ item }, position) => void logPayoutCategoryImpression(item.name, item.provider, position, kind));
}

function CategoryList({ categories, kind, onPressCategory }: { categories: PayoutCategory[]; kind: ListKind; onPressCategory(c: PayoutCategory): void }) {
  const { payoutStore } = useRootStore();
  // FlatList refuses a viewability callback that changes; the kind of a list never does.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<PayoutCategory>[] }) => logImpressions(viewableItems, kind),
    [kind],
  );
  // Switching tabs mounts a new FlatList, because the offer text comes before the voucher list and
  // the money list has no such sibling. That keeps kind fixed for the life of one list. The show
  // event is sent from onLayout, so a later layout change sends it again with the current number
  // of categories.
  return (
    <FlatList
      data={categories}
      numColumns={2}
      keyExtractor={(category) => String(category.id)}
      fadingEdgeLength={10}
      contentContainerStyle={styles.listContent}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={onViewableItemsChanged}
      onLayout={() => void logPayoutCategoryShow(kind, categories.length)}
      renderItem={({ item }) => (
        <PayoutCategoryCard category={item} shouldShowTitle={!payoutStore.shouldUseHtml} onPress={() => onPressCategory(item)} />
      )}
      testID={`payout-list-${kind}`}
    />
  );
}

/** The tabs and the category list of the selected tab. */
export const CategoriesView = observer(function CategoriesView({ selectedTab, onSelectTab, onPressCategory }: CategoriesViewProps) {
  const { payoutStore } = useRootStore();
  // Read during render inside observer, so a change to either list in the store redraws the tabs
  // and the cards.
  const vouchers = payoutStore.voucherCategories;
  const others = payoutStore.normalPayoutCategories;
  const tabs: [PayoutTab, string, () => void][] = [];
  // A tab exists only if its list has categories, and the order of the pushes is the order on
  // screen, vouchers first. With 3 vouchers and no other payouts a single tab fills the whole bar.
  if (vouchers.length > 0) tabs.push([PayoutTab.Vouchers, t('SPECIAL_OFFERS'), () => void logVoucherPayoutPageShown()]);
  if (others.length > 0) tabs.push([PayoutTab.Payout, t('MORE_PAYOUTS'), () => void logPayoutMoneyPageShown()]);

  return (
    <LinearGradient
      colors={[ThemeColors.payoutGradient1Rgba, ThemeColors.payoutGradient2Rgba, ThemeColors.payoutGradient3Rgba]}
      locations={[0, 0.49, 1]}
      style={styles.frame}
    >
      <View style={styles.tabBar}>
        {tabs.map(([tab, title, log]) => {
          const selected = tab === selectedTab;
          return (
            <Pressable
              key={tab}
              style={[styles.tab, !selected && styles.tabUnselected]}
              onPress={() => {
                // The event is logged on each press, also when the tab is already selected.
                log();
                onSelectTab(tab);
              }}
              testID={tab === PayoutTab.Vouchers ? 'payout-tab-vouchers' : 'payout-tab-payout'}
            >
              <Text
                style={[styles.tabText, { color: selected ? ThemeColors.payout_selected_tab_text : ThemeColors.payout_unselected_tab_text }]}
                numberOfLines={1}
              >
                {upperCase(title)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {selectedTab === PayoutTab.Vouchers ? (
        <View style={styles.content}>
          <Text style={styles.offer} testID="payout-offer-line">
            {`${t('LIMITED_TIME_OFFER_ONE_LINE')} \n ${t('TEN_MORE')} ${t('COUPON_DESCRIPTION')}`}
          </Text>
          <CategoryList categories={vouchers} kind="voucher" onPressCategory={onPressCategory} />
        </View>
      ) : (
        <View style={styles.content}>
          <CategoryList categories={others} kind="money" onPressCategory={onPressCategory} />
        </View>
      )}
    </LinearGradient>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
  tabBar: { height: 45, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  tabUnselected: { backgroundColor: ThemeColors.payout_tab_unselected },
  tabText: { fontFamily: ThemeFonts.bold, fontSize: 15 },
  content: { flex: 1 },
  offer: { fontFamily: ThemeFonts.bold, fontSize: 16, color: ThemeColors.white, textAlign: 'center', marginTop: 10 },
  listContent: { padding: 8 },
});
