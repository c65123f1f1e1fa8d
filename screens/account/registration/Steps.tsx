/*
 * Draws one dot per registration step and, on request, a close button that leaves for the games.
 * The caller passes in the position, so the dots show what they are told and read no store.
 * Closing logs the cancellation and then navigates.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { RouteNames } from '@/app/navigation/RouteNames';
import type { AppNavigation } from '@/app/navigation/types';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { t } from '@/i18n/I18n';
import { zelvitImages } from '@/res/zelvit/images';
import { logRegistrationProcessCancelled } from '@/services/analytics';

/**
 * completedSteps includes the current step, so 1 means that no step has been passed yet.
 */
export interface StepsProps {
  totalSteps: number;
  completedSteps: number;
  showClose?: boolean;
}

/** The dot colour: the steps before the current one in one colour, the current and later ones in another. */
export function stepDotColor(index: number, completedSteps: number): string {
  // With completedSteps 4 the limit is 3, so the dots 0, 1 and 2 count as passed and dot 3 is the
  // current one. For 0 or 1 no index is below the limit.
  return index < completedSteps - 1 ? ThemeColors.steps_color : ThemeColors.main_dark;
}

/**
 * The registration's progress dots, with an optional close that returns to the games;
 * the recorded steps stay, so the next entry resumes where this one ended.
 */
export function Steps({ totalSteps, completedSteps, showClose = false }: StepsProps) {
  // Needs a surrounding navigator, also on screens that show no close button, since the hook runs
  // in either case.
  const navigation = useNavigation<AppNavigation>();
  const close = () => {
    logRegistrationProcessCancelled();
    // Names the outer stack first and the screen inside it second, because the games are nested in
    // the drawer.
    navigation.navigate(RouteNames.DRAWER_STACK, { screen: RouteNames.GAMES_STACK });
  };
  // The index can serve as key because the dots keep their order and hold no state.
  return (
    <View style={styles.row} testID="registration-steps">
      <View style={styles.dots}>
        {Array.from({ length: totalSteps }, (_, index) => (
          <View
            key={index}
            testID={`registration-step-${index}`}
            style={[styles.dot, { backgroundColor: stepDotColor(index, completedSteps) }]}
          />
        ))}
      </View>
      {showClose && (
        <Pressable
          style={styles.close}
          onPress={close}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={t('LAUNCH_ERROR_DIALOG_CLOSE_BUTTON')}
          testID="registration-close"
        >
          <Image source={zelvitImages['SettingsPopUp/icon_close']} style={styles.closeIcon} resizeMode="contain" />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Half of this is the corner radius, which makes the square a circle.
 */
const DOT = 12;
const CLOSE = 24;

/**
 * The close button is taken out of the row's flow, so the dots stay centred with or without it.
 * Its height equals the row's, which centres the icon vertically.
 */
const styles = StyleSheet.create({
  row: { height: 50, width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', gap: 5 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  close: { position: 'absolute', right: 16, height: 50, justifyContent: 'center' },
  closeIcon: { width: CLOSE, height: CLOSE },
});
