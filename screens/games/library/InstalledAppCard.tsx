/*
 * Draws one installed game as a pressable icon with its name below and leaves the action to the
 * parent's onPress.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeDimensions } from '@/components/theme/ThemeDimensions';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { ImageViewWithLoader } from '@/components/widgets/ImageViewWithLoader';
import type { PartnerApp } from '@/services/adjoe';

export interface InstalledAppCardProps {
  partnerApp: PartnerApp;
  onPress: () => void;
}

/**
 * Sets both sides of the square icon and the width of the card, so the name wraps at the icon's
 * edges.
 */
const ICON_SIZE = ThemeDimensions.installed_app_card_width;

/** An installed game in the library: its icon and name; a tap opens it. */
export function InstalledAppCard({ partnerApp, onPress }: InstalledAppCardProps) {
  // A name that needs more than two lines is cut off, which bounds the card's height. The ripple
  // shows on Android only; other platforms ignore that property.
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      android_ripple={{ color: ThemeColors.dark_grey }}
      accessibilityRole="button"
      testID={`installed-app-card-${partnerApp.package_name}`}
    >
      <ImageViewWithLoader url={partnerApp.icon_url} width={ICON_SIZE} height={ICON_SIZE} borderRadius={6} />
      <Text style={styles.name} numberOfLines={2}>
        {partnerApp.name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center', width: ICON_SIZE, alignItems: 'center' },
  name: {
    marginTop: 6,
    textAlign: 'center',
    color: ThemeColors.white,
    fontFamily: ThemeFonts.bold,
    fontSize: ThemeDimensions.font_secondary,
  },
});
