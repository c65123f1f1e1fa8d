/*
 * Draws the terms step: progress dots, a scrollable hint with a privacy link, the consent text,
 * the two answers to it and a line about withdrawal. The screen keeps no state; handlers and flags
 * arrive as AgbData props from withAgbMissionLogic, which sits inside withRegistrationFlowData.
 * Layout and scroll events go up to that logic, and reachedScrollViewEnd comes back down to decide
 * whether the continue overlay lies over the lower edge of the panel. Accept and decline are drawn
 * whatever that flag says, so a condition on reading to the end would have to sit in their
 * handlers.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AddBackListener } from '@/app/navigation/AddBackListener';
import { Button } from '@/components/buttons/Button';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeDimensions } from '@/components/theme/ThemeDimensions';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { ScrollViewContinueButton } from '@/components/widgets/ScrollViewContinueButton';
import { t } from '@/i18n/I18n';
import { zelvitImages } from '@/res/zelvit/images';
import { EditionConfig } from '@/services/edition';

import { CompoundText, CompoundTextLink } from './CompoundText';
import { Steps } from './Steps';
import { withAgbMissionLogic, type AgbData } from './withAgbMissionLogic';
import { withRegistrationFlowData } from './withRegistrationFlowData';

/**
 * The e-mail screen passes the same total as a literal, so a change to the number of steps has to
 * be made there too.
 */
const TOTAL_STEPS = 5;
/**
 * Counts the current step as well: with 3, the dots at index 0 and 1 are below 3 - 1 = 2 and get
 * the colour of passed steps, while 2, 3 and 4 get the other one.
 */
const COMPLETED_STEPS = 3;

/**
 * The measurements reach the logic separately: the text's layout gives the height of the content,
 * the panel's layout the visible height, and the scroll events the offset. setScrollViewRef hands
 * over the ScrollView itself, so the logic can act on it when the overlay is pressed.
 */
function AgbScreen({
  reachedScrollViewEnd,
  onScrollContinueButtonClicked,
  onScrollViewScroll,
  showPrivacy,
  showCancellation,
  onButtonAccept,
  onButtonDecline,
  onLayoutText,
  onLayoutScrollView,
  setScrollViewRef,
}: AgbData) {
  // Read through the hook, so a rotation or resize renders again with the new value. It caps the
  // withdrawal line at a tenth of the window, 80 for a height of 800, and the style cuts off what
  // is taller.
  const { height } = useWindowDimensions();
  // The same name stands under the logo and goes as the app parameter into three of the translated
  // texts.
  const app = EditionConfig.app_name;
  // While the screen has focus, back leaves the app.
  AddBackListener();

  // The hint is one Text with a nested one, so the link wraps inside the paragraph and
  // onLayoutText still measures the whole. The overlay is a sibling of the ScrollView, not its
  // child, so it stays in place while the text moves beneath it. Scroll events are throttled to
  // 100 ms, so the logic may learn of the end slightly late.
  return (
    <View style={styles.page} testID="terms">
      <Steps totalSteps={TOTAL_STEPS} completedSteps={COMPLETED_STEPS} />
      <View style={styles.header}>
        <Image source={zelvitImages.zelvit_white} style={styles.logo} resizeMode="contain" />
        <Text style={styles.appName}>{app}</Text>
      </View>
      <Text style={styles.subheader}>{t('AGBS_SUBHEADER')}</Text>
      <View style={styles.panelFrame}>
        <ScrollView
          ref={setScrollViewRef}
          style={styles.panel}
          onLayout={onLayoutScrollView}
          onScroll={onScrollViewScroll}
          scrollEventThrottle={100}
          fadingEdgeLength={100}
          testID="terms-panel"
        >
          <Text style={styles.hint} onLayout={onLayoutText} testID="terms-text">
            {t('AGBS_HINT_TEXT_0', { app })}
            <Text style={styles.underlined} onPress={showPrivacy} testID="terms-privacy">
              {t('AGBS_HINT_TEXT_1')}
            </Text>
            {t('AGBS_HINT_TEXT_2', { app })}
          </Text>
        </ScrollView>
        {reachedScrollViewEnd ? null : (
          <Pressable
            style={styles.overlay}
            onPress={onScrollContinueButtonClicked}
            accessibilityRole="button"
            accessibilityLabel={t('BUTTON_CONTINUE')}
            testID="terms-continue"
          >
            <ScrollViewContinueButton />
          </Pressable>
        )}
      </View>
      <Text style={styles.consent}>
        {t('AGBS_DESCRIPTION', { app })}
        {'\n'}
        <Text style={styles.bold}>{t('AGBS_DATA_USER_HEADER')}</Text> {t('AGBS_DATA_USER_DESCRIPTION')}
        {'\n'}
        <Text style={styles.bold}>{t('AGBS_DATA_APPS_HEADER')}</Text> {t('AGBS_DATA_APPS_DESCRIPTION')}
        {'\n'}
        <Text style={styles.bold}>{t('AGBS_ADJOE')}</Text>
      </Text>
      <View style={styles.buttons}>
        <Button
          variant="cta"
          title={t('AGBS_ACCEPT_BUTTON')}
          titleProps={{ allowFontScaling: false }}
          width={300}
          onPress={onButtonAccept}
          testID="terms-accept"
        />
        <Pressable onPress={onButtonDecline} hitSlop={8} testID="terms-reject">
          <Text style={styles.reject} allowFontScaling={false}>
            {t('AGBS_REJECT_BUTTON')}
          </Text>
        </Pressable>
      </View>
      <View style={[styles.withdrawal, { maxHeight: height / 10 }]}>
        <CompoundText text={t('AGBS_CANCELLATION_TEXT_0')} style={styles.small} />
        <CompoundTextLink text={t('AGBS_CANCELLATION_TEXT_1')} onPress={showCancellation} style={styles.small} testID="terms-withdrawal" />
        <CompoundText text={t('AGBS_CANCELLATION_TEXT_2')} style={styles.small} />
      </View>
    </View>
  );
}

