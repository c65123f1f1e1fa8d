/*
 * Shows the payout options of one category as two columns of cards below a header. The options are
 * worked out from the category prop and the store's types, then split by place into a left and a
 * right column. The component keeps no state of its own: a failed logo, the way back and a pressed
 * option are all handed to the caller through callbacks. The logo failure returns as a prop and
 * switches the header from picture to text.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/buttons/Button';
import { AppIcon } from '@/components/icons/AppIcon';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { ImageViewWithLoader } from '@/components/widgets/ImageViewWithLoader';
import { reportError } from '@/services/errorReporting';
import type { PayoutOptionData } from '@/services/records';
import type { PayoutCategory } from '@/stores/PayoutCategory';
import { PayoutHelper } from '@/stores/PayoutHelper';
import { useRootStore } from '@/stores/RootStoreContext';

import { PayoutOptionCard } from './PayoutOptionCard';

export interface OptionsViewProps {
  /**
   * Supplies the logo and the name, and selects the options out of the store's types.
   */
  category: PayoutCategory;
  /** Set by the first logo that fails here; it stays for the page's life. */
  logoFailed: boolean;
  onLogoFailed(): void;
  onBack(): void;
  onPressOption(option: PayoutOptionData): void;
}

/** Two staggered columns in reading order: even places on the left, odd ones on the right. */
export function staggerColumns<T>(items: readonly T[]): [T[], T[]] {
  // Five items a to e give [a, c, e] and [b, d], so the left column is at most one longer than the
  // right. An empty list gives two empty columns.
  return [items.filter((_, i) => i % 2 === 0), items.filter((_, i) => i % 2 === 1)];
}

/** The options of the selected category under a header with its logo and a way back. */
export const OptionsView = observer(function OptionsView({ category, logoFailed, onLogoFailed, onBack, onPressOption }: OptionsViewProps) {
  const { payoutStore } = useRootStore();
  const { types } = payoutStore;
  // The memo keeps a redraw with the same category and types from searching again and from
  // reporting the same empty category again. An empty result is reported but still returned, so
  // the header and the way back are drawn above an empty list.
  const options = useMemo(() => {
    const found = PayoutHelper.getOptionsForCategory(category, types);
    if (found.length === 0) reportError('Category has no options', new Error(`Category has no options: ${category.name}`));
    return found;
  }, [category, types]);
  const [left, right] = staggerColumns(options);
  // Each card's press is bound to its own option here, so the caller receives the full option and
  // not just its id.
  const column = (list: PayoutOptionData[]) => (
    <View style={styles.column}>
      {list.map((option) => (
        <PayoutOptionCard key={option.id.id} option={option} category={category} onPress={() => onPressOption(option)} />
      ))}
    </View>
  );

  // Once logoFailed is set, the image is no longer mounted and the category name takes its place
  // in larger type. While the logo is in use, the smaller name below it is left out if
  // shouldUseHtml is set.
  return (
    <View style={styles.frame} testID="payout-options">
      <View style={styles.header}>
        <View style={styles.back}>
          <Button variant="icon" size={32} onPress={onBack} testID="payout-options-back">
            <AppIcon name="chevron-left" size={32} color={ThemeColors.handle} />
          </Button>
        </View>
        {logoFailed ? (
          <Text style={styles.failedName} testID="payout-options-name">
            {category.name}
          </Text>
        ) : (
          <View style={styles.logo}>
            <ImageViewWithLoader url={category.imagePath} width={200} height={42} onImageLoadError={onLogoFailed} testID="payout-options-logo" />
            {payoutStore.shouldUseHtml ? null : (
              <Text style={styles.name} testID="payout-options-name">
                {category.name}
              </Text>
            )}
          </View>
        )}
      </View>
      <ScrollView contentContainerStyle={styles.columns} showsVerticalScrollIndicator={false} testID="payout-options-list">
        {column(left)}
        {column(right)}
      </ScrollView>
    </View>
  );
});

/**
 * The header's zIndex and elevation keep its shadow above the scrolling cards. The back button is
 * positioned absolutely, so the logo stays centred across the full width. Aligning the columns to
 * the top keeps the shorter one from being stretched.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  header: {
    height: 72,
    backgroundColor: ThemeColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: ThemeColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    zIndex: 1,
  },
  back: { position: 'absolute', left: 8, top: 0, bottom: 0, justifyContent: 'center' },
  logo: { alignItems: 'center' },
  name: { fontFamily: ThemeFonts.medium, fontSize: 13, color: ThemeColors.text_black },
  failedName: { fontFamily: ThemeFonts.bold, fontSize: 20, color: ThemeColors.payout_card_disabled },
  columns: { flexDirection: 'row', padding: 6, alignItems: 'flex-start' },
  column: { flex: 1 },
});
