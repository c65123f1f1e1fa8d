/*
 * Draws one scrolling page that holds either the profile fields or the password form, with a link
 * that switches between them. The values, their setters, `updateUser` and the password switch
 * arrive as props through `withProfileData`, so the component keeps no state of its own. Typing
 * goes straight out through the setters; pressing Done starts `updateUser` and leaves at once.
 * When the password form reports that the session has ended, control goes to the e-mail login
 * instead.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { RouteNames } from '@/app/navigation/RouteNames';
import type { AppNavigation } from '@/app/navigation/types';
import { Button } from '@/components/buttons/Button';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeDimensions } from '@/components/theme/ThemeDimensions';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { Header } from '@/components/widgets/Header';
import { t, upperCase } from '@/i18n/I18n';
import { Toast } from '@/platform/toast';
import { zelvitImages } from '@/res/zelvit/images';
import { ResetPasswordView } from '@/screens/account/password/ResetPasswordView';
import { useRootStore } from '@/stores/RootStoreContext';

import { ResetPassword } from './ResetPassword';
import { TextInputField } from './TextInputField';
import { ViewSpinner } from './ViewSpinner';
import { withProfileData, type ProfileDataProps } from './withProfileData';

// Built at each draw: the labels are in the language of the moment, not of the module's load.
const genderItems = () => [
  { label: t('GENERAL_MALE'), value: 'male' },
  { label: t('GENERAL_FEMALE'), value: 'female' },
];

/** The edit-profile screen: name, e-mail while unverified, age and gender shown, and the password area. */
function ProfileView({ name, email, age, gender, verified, setName, setEmail, setGender, updateUser, showResetButton, resetPassword }: ProfileDataProps) {
  const navigation = useNavigation<AppNavigation>();
  // Only the address for the login screen comes from the store; the field on this page shows the
  // `email` prop. `userStore.email` is read when `openEmailLogin` runs, so the login gets the
  // store's value of that moment.
  const { userStore } = useRootStore();
  // One flag settles which block is drawn, what the link says and whether Done exists. When it is
  // true the link closes the form again and Done is gone, so profile edits can't be sent while the
  // password form is open. The profile values are props, so taking their fields off the page
  // doesn't lose them.
  const passwordOpen = resetPassword.shouldShowPasswordFields;
  // A new password ends the session: every signed-in request would be refused from here on.
  const openEmailLogin = () =>
    navigation.navigate(RouteNames.LOGIN_STACK, { screen: RouteNames.LOGIN_MAIL, params: { email: userStore.email } });

  // Neither header button calls `updateUser`; Done alone does. With `handled`, a tap on a button
  // while the keyboard is up reaches the button instead of just closing the keyboard. The gender
  // selector is given no `disabled`, and `ViewSpinner` ignores taps by default, so the gender is
  // shown here but can't be changed. `genderItems()` passes a new array at each draw, which makes
  // `ViewSpinner` look `gender` up again and so pick up labels in a new language.
  return (
    <View style={styles.screen} testID="profile-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Header
          showLeftIcon
          leftIcon="chevron-left"
          onPressLeftIcon={() => navigation.goBack()}
          showTitle
          title={upperCase(t('NAVIGATION_EDIT_PROFILE'))}
          showRightIcon
          rightIcon={zelvitImages['SettingsPopUp/icon_close']}
          onPressRightIcon={() => navigation.navigate(RouteNames.GAMES_STACK)}
        />
        <View style={styles.body}>
          {passwordOpen ? (
            <ResetPasswordView onSessionEnded={openEmailLogin} render={(form) => <ResetPassword {...form} />} />
          ) : (
            <View style={styles.profile} testID="profile-block">
              <TextInputField
                title={t('APP_PROFILE_NAME')}
                placeHolder={t('APP_PROFILE_NAME')}
                value={name}
                onInputChange={setName}
                keyboardType="visible-password"
                testID="profile-name"
              />
              <TextInputField
                title={t('APP_PROFILE_EMAIL')}
                placeHolder="name@example.com"
                value={email}
                editable={!verified}
                onInputChange={setEmail}
                keyboardType="visible-password"
                testID="profile-email"
              />
              <View style={styles.row}>
                <View>
                  <Text style={styles.label}>{t('APP_PROFILE_AGE')}</Text>
                  <View style={styles.ageBox} pointerEvents="none" testID="profile-age">
                    <Text style={styles.boxText}>{age}</Text>
                  </View>
                </View>
                <View>
                  <Text style={styles.label}>{t('APP_PROFILE_GENDER')}</Text>
                  <View style={styles.genderBox}>
                    <ViewSpinner
                      fromProfile
                      items={genderItems()}
                      activeValue={gender}
                      hintText={t('REGISTER_GENDER_DEFAULT_VALUE')}
                      hintColor={ThemeColors.white}
                      textActiveSelectionColor={ThemeColors.white}
                      textFontFamily={ThemeFonts.medium}
                      textFontSize={ThemeDimensions.text_button}
                      promptBackgroundColor={ThemeColors.main}
                      onSelected={setGender}
                      testID="profile-gender"
                    />
                  </View>
                </View>
                <Pressable
                  style={styles.info}
                  onPress={() => Toast.show(t('PROFILE_AGEGENDER_INFO'), 'long')}
                  hitSlop={8}
                  accessibilityRole="button"
                  accessibilityLabel={t('PROFILE_AGE_GENDER_MORE_INFO_BUTTON')}
                  testID="profile-info"
                >
                  <Image source={zelvitImages['SettingsPopUp/moreinfo']} style={styles.infoImage} resizeMode="contain" />
                </Pressable>
              </View>
            </View>
          )}
          {showResetButton ? (
            <Pressable onPress={resetPassword.showOrHide} hitSlop={8} testID="profile-password-switch">
              <Text style={styles.link}>{t(passwordOpen ? 'PASSWORD_RESET_CLOSE' : 'LOGIN_MAIL_PASSWORD_FORGOTTEN')}</Text>
            </Pressable>
          ) : null}
          {passwordOpen ? null : (
            <Button
              variant="cta"
              width={300}
              height={60}
              title={upperCase(t('FENNIMOR_DONE_BUTTON_TEXT'))}
              onPress={() => {
                // The save outlives the screen; its toasts show over the one below.
                void updateUser();
                // Follows the start of the save, not its end: awaiting `updateUser` first would
                // hold the user on this page until the answer came.
                navigation.goBack();
              }}
              testID="profile-done"
            />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Navigators mount this wrapped component, not `ProfileView`, which can't be drawn without the
 * props the wrapper fills in.
 */
export const App_Profile = withProfileData(ProfileView);

/**
 * The boxes are pills because the radius 25 is half the height 50. The row aligns its children at
 * the bottom, so the info picture needs its margin of 10: its middle then lies at 10 + 15 = 25,
 * level with the middle of the boxes. With labels narrower than the boxes, the row takes 100 + 12
 * + 140 + 10 + 30 = 292, just inside the 300 of the Done button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.main },
  content: { flexGrow: 1, paddingBottom: 30 },
  body: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 30 },
  profile: { alignSelf: 'stretch', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center', marginTop: 8, marginBottom: 8 },
  label: {
    color: ThemeColors.white,
    fontFamily: ThemeFonts.light,
    fontSize: ThemeDimensions.font_secondary,
    marginBottom: 6,
    marginLeft: 12,
  },
  ageBox: {
    width: 100,
    height: 50,
    borderRadius: 25,
    marginRight: 12,
    backgroundColor: ThemeColors.main_dark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  genderBox: {
    width: 140,
    height: 50,
    borderRadius: 25,
    paddingHorizontal: 16,
    backgroundColor: ThemeColors.main_dark,
    justifyContent: 'center',
  },
  boxText: { color: ThemeColors.white, fontFamily: ThemeFonts.medium, fontSize: ThemeDimensions.font_secondary },
  info: { marginLeft: 10, marginBottom: 10 },
  infoImage: { width: 30, height: 30 },
  link: {
    color: ThemeColors.white,
    fontFamily: ThemeFonts.medium,
    fontSize: ThemeDimensions.font_secondary,
    textDecorationLine: 'underline',
    marginVertical: 24,
  },
});