/** The terms step: consent to the terms and the use of personal data, or leave the app. */
export const Register_AGB = withRegistrationFlowData(withAgbMissionLogic(observer(AgbScreen)));

/**
 * panelFrame takes the height that the other parts leave, but at least 80, and is the box the
 * overlay is positioned in. The overlay has the page's own colour and hides the lowest 40 units of
 * the text until it is removed.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.main, paddingHorizontal: 16, paddingBottom: 12 },
  header: { alignItems: 'center', marginTop: 8 },
  logo: { width: 102, height: 39 },
  appName: { fontFamily: ThemeFonts.bold, fontSize: ThemeDimensions.text_big, color: ThemeColors.white },
  subheader: {
    marginTop: 8,
    fontFamily: ThemeFonts.bold,
    fontSize: ThemeDimensions.text_medium,
    color: ThemeColors.white,
    textAlign: 'center',
  },
  panelFrame: { flex: 1, marginTop: 8, minHeight: 80 },
  panel: { flex: 1 },
  hint: { fontFamily: ThemeFonts.regular, fontSize: ThemeDimensions.text_normal, color: ThemeColors.white, lineHeight: 17 },
  underlined: { textDecorationLine: 'underline', fontFamily: ThemeFonts.bold },
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.main,
    zIndex: 1,
  },
  consent: {
    marginTop: 10,
    fontFamily: ThemeFonts.regular,
    fontSize: ThemeDimensions.text_normal,
    color: ThemeColors.white,
    lineHeight: 17,
  },
  bold: { fontFamily: ThemeFonts.bold },
  buttons: { alignItems: 'center', gap: 8, marginTop: 12 },
  reject: { fontFamily: ThemeFonts.bold, fontSize: ThemeDimensions.text_button, color: ThemeColors.white, padding: 4 },
  withdrawal: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 8, overflow: 'hidden' },
  small: { fontFamily: ThemeFonts.regular, fontSize: ThemeDimensions.text_small, color: ThemeColors.white },
});
