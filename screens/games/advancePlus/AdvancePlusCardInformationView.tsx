/*
 * Draws a multi-task game's coin figures in a pill and, below it, either a completed mark or the
 * play button. The game is turned into figures on each render, and the edition decides which look
 * the button takes. The one piece of state is the completed flag from the first render. Presses go
 * straight to the caller's callbacks, so the view itself neither navigates nor starts a game.
 */
import { useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckIcon } from '@/components/icons/CheckIcon';
import { CoinIcon } from '@/components/icons/CoinIcon';
import { InfoIcon } from '@/components/icons/InfoIcon';
import { StoreBadgeIcon } from '@/components/icons/StoreBadgeIcon';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { FitText } from '@/components/widgets/FitText';
import { t } from '@/i18n/I18n';
import { zelvitImages } from '@/res/zelvit/images';
import type { PartnerApp } from '@/services/adjoe';
import { FLAVOR } from '@/services/buildConfig';

import { advancePlusFigures } from './advancePlusFigures';
import { isPictureEdition, pictureButtonHasBadge } from './pictureEditions';

/**
 * Only `flavor` may be left out. Passing it draws the button of another edition than the build's,
 * which also lets a test pick the look.
 */
export interface AdvancePlusCardInformationViewProps {
  partnerApp: PartnerApp;
  /** Shows the info button after the coin pill. */
  isInformationActive: boolean;
  /**
   * Reached only through the info button, so it is not called while `isInformationActive` is
   * false.
   */
  onInformationClick: () => void;
  /**
   * Called by both looks of the button. When the game was already completed as the view mounted,
   * there is no button to call it.
   */
  onCTAButtonClick: () => void;
  /** The build's edition unless given. */
  flavor?: string;
}

/** A multi-task game's coin figures and its call to action, or "Completed" once every task paid. */
export function AdvancePlusCardInformationView({
  partnerApp,
  isInformationActive,
  onInformationClick,
  onCTAButtonClick,
  flavor = FLAVOR,
}: AdvancePlusCardInformationViewProps) {
  // Worked out again on each render, so the per-task and total amounts follow a changed game,
  // while the completed flag below does not. A view that should show the mark for a newly
  // completed game has to be mounted again. A game with an empty task list shows 0 per task.
  const figures = advancePlusFigures(partnerApp);
  // Decided once: a game completed while the view stays keeps its call to action.
  const [completed] = useState(figures.completed);

  // In the top row the pill may shrink and the info button keeps its size, so a narrow card
  // squeezes the pill's texts first. The per-task amount stands before the slash and the total
  // after it, each behind its own coin.
  return (
    <View style={styles.container}>
      <View style={styles.row}>
        <View style={styles.pill} testID="advance-plus-coin-pill">
          <FitText style={styles.small} numberOfLines={1}>
            {t('ADVANCE_PLUS_COIN_AMOUNT_DESCRIPTION_1')}
          </FitText>
          <CoinIcon />
          <FitText style={styles.figure} numberOfLines={1} testID="advance-plus-per-task">
            {figures.perTask}
          </FitText>
          <FitText style={styles.small} numberOfLines={1}>
            {t('ADVANCE_PLUS_COIN_AMOUNT_DESCRIPTION_2')}
          </FitText>
          <Text style={styles.figure}>{' / '}</Text>
          <CoinIcon />
          <FitText style={styles.figure} numberOfLines={1} testID="advance-plus-total">
            {figures.total}
          </FitText>
          <FitText style={styles.small} numberOfLines={1}>
            {t('ADVANCE_PLUS_COIN_AMOUNT_DESCRIPTION_3')}
          </FitText>
        </View>
        {isInformationActive ? (
          <Pressable testID="advance-plus-info" accessibilityRole="button" onPress={onInformationClick} style={styles.info}>
            <InfoIcon />
          </Pressable>
        ) : null}
      </View>
      {completed ? (
        <View style={styles.completed} testID="advance-plus-completed">
          <CheckIcon />
          <Text style={styles.completedText}>{t('ADVANCE_PLUS_COMPLETED_STATUS_TEXT')}</Text>
        </View>
      ) : (
        <CallToAction flavor={flavor} onPress={onCTAButtonClick} />
      )}
    </View>
  );
}

