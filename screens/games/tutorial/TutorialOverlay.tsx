/*
 * Covers the screen with one of three full-screen modals, chosen by a step counter that only moves
 * forward. A tap on the first or second modal raises the counter; a tap on the third logs the
 * finish, starts storing it and toggles the tutorial in the state store. The counter rests at 3
 * after that, so nothing here closes the last modal: it goes when the component is unmounted. The
 * second and third modals take their offsets from gamesHomeLayout and follow changes made there.
 */
import { useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ThickArrowDownIcon, ThickArrowUpIcon } from '@/components/icons/ThickArrowIcons';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeDimensions } from '@/components/theme/ThemeDimensions';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { t } from '@/i18n/I18n';
import { QZNativeSharedPreferences } from '@/platform/native';
import { zelvitImages } from '@/res/zelvit/images';
import { logTutorialFinished } from '@/services/analytics';
import { reportError } from '@/services/errorReporting';
import { StorageKeys } from '@/services/storageKeys';
import type { StateStore } from '@/stores/StateStore';

import { FloatingActionButton } from '../widgets/FloatingActionButton';
import { gamesHomeLayout } from '../widgets/gamesHomeLayout';

export interface TutorialOverlayProps {
  stateStore: StateStore;
}

/**
 * A closed union, so comparing with a step that does not exist, such as 4, fails to compile.
 */
type Step = 1 | 2 | 3;

// The sample card's picture is 340 by 136.
const SAMPLE_CARD_RATIO = 340 / 136;
const ARROW_HEIGHT = 80;

