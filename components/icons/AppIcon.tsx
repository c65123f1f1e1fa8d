import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { ICON_FONT_FAMILY, laterFontArrived, onLaterFontArrived } from '@/components/theme/fonts';

/** A glyph name of the icon font. */
export type IconGlyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface AppIconProps {
  name: IconGlyph;
  size: number;
  color?: string;
}

const iconFontArrived = () => laterFontArrived(ICON_FONT_FAMILY);

/**
 * A glyph of the icon font. Until the font's file has arrived it keeps an empty square of its
 * size, so that a button around it keeps its tap area; the icon set's own loader never runs,
 * as it would leave a failed fetch unhandled and the glyph blank for good.
 */
export function AppIcon({ name, size, color }: AppIconProps) {
  const arrived = useSyncExternalStore(onLaterFontArrived, iconFontArrived);
  if (!arrived) return <View style={{ width: size, height: size }} testID="app-icon-pending" />;
  return <MaterialCommunityIcons name={name} size={size} color={color} />;
}
