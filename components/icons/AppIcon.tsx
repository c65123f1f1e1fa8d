import createIconSet from '@expo/vector-icons/createIconSet';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { useEffect, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { ICON_FONT_FAMILY, laterFontArrived, laterFontFiles, onLaterFontArrived, requestLaterFont } from '@/components/theme/fonts';

/**
 * The icon font's glyphs that the app draws, by code point. The web build ships the font cut down
 * to these (res/fonts/README.md): a glyph added here is added to that file too.
 */
export const APP_ICON_GLYPH_MAP = {
  alert: 0xf0026,
  'chevron-left': 0xf0141,
  eye: 0xf0208,
  'eye-off': 0xf0209,
  'menu-down': 0xf035d,
} as const satisfies Partial<Record<ComponentProps<typeof MaterialCommunityIcons>['name'], number>>;

/** A glyph name of the icon font that the app draws. */
export type IconGlyph = keyof typeof APP_ICON_GLYPH_MAP;

export const APP_ICON_GLYPHS = Object.keys(APP_ICON_GLYPH_MAP) as IconGlyph[];

// The icon set's own glyph map names some seven thousand glyphs (about 180 KB of code); this set
// knows the five the app draws, in the same font.
const AppIconSet = createIconSet(APP_ICON_GLYPH_MAP, ICON_FONT_FAMILY, (laterFontFiles as Record<string, number | string>)[ICON_FONT_FAMILY]!);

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
  return <AppIconSet name={name} size={size} color={color} />;
}
