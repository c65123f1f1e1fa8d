import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { useEffect, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { ICON_FONT_FAMILY, laterFontArrived, onLaterFontArrived, requestLaterFont } from '@/components/theme/fonts';

/**
 * The icon font's glyphs that the app draws. The web build ships the font cut down to these
 * (res/fonts/README.md): a glyph added here is added to that file too.
 */
export const APP_ICON_GLYPHS = ['alert', 'chevron-left', 'eye', 'eye-off', 'menu-down'] as const satisfies readonly ComponentProps<
  typeof MaterialCommunityIcons
>['name'][];

/** A glyph name of the icon font that the app draws. */
export type IconGlyph = (typeof APP_ICON_GLYPHS)[number];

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
  // A glyph drawn before the root asked for the later fonts (a gallery, a test) asks itself.
  useEffect(() => requestLaterFont(ICON_FONT_FAMILY), []);
  if (!arrived) return <View style={{ width: size, height: size }} testID="app-icon-pending" />;
  return <MaterialCommunityIcons name={name} size={size} color={color} />;
}