/** Three full-screen steps the user taps through on the first start; finishing stores that it ran. */
export function TutorialOverlay({ stateStore }: TutorialOverlayProps) {
  // Kept only in memory: a new mount begins at step 1 again.
  const [step, setStep] = useState<Step>(1);
  // A second tap on the last step before the overlay goes would turn the tutorial on again.
  const finished = useRef(false);

  // The updater form reads the newest value, so taps handled before a redraw each count. The check
  // keeps 3 at 3, and the cast is needed because TypeScript types current + 1 as number.
  const goToNextStep = () => setStep((current) => (current < 3 ? ((current + 1) as Step) : current));
  // Runs for a tap on the third screen and for its payout button; both share one guard, so it does
  // not matter which comes first.
  const finishTutorial = () => {
    if (finished.current) return;
    // Held in a ref, not in state: a ref changes at once, while a state value would still read
    // false in this closure until the next draw.
    finished.current = true;
    logTutorialFinished();
    // Not awaited, so the toggle below does not wait for the write. A failed write is only
    // reported and does not keep the tutorial open.
    QZNativeSharedPreferences.setValue(StorageKeys.TUTORIAL_SHOWN, 'true').catch((error: unknown) =>
      reportError('Could not store tutorial_shown', error),
    );
    stateStore.toggleTutorial();
  };

  // As step is 1, 2 or 3, exactly one of these modals is visible at a time. The pressable fills
  // its screen, so a tap beside the arrow or the sample counts too.
  return (
    <>
      <Modal transparent visible={step === 1} statusBarTranslucent animationType="none">
        <Pressable style={[styles.screen, styles.centred]} onPress={goToNextStep} testID="tutorial-step-1">
          <Text style={styles.text}>{t('AGBS_HEADER')}</Text>
          <Text style={[styles.text, styles.gap]}>{t('ZELVIT_TUTORIAL_WELCOME')}</Text>
          <ThickArrowDownIcon height={ARROW_HEIGHT} style={styles.gap} />
          <View style={styles.sampleCard}>
            <Image source={zelvitImages['Tutorial/games_tutorial']} resizeMode="stretch" style={StyleSheet.absoluteFill} />
            <Text style={styles.sampleText} numberOfLines={2}>
              {t('ZELVIT_GAME_CARD_DESCRIPTION', { app: 'CandyCrash', time: '15' })}
            </Text>
            <Text style={styles.sampleReward}>{t('ZELVIT_REWARD_TEXT')}</Text>
          </View>
        </Pressable>
      </Modal>
      <Modal transparent visible={step === 2} statusBarTranslucent animationType="none">
        <Pressable
          style={[styles.screen, { paddingTop: gamesHomeLayout.appBarTop, paddingLeft: gamesHomeLayout.sideMargin }]}
          onPress={goToNextStep}
          testID="tutorial-step-2"
        >
          <View style={styles.counter}>
            <Image source={zelvitImages['AppMissions/icon_coin']} resizeMode="contain" style={styles.counterCoin} />
            <Text style={styles.counterText}>0000</Text>
          </View>
          <ThickArrowUpIcon height={ARROW_HEIGHT} style={styles.upArrow} />
          <Text style={[styles.text, styles.leftText]}>{t('ZELVIT_TUTORIAL_WALLET')}</Text>
        </Pressable>
      </Modal>
      <Modal transparent visible={step === 3} statusBarTranslucent animationType="none">
        <Pressable
          style={[
            styles.screen,
            styles.bottomRight,
            { paddingBottom: gamesHomeLayout.fabBottom, paddingRight: gamesHomeLayout.sideMargin },
          ]}
          onPress={finishTutorial}
          testID="tutorial-step-3"
        >
          <Text style={[styles.text, styles.rightText]}>{t('ZELVIT_TUTORIAL_PAYOUTS')}</Text>
          <ThickArrowDownIcon height={ARROW_HEIGHT} style={styles.downArrow} />
          <FloatingActionButton
            image={zelvitImages['Tutorial/payoutbutton_tutorial']}
            label={t('NAVIGATION_PAYOUTS')}
            style={styles.fab}
            onPress={finishTutorial}
            testID="tutorial-payout-button"
          />
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The upArrow style takes its left margin from this width as (width - 60) / 2, so the arrow moves
 * along when the factor changes.
 */
const COUNTER_WIDTH = ThemeDimensions.button_wallet_width * 1.2;
const COUNTER_HEIGHT = ThemeDimensions.button_wallet_height * 1.2;

/**
 * Worked sizes: the sample card's ratio is 340 / 136 = 2.5, so at a width of 300 it is 120 high;
 * downArrow's right margin is (100 - 60) / 2 = 20 with the present fabSize.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.dialog_background },
  centred: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: gamesHomeLayout.sideMargin },
  bottomRight: { alignItems: 'flex-end', justifyContent: 'flex-end' },
  text: {
    color: ThemeColors.white,
    fontFamily: ThemeFonts.medium,
    fontSize: ThemeDimensions.text_header,
    textAlign: 'center',
  },
  gap: { marginTop: 24 },
  leftText: { marginTop: 16, marginRight: gamesHomeLayout.sideMargin, textAlign: 'left' },
  rightText: { marginLeft: gamesHomeLayout.sideMargin, marginBottom: 16, textAlign: 'right' },
  sampleCard: {
    marginTop: 24,
    width: '100%',
    aspectRatio: SAMPLE_CARD_RATIO,
    justifyContent: 'center',
    paddingLeft: '34%',
    paddingRight: 12,
  },
  sampleText: { color: ThemeColors.black, fontFamily: ThemeFonts.bold, fontSize: ThemeDimensions.font_normal },
  sampleReward: { color: ThemeColors.main, fontFamily: ThemeFonts.bold, fontSize: ThemeDimensions.font_normal, marginTop: 6 },
  counter: {
    width: COUNTER_WIDTH,
    height: COUNTER_HEIGHT,
    borderRadius: ThemeDimensions.button_radius,
    backgroundColor: ThemeColors.main,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterCoin: { width: 26, height: 26, marginRight: 8 },
  counterText: { color: ThemeColors.white, fontFamily: ThemeFonts.bold, fontSize: ThemeDimensions.font_medium },
  upArrow: { marginTop: 12, marginLeft: (COUNTER_WIDTH - 60) / 2 },
  downArrow: { marginBottom: 12, marginRight: (gamesHomeLayout.fabSize - 60) / 2 },
  fab: { width: gamesHomeLayout.fabSize, height: gamesHomeLayout.fabSize },
});