/**
 * The play button in one of two looks. Both share the test id, the label and the callback, so
 * callers and tests need not know the edition. The plain look always carries the store badge; the
 * picture look has it only where pictureButtonHasBadge says so.
 */
function CallToAction({ flavor, onPress }: { flavor: string; onPress: () => void }) {
  // The picture supplies the whole face, so this style sets no border or colour. The pressable and
  // the image have the same size, 50 high at full width, so the stretched picture fills exactly
  // the area that takes the press.
  if (isPictureEdition(flavor)) {
    return (
      <Pressable testID="advance-plus-cta" accessibilityRole="button" onPress={onPress} style={styles.pictureButton}>
        <ImageBackground
          source={zelvitImages['AdvancePlus/advance_plus_primary_button']}
          resizeMode="stretch"
          style={styles.pictureButtonFace}
          testID="advance-plus-cta-picture"
        >
          <Text style={styles.ctaText}>{t('PLAY_NOW_TEXT')}</Text>
          {pictureButtonHasBadge(flavor) ? (
            <View style={styles.pictureBadge} testID="advance-plus-cta-badge">
              <StoreBadgeIcon width={24} height={24} />
            </View>
          ) : null}
        </ImageBackground>
      </Pressable>
    );
  }
  // The badge is positioned absolutely, which keeps the label centred on the full width of the
  // button. The height of 35 less two borders of 3 leaves 29 inside, so the badge of 24 fits with
  // 2.5 above and below.
  return (
    <Pressable testID="advance-plus-cta" accessibilityRole="button" onPress={onPress} style={styles.plainButton}>
      <Text style={styles.ctaText}>{t('PLAY_NOW_TEXT')}</Text>
      <View style={styles.plainBadge} testID="advance-plus-cta-badge">
        <StoreBadgeIcon width={20} height={20} />
      </View>
    </Pressable>
  );
}

/**
 * Must stand above the styles, which spread it while the module loads. The shrink factor lets the
 * pill's texts give way when the pill gets narrow.
 */
const pillText = {
  fontFamily: ThemeFonts.bold,
  color: ThemeColors.advance_plus_shared_coin_info_container_text_color,
  flexShrink: 1,
} as const;

/**
 * The rounded ends depend on radii of half the height: 17.5 for the pill and plain button at 35,
 * and 12 for the badge at 24. Change a height and its radius together.
 */
const styles = StyleSheet.create({
  container: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 8 },
  pill: {
    flexShrink: 1,
    height: 35,
    borderRadius: 17.5,
    borderWidth: 3,
    borderColor: ThemeColors.advance_plus_shared_coin_info_container_border_color,
    backgroundColor: ThemeColors.advance_plus_shared_coin_info_container_background_color,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 2,
  },
  small: { ...pillText, fontSize: 7 },
  figure: { ...pillText, fontSize: 16 },
  info: { marginLeft: 12 },
  completed: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, marginVertical: 8 },
  completedText: { fontFamily: ThemeFonts.bold, fontSize: 16, color: ThemeColors.advance_plus_shared_completed_text_color },
  plainButton: {
    width: '100%',
    height: 35,
    borderRadius: 17.5,
    borderWidth: 3,
    borderColor: ThemeColors.advance_plus_card_button_border_color,
    backgroundColor: ThemeColors.advance_plus_card_button_background_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plainBadge: {
    position: 'absolute',
    right: 4,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: ThemeColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ctaText: {
    fontFamily: ThemeFonts.bold,
    letterSpacing: 0.4,
    color: ThemeColors.advance_plus_card_button_text_color,
    fontSize: 14,
  },
  pictureButton: { width: '100%', height: 50 },
  pictureButtonFace: { width: '100%', height: 50, alignItems: 'center', justifyContent: 'center' },
  pictureBadge: { position: 'absolute', right: 12 },
});
