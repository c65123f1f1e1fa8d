import type { ImageSourcePropType } from 'react-native';

// One static require per file, so that the bundler resolves every picture at
// build time and a misspelt path fails the type check.
const sources = {
  'AdvancePlus/advance_plus_detail_background': require('./images/AdvancePlus/advance_plus_detail_background.webp'),
  'AdvancePlus/advance_plus_insalled_card_background': require('./images/AdvancePlus/advance_plus_insalled_card_background.webp'),
  'AdvancePlus/advance_plus_primary_button': require('./images/AdvancePlus/advance_plus_primary_button.webp'),
  'AppMissions/icon_coin': require('./images/AppMissions/icon_coin.webp'),
  'AppMissions/icon_settings': require('./images/AppMissions/icon_settings.webp'),
  'Card/Icon-calendar-check': require('./images/Card/Icon-calendar-check.webp'),
  'Card/card_specialmission': require('./images/Card/card_specialmission.webp'),
  'Card/googleplay_badge': require('./images/Card/googleplay_badge.webp'),
  'Card/icon_app': require('./images/Card/icon_app.webp'),
  'Card/icon_lock': require('./images/Card/icon_lock.webp'),
  'Card/missionholder_specialmissions': require('./images/Card/missionholder_specialmissions.webp'),
  'Dialogs/Rating/Stars/star_off': require('./images/Dialogs/Rating/Stars/star_off.webp'),
  'Dialogs/Rating/Stars/star_on': require('./images/Dialogs/Rating/Stars/star_on.webp'),
  'FAB/button_home': require('./images/FAB/button_home.webp'),
  'FAB/button_library': require('./images/FAB/button_library.webp'),
  'FAB/button_payout': require('./images/FAB/button_payout.webp'),
  'Gender/female': require('./images/Gender/female.webp'),
  'Gender/female_selected': require('./images/Gender/female_selected.webp'),
  'Gender/male': require('./images/Gender/male.webp'),
  'Gender/male_selected': require('./images/Gender/male_selected.webp'),
  'Library/icon_add_friend': require('./images/Library/icon_add_friend.webp'),
  'Library/image_library_nogames': require('./images/Library/image_library_nogames.webp'),
  'Login/facebook_logo_white': require('./images/Login/facebook_logo_white.webp'),
  'Login/google_logo': require('./images/Login/google_logo.webp'),
  'Navigation/arrow_back': require('./images/Navigation/arrow_back.webp'),
  'Navigation/back': require('./images/Navigation/back.webp'),
  'Navigation/close': require('./images/Navigation/close.webp'),
  'Navigation/loading': require('./images/Navigation/loading.webp'),
  'Permissions/overlay': require('./images/Permissions/overlay.webp'),
  'PopUpDialog/email_sent': require('./images/PopUpDialog/email_sent.webp'),
  'Promotion/gold_bar_card': require('./images/Promotion/gold_bar_card.webp'),
  'Promotion/gold_bar_overlay': require('./images/Promotion/gold_bar_overlay.webp'),
  'Promotion/image_overlay_golddeal': require('./images/Promotion/image_overlay_golddeal.webp'),
  'SettingsPopUp/icon_close': require('./images/SettingsPopUp/icon_close.webp'),
  'SettingsPopUp/moreinfo': require('./images/SettingsPopUp/moreinfo.webp'),
  'Splash/icon_app_eyes': require('./images/Splash/icon_app_eyes.webp'),
  'Splash/icon_app_face': require('./images/Splash/icon_app_face.webp'),
  'Tutorial/games_tutorial': require('./images/Tutorial/games_tutorial.webp'),
  'Tutorial/payoutbutton_tutorial': require('./images/Tutorial/payoutbutton_tutorial.webp'),
  'WelcomeBonus/coin_gain': require('./images/WelcomeBonus/coin_gain.webp'),
  coins: require('./images/coins.webp'),
  home_white: require('./images/home_white.webp'),
  icon_app_square: require('./images/icon_app_square.webp'),
  play_video: require('./images/play_video.webp'),
  success: require('./images/success.webp'),
  zelvit_white: require('./images/zelvit_white.webp'),
};

/** A picture of the edition, named by its path under res/zelvit/images without the extension. */
export type ZelvitImagePath = keyof typeof sources;

/** Every picture of the edition by its path, e.g. `zelvitImages['Card/icon_lock']`. */
export const zelvitImages: Readonly<Record<ZelvitImagePath, ImageSourcePropType>> = sources;

/** All picture paths, in the order of the folder listing. */
export const zelvitImagePaths = Object.keys(sources) as ZelvitImagePath[];
