/*
 * Renders a payout category as a pressable card that takes up half of its row. The image loader
 * and the card share a single flag: a load error sets it, and the next render replaces the image
 * with the category's name. The same flag hides the optional title, so the name is not written
 * twice once the logo is gone. Taps go straight to the caller's handler, whichever of the two is
 * showing.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeDimensions } from '@/components/theme/ThemeDimensions';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { ImageViewWithLoader } from '@/components/widgets/ImageViewWithLoader';
import type { PayoutCategory } from '@/stores/PayoutCategory';

export interface PayoutCategoryCardProps {
  category: PayoutCategory;
  onPress: () => void;
  /**
   * Adds the name above the logo while the logo has not failed. Left out, it counts as false and
   * the card shows the logo alone.
   */
  shouldShowTitle?: boolean;
}

/** A category of the payouts list: its logo, or its name once the logo has failed. */
export function PayoutCategoryCard({ category, onPress, shouldShowTitle = false }: PayoutCategoryCardProps) {
  // Nothing in the card sets this back to false, so after one load error the name stays until the
  // card is mounted anew.
  const [logoFailed, setLogoFailed] = useState(false);
  return (
    <View style={styles.cell}>
      <Pressable
        style={styles.card}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={category.name}
        testID={`payout-category-${category.id}`}
      >
        {shouldShowTitle && !logoFailed ? (
          <Text style={styles.title} numberOfLines={1}>
            {category.name}
          </Text>
        ) : null}
        <View style={styles.logo}>
          {logoFailed ? (
            <Text style={styles.failedName}>{category.name}</Text>
          ) : (
            <ImageViewWithLoader
              url={category.imagePath}
              width={100}
              height={50}
              accessibilityLabel={category.name}
              onImageLoadError={() => setLogoFailed(true)}
            />
          )}
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Half the row, also for the last card of an odd list.
  cell: { width: '50%', padding: 6 },
  card: {
    flex: 1,
    minHeight: 80,
    padding: 8,
    backgroundColor: ThemeColors.white,
    borderRadius: ThemeDimensions.card_radius,
    shadowColor: ThemeColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  title: { fontFamily: ThemeFonts.medium, fontSize: 13, color: ThemeColors.text_black },
  logo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failedName: { fontFamily: ThemeFonts.bold, fontSize: 16, color: ThemeColors.payout_card_disabled, textAlign: 'center' },
});
