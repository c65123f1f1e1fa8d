/*
 * Shows the last step of registration, with a moving picture of the permission page above a grant
 * button and a cancel link. The exported screen is the plain view wrapped three times: observer
 * re-renders it on store changes, the permission logic around that supplies the two handlers and
 * the spinner flag, and the registration flow data is the outermost layer. The view decides
 * nothing itself; a press goes to a handler, and the flag chooses between spinner and buttons. The
 * picture's motion is independent of all this.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { AddBackListener } from '@/app/navigation/AddBackListener';
import { Button } from '@/components/buttons/Button';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeDimensions } from '@/components/theme/ThemeDimensions';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { FitText } from '@/components/widgets/FitText';
import { t } from '@/i18n/I18n';
import { zelvitImages } from '@/res/zelvit/images';
import { EditionConfig } from '@/services/edition';

import { AppFaceLogo } from './AppFaceLogo';
import { ResponsiveText } from './ResponsiveText';
import { Steps } from './Steps';
import { withRegisterPermissionRequestMissionLogic, type PermissionRequestData } from './withRegisterPermissionRequestMissionLogic';
import { withRegistrationFlowData } from './withRegistrationFlowData';

/**
 * One full cycle in milliseconds, up and back down; each direction gets half of it, 800.
 */
const LOOP_MS = 1600;

// The permission page drifting up and down: a loop that starts by itself and ends with the screen.
function PermissionAnimation() {
  // The initializer function makes one Animated.Value on the first render and state keeps it, so a
  // re-render neither restarts the movement nor re-runs the effect that depends on it.
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(phase, { toValue: 1, duration: LOOP_MS / 2, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
        Animated.timing(phase, { toValue: 0, duration: LOOP_MS / 2, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
      ]),
    );
    loop.start();
    // An Animated.loop without an iteration count repeats until stopped, so without this cleanup
    // it would go on driving the value after unmount.
    return () => loop.stop();
  }, [phase]);
  // Both transforms derive from the same phase and so cannot drift apart: at phase 0.5 the image
  // sits 6 points higher at scale 1.02, at phase 1 it is 12 points higher at 1.04.
  const translateY = phase.interpolate({ inputRange: [0, 1], outputRange: [0, -12] });
  const scale = phase.interpolate({ inputRange: [0, 1], outputRange: [1, 1.04] });
  return (
    <View style={styles.animation} testID="usage-permission-animation">
      <Animated.Image
        source={zelvitImages['Permissions/overlay']}
        resizeMode="contain"
        style={[styles.overlay, { transform: [{ translateY }, { scale }] }]}
      />
    </View>
  );
}

/**
 * While showSpinner is true the spinner replaces both buttons, so neither handler can be started
 * again from here. The handlers' results are discarded with void: the view waits for nothing and
 * learns of progress only through its props.
 */
function PermissionScreen({ onPressPositive, onPressNegative, showSpinner }: PermissionRequestData) {
  AddBackListener();
  return (
    <View style={styles.page} testID="usage-permission">
      <Steps totalSteps={5} completedSteps={5} />
      <View style={styles.logoRow}>
        <View style={styles.logoFrame}>
          <AppFaceLogo />
        </View>
      </View>
      <FitText style={styles.header} numberOfLines={2}>
        {t('PERMISSION_REQUEST_HEADER')}
      </FitText>
      <ResponsiveText
        style={styles.text}
        text={t('PERMISSION_REQUEST_ZELVIT_DIALOG', { app: EditionConfig.app_name })}
        numberOfLines={2}
      />
      <PermissionAnimation />
      <View style={styles.actions}>
        {showSpinner ? (
          <ActivityIndicator size="large" color={ThemeColors.main} testID="usage-permission-spinner" />
        ) : (
          <>
            <Button
              title={t('PERMISSION_REQUEST_DIALOG_POSITIVE_BUTTON')}
              width={300}
              height={ThemeDimensions.button_secondary_height}
              onPress={() => void onPressPositive()}
              testID="usage-permission-grant"
            />
            <Pressable onPress={() => void onPressNegative()} style={styles.cancel} testID="usage-permission-cancel">
              <Text style={styles.cancelLabel}>{t('GENERAL_DIALOG_CANCEL')}</Text>
            </Pressable>
          </>
        )}
      </View>
    </View>
  );
}

/** The last registration step: the usage-access permission that playtime measurement needs. */
export const UsagePermissionScreen = withRegistrationFlowData(
  withRegisterPermissionRequestMissionLogic(observer(PermissionScreen)),
);

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has loaded. The animation box takes the height the other rows leave, and the
 * overlay's percentages are relative to that box. The minimum height of the actions row limits the
 * jump when the spinner takes the buttons' place.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.white, alignItems: 'center' },
  logoRow: { height: 100, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  logoFrame: { borderWidth: 1, borderRadius: 30, borderColor: ThemeColors.steps_color, paddingHorizontal: 16, paddingVertical: 8 },
  header: {
    marginHorizontal: 24,
    fontFamily: ThemeFonts.bold,
    fontSize: ThemeDimensions.text_huge,
    color: ThemeColors.main_dark,
    textAlign: 'center',
  },
  text: {
    marginTop: 8,
    marginHorizontal: 24,
    fontFamily: ThemeFonts.light,
    fontSize: ThemeDimensions.font_secondary,
    color: ThemeColors.text_black,
    textAlign: 'center',
  },
  animation: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  overlay: { width: '80%', height: '80%' },
  actions: { minHeight: 130, alignItems: 'center', justifyContent: 'center', paddingBottom: 24 },
  cancel: { marginTop: 8, padding: 8 },
  cancelLabel: { fontFamily: ThemeFonts.medium, fontSize: ThemeDimensions.font_secondary, color: ThemeColors.grey },
});
