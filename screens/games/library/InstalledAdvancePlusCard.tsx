/*
 * Shows an installed multi-task game as a card with a header, a progress bar and, at the bottom,
 * either a play button or a completed mark. The figures are worked out from partnerApp on each
 * render, but the completed state is held from the first one. The inner content is built once and
 * then put into one of two frames, a picture or a plain panel, according to the edition. Taps are
 * only passed on: the parent decides what play and info do.
 */
import { useState, type ReactNode } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckIcon } from '@/components/icons/CheckIcon';
import { InfoIcon } from '@/components/icons/InfoIcon';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { FitText } from '@/components/widgets/FitText';
import { ImageViewWithLoader } from '@/components/widgets/ImageViewWithLoader';
import { t } from '@/i18n/I18n';
import { zelvitImages } from '@/res/zelvit/images';
import type { PartnerApp } from '@/services/adjoe';
import { FLAVOR } from '@/services/buildConfig';
import { advancePlusFigures } from '@/screens/games/advancePlus/advancePlusFigures';
import { AdvancePlusProgressBar } from '@/screens/games/advancePlus/AdvancePlusProgressBar';
import { isPictureEdition } from '@/screens/games/advancePlus/pictureEditions';

/**
 * The callbacks take no arguments, so the parent has to bind the game itself, as InstalledAppsList
 * does for each item.
 */
export interface InstalledAdvancePlusCardProps {
  partnerApp: PartnerApp;
  onCTAButtonClick: () => void;
  onInformationClick: () => void;
  /** The build's edition unless given. */
  flavor?: string;
}

/** An installed multi-task game in the library: earned coins against the total, info, and play. */
export function InstalledAdvancePlusCard({
  partnerApp,
  onCTAButtonClick,
  onInformationClick,
  flavor = FLAVOR,
}: InstalledAdvancePlusCardProps) {
  // Recalculated on every render, so the bar moves on with new data even while the state below
  // stays put. A card mounted at 50 of 200 and rerendered with both tasks done shows the new
  // figure but still the play button.
  const figures = advancePlusFigures(partnerApp);
  // Decided when the card is first drawn: a game finished meanwhile keeps its play button.
  const [completed] = useState(figures.completed);
  // Picks both the button face and the frame, so the two cannot come from different editions.
  const pictures = isPictureEdition(flavor);
  const id = partnerApp.package_name;

  // One element shared by both button faces, which keeps label and style the same whether it lies
  // on the picture or on the plain button.
  const playText = <Text style={styles.playText}>{t('PLAY_NOW_TEXT')}</Text>;
  // Once completed, the bottom row is a plain View with no press handler, so such a card offers
  // only its info button. In the other state the Pressable stays the touch target in both
  // editions; the picture is just its child.
  const content = (
    <>
      <View style={styles.header}>
        <ImageViewWithLoader url={partnerApp.icon_url} width={36} height={36} borderRadius={8} />
        <FitText style={styles.name} numberOfLines={1}>
          {partnerApp.name}
        </FitText>
        <Pressable
          onPress={onInformationClick}
          accessibilityRole="button"
          hitSlop={8}
          style={styles.info}
          testID={`installed-advance-plus-info-${id}`}
        >
          <InfoIcon width={18} height={18} />
        </Pressable>
      </View>
      <AdvancePlusProgressBar currentValue={figures.earned} completedValue={partnerApp.advance_plus_coins} />
      {completed ? (
        <View style={styles.completed} testID={`installed-advance-plus-completed-${id}`}>
          <CheckIcon />
          <Text style={styles.completedText}>{t('ADVANCE_PLUS_COMPLETED_STATUS_TEXT')}</Text>
        </View>
      ) : (
        <Pressable
          onPress={onCTAButtonClick}
          accessibilityRole="button"
          style={pictures ? styles.pictureButton : styles.plainButton}
          testID={`installed-advance-plus-play-${id}`}
        >
          {pictures ? (
            <ImageBackground
              source={zelvitImages['AdvancePlus/advance_plus_primary_button']}
              resizeMode="stretch"
              style={styles.pictureButtonFace}
            >
              {playText}
            </ImageBackground>
          ) : (
            playText
          )}
        </Pressable>
      )}
    </>
  );

  // A plain function called during render, not a component. Used as a component it would have a
  // new identity on each render, and React would remount the whole content every time.
  const frame = (children: ReactNode) =>
    pictures ? (
      <ImageBackground
        source={zelvitImages['AdvancePlus/advance_plus_insalled_card_background']}
        resizeMode="stretch"
        style={styles.pictureCard}
        testID="installed-advance-plus-background"
      >
        {children}
      </ImageBackground>
    ) : (
      <View style={styles.panel}>{children}</View>
    );

  // The test ID sits on an outer View so that the card is found the same way in either frame.
  return <View testID={`installed-advance-plus-card-${id}`}>{frame(content)}</View>;
}

/**
 * The completed row and both buttons are 35 high, so the bottom row takes the same space in either
 * state. The radii are half the size of their boxes, 14 for the 28 disc and 17.5 for the 35
 * button, which makes the ends fully round; change them together.
 */
const styles = StyleSheet.create({
  panel: {
    borderRadius: 16,
    borderWidth: 2,
    borderColor: ThemeColors.advance_plus_installed_card_background_color,
    backgroundColor: ThemeColors.white,
    padding: 12,
  },
  pictureCard: { padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: {
    flex: 1,
    fontFamily: ThemeFonts.bold,
    fontSize: 16,
    color: ThemeColors.advance_plus_installed_text_color,
  },
  // The icon is drawn white: it sits on a disc of the main colour.
  info: { width: 28, height: 28, borderRadius: 14, backgroundColor: ThemeColors.main, alignItems: 'center', justifyContent: 'center' },
  completed: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, height: 35 },
  completedText: { fontFamily: ThemeFonts.bold, fontSize: 16, color: ThemeColors.advance_plus_shared_completed_text_color },
  plainButton: {
    width: '100%',
    height: 35,
    borderRadius: 17.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.advance_plus_card_button_background_color,
  },
  pictureButton: { width: '100%', height: 35 },
  pictureButtonFace: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  playText: { color: ThemeColors.white, fontFamily: ThemeFonts.bold, fontSize: 16 },
});
