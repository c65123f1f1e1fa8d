/*
 * Shows the registration mission as a card and leads into the registration flow. During the draw
 * it takes the completed steps from the missions store and the reward from the wallet store, and
 * `registrationProgress` turns the step count into one fraction for the bar and one text for the
 * label. A tap on the button goes through `onGo`, which marks the start while no step is done and
 * then navigates. The card keeps no state of its own: being an observer, it redraws when the
 * observable values it read change.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { RouteNames } from '@/app/navigation/RouteNames';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeDimensions } from '@/components/theme/ThemeDimensions';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { ProgressBar } from '@/components/widgets/ProgressBar';
import { t } from '@/i18n/I18n';
import { zelvitImages } from '@/res/zelvit/images';
import { logRegistrationProcessStarted } from '@/services/analytics';
import { MissionType } from '@/stores/missions';
import type { MissionsStore } from '@/stores/MissionsStore';
import { useRootStore } from '@/stores/RootStoreContext';

import { CoinsDisplay } from './CoinsDisplay';

/** Steps of the registration flow, for the card's bar. */
const REGISTRATION_STEP_COUNT = 5;

export interface RegistrationMissionCardProps {
  /**
   * Just the one method the card calls, so a test can pass a plain object with a mocked
   * `navigate`.
   */
  navigation: { navigate(name: string): void };
  /** The card reads the stores from the context; the holder passes the missions store as well. */
  missionsStore?: MissionsStore;
}

/** How far the registration is, as the card's bar and percentage show it. */
export function registrationProgress(stepsDone: number): { progress: number; percent: string } {
  // Stays between 0 and 1 as long as `stepsDone` is between 0 and 5; nothing is clamped here, so
  // the caller's count has to keep to that range.
  const progress = stepsDone / REGISTRATION_STEP_COUNT;
  // Both values come from the same fraction, so bar and label agree: 3 steps give 0.6 and "60%".
  // The rounding matters once the step count no longer divides 100; with 7 steps, 1 done would
  // read "14%".
  return { progress, percent: `${Math.round(progress * 100)}%` };
}

/** The one mission of a user who has not registered: its reward, its progress and the way into the registration. */
export const RegistrationMissionCard = observer(function RegistrationMissionCard({ navigation }: RegistrationMissionCardProps) {
  // The stores come from the context, so the component has to be drawn below the root store's
  // provider, even when `missionsStore` is passed as a prop.
  const { missionsStore, walletStore, stateStore } = useRootStore();
  const steps = missionsStore.registrationSteps;
  const { progress, percent } = registrationProgress(steps.length);

  const onGo = () => {
    // Until a first step is recorded, each tap sends a new start time and logs the start again.
    // From the first step on a tap just navigates, so coming back to a half-done registration does
    // not restart its clock.
    if (steps.length === 0) {
      // The registration reports its duration from here.
      stateStore.setOnboardingStartTime(new Date());
      logRegistrationProcessStarted();
    }
    // Runs in both cases and comes last, so the start time is already set when the registration
    // opens.
    navigation.navigate(RouteNames.REGISTRATION_STACK);
  };

  return (
    <View style={styles.card} testID="registration-mission-card">
      <View style={styles.left}>
        <View style={styles.iconBox}>
          <Image source={zelvitImages['Card/icon_app']} style={styles.icon} resizeMode="contain" />
        </View>
        <Text style={styles.reward}>{t('ZELVIT_REWARD_TEXT')}</Text>
        <CoinsDisplay coins={walletStore.welcomeBonus} missionType={MissionType.REGISTRATION} factor={1} promo={false} />
      </View>
      <View style={styles.right}>
        <Text style={styles.description} numberOfLines={5}>
          {t('ZELVIT_REGISTRATION_DESCRIPTION')}
        </Text>
        <ProgressBar
          progress={progress}
          color={ThemeColors.action}
          trackColor={ThemeColors.bkg_grey}
          height={18}
          borderRadius={10}
          testID="registration-progress"
        />
        <Text style={styles.percent} testID="registration-percent">
          {percent}
        </Text>
      </View>
      <Pressable style={styles.button} onPress={onGo} accessibilityRole="button" testID="registration-mission-go">
        <Text style={styles.buttonText}>{t('ZELVIT_CURRENT_MISSION_POSITIVE_TEXT')}</Text>
      </Pressable>
    </View>
  );
});

/**
 * Needed twice below, for the button itself and for the room the card keeps free for it, so both
 * follow a change of the theme's height.
 */
const BUTTON_HEIGHT = ThemeDimensions.action_button_height;
/**
 * How far the button hangs below the card's lower edge. The card's bottom padding covers the part
 * of the button inside it plus a gap of 8: for a height of 48 that is 48 - 15 + 8 = 41. The card's
 * bottom margin equals the overhang, which keeps whatever follows from sliding under the button.
 */
const BUTTON_OVERHANG = 15;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: ThemeColors.white,
    borderRadius: ThemeDimensions.card_radius,
    padding: ThemeDimensions.card_content_margin_horizontal,
    paddingBottom: BUTTON_HEIGHT - BUTTON_OVERHANG + 8,
    marginBottom: BUTTON_OVERHANG,
  },
  left: { width: 100, alignItems: 'center', marginRight: ThemeDimensions.card_content_margin_horizontal },
  iconBox: {
    width: 80,
    height: 80,
    borderRadius: ThemeDimensions.card_radius,
    backgroundColor: ThemeColors.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 50, height: 50 },
  reward: {
    color: ThemeColors.main,
    fontFamily: ThemeFonts.bold,
    fontSize: ThemeDimensions.font_normal,
    marginTop: 6,
    marginBottom: 4,
  },
  right: { flex: 1, justifyContent: 'center', gap: 8 },
  description: { color: ThemeColors.text_black, fontFamily: ThemeFonts.bold, fontSize: ThemeDimensions.font_medium_small },
  percent: { color: ThemeColors.text_black, fontFamily: ThemeFonts.medium, fontSize: ThemeDimensions.font_normal },
  button: {
    position: 'absolute',
    right: ThemeDimensions.card_content_margin_horizontal,
    bottom: -BUTTON_OVERHANG,
    height: BUTTON_HEIGHT,
    minWidth: 96,
    paddingHorizontal: 20,
    borderRadius: ThemeDimensions.button_radius,
    backgroundColor: ThemeColors.action,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: ThemeColors.white, fontFamily: ThemeFonts.bold, fontSize: ThemeDimensions.font_primary },
});
