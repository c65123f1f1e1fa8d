/*
 * Draws a scrolling sheet of the pictures listed in images.ts, each on the colours it is meant to
 * be seen against. The path list is sorted once at load, and each path becomes a cell that looks
 * up its grounds, an optional picture to lie beneath it and its image source. The grounds table is
 * typed over all paths, so a picture added to images.ts without a ground fails the type check.
 * Each cell keeps its own load failure, so one broken picture does not affect the others.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '@/components/theme/ThemeColors';

import { zelvitImagePaths, zelvitImages, type ZelvitImagePath } from './images';

/**
 * Lists shared by the many pictures with the same ground. A cell uses the colour as the React key,
 * so the colours within one list must differ.
 */
const WHITE = [ThemeColors.white];
const MAIN = [ThemeColors.main];
const BACKDROP = [ThemeColors.dialog_background];
/**
 * Translucent black: over the sheet's white page each channel comes out near 255 × 0.35, about 89,
 * so the ground looks dark grey rather than black.
 */
const PROMO_BACKDROP = ['rgba(0, 0, 0, 0.65)'];
const PANEL_GREY = [ThemeColors.bkg_grey];

/**
 * What each picture is drawn on in the app, so white marks show on blue and
 * overlays on their dark backdrop. The logo lies on white cards and blue screens alike.
 */
const groundsOf: Record<ZelvitImagePath, readonly string[]> = {
  'AdvancePlus/advance_plus_detail_background': PANEL_GREY,
  'AdvancePlus/advance_plus_insalled_card_background': WHITE,
  'AdvancePlus/advance_plus_primary_button': WHITE,
  'AppMissions/icon_coin': MAIN,
  'AppMissions/icon_settings': MAIN,
  'Card/Icon-calendar-check': WHITE,
  'Card/card_specialmission': WHITE,
  'Card/googleplay_badge': WHITE,
  'Card/icon_app': MAIN,
  'Card/icon_lock': [ThemeColors.gray],
  'Card/missionholder_specialmissions': [ThemeColors.gold],
  'Dialogs/Rating/Stars/star_off': WHITE,
  'Dialogs/Rating/Stars/star_on': WHITE,
  'FAB/button_home': WHITE,
  'FAB/button_library': WHITE,
  'FAB/button_payout': WHITE,
  'Gender/female': WHITE,
  'Gender/female_selected': WHITE,
  'Gender/male': WHITE,
  'Gender/male_selected': WHITE,
  'Library/icon_add_friend': WHITE,
  'Library/image_library_nogames': WHITE,
  'Login/facebook_logo_white': [ThemeColors.official_facebook_color],
  'Login/google_logo': WHITE,
  'Navigation/arrow_back': MAIN,
  'Navigation/back': MAIN,
  'Navigation/close': MAIN,
  'Navigation/loading': BACKDROP,
  'PopUpDialog/email_sent': WHITE,
  'Permissions/overlay': WHITE,
  'Promotion/gold_bar_card': WHITE,
  'Promotion/gold_bar_overlay': PROMO_BACKDROP,
  'Promotion/image_overlay_golddeal': PROMO_BACKDROP,
  'SettingsPopUp/icon_close': MAIN,
  'SettingsPopUp/moreinfo': MAIN,
  'Splash/icon_app_eyes': MAIN,
  'Splash/icon_app_face': MAIN,
  'Tutorial/games_tutorial': BACKDROP,
  'Tutorial/payoutbutton_tutorial': BACKDROP,
  'WelcomeBonus/coin_gain': MAIN,
  coins: WHITE,
  home_white: MAIN,
  icon_app_square: WHITE,
  play_video: [ThemeColors.handle],
  success: [ThemeColors.green],
  zelvit_white: [ThemeColors.white, ThemeColors.main],
};

// Pictures drawn over another one, shown over it here too.
const underlays: Partial<Record<ZelvitImagePath, ZelvitImagePath>> = {
  'Splash/icon_app_eyes': 'Splash/icon_app_face',
};

/** testID of the picture on its n-th ground: `picture-<path>`, then `picture-<path>@<n>`. */
export function pictureTestID(path: ZelvitImagePath, groundIndex = 0): string {
  // The first ground has no number, so 'zelvit_white' gives `picture-zelvit_white` on white and
  // `picture-zelvit_white@1` on the main colour.
  return groundIndex === 0 ? `picture-${path}` : `picture-${path}@${groundIndex}`;
}

/**
 * One picture repeated side by side on each of its grounds, with a single caption beneath them.
 */
function PictureCell({ path }: { path: ZelvitImagePath }) {
  // Shared by all grounds of the picture: an error on any one marks the caption, and nothing sets
  // it back while the cell stays mounted. A failing underlay does not set it, as that image has no
  // error handler.
  const [broken, setBroken] = useState(false);
  const underlay = underlays[path];
  return (
    <View style={styles.cell}>
      <View style={styles.grounds}>
        {groundsOf[path].map((ground, index) => (
          <View key={ground} style={[styles.ground, { backgroundColor: ground }]}>
            {underlay ? <Image source={zelvitImages[underlay]} style={styles.underlay} /> : null}
            <Image
              source={zelvitImages[path]}
              testID={pictureTestID(path, index)}
              onError={() => setBroken(true)}
            />
          </View>
        ))}
      </View>
      <Text style={[styles.caption, broken && styles.broken]} testID={`picture-caption-${path}`}>
        {broken ? `${path} (failed to load)` : path}
      </Text>
    </View>
  );
}

// The edition's own pictures first, then the folders of the screens.
const sheetOrder = [...zelvitImagePaths].sort(
  (a, b) => Number(a.includes('/')) - Number(b.includes('/')) || a.localeCompare(b),
);

/** Every picture of the edition at its drawn size, on its ground, with its path under it. */
export default function PictureSheet() {
  // Cells follow sheetOrder, where paths without a folder come first: 'coins' against
  // 'Card/icon_app' compares 0 - 1, so 'coins' leads. The sort works on a copy, because
  // zelvitImagePaths must keep the order written in images.ts.
  return (
    <ScrollView style={styles.page} testID="picture-sheet">
      <View style={styles.sheet} testID="picture-sheet-content">
        {sheetOrder.map((path) => (
          <PictureCell key={path} path={path} />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The underlay is positioned absolutely, which ignores the ground's padding, so its left and top
 * of 8 repeat that padding to line it up with the picture above it. Change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.white },
  sheet: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', padding: 8 },
  cell: { margin: 6, alignItems: 'flex-start' },
  grounds: { flexDirection: 'row' },
  ground: {
    padding: 8,
    marginRight: 4,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ThemeColors.silver,
  },
  underlay: { position: 'absolute', left: 8, top: 8 },
  caption: { marginTop: 2, fontSize: 11, color: ThemeColors.text_black },
  broken: { color: ThemeColors.action, fontWeight: 'bold' },
});
