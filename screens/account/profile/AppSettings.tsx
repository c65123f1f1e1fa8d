/*
 * Draws the settings screen: a profile summary, a button to the profile, links to help and legal
 * pages, and the cancellation button. Name, age, email and the cancellation action come in as
 * props from withProfileData, while the logged-in flag is read here from the stored preferences.
 * That flag decides whether the profile button can be pressed and whether cancellation is drawn;
 * the page links work without it.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { RouteNames } from '@/app/navigation/RouteNames';
import type { AppNavigation } from '@/app/navigation/types';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeDimensions } from '@/components/theme/ThemeDimensions';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { Header } from '@/components/widgets/Header';
import { t, upperCase, type TranslationKey } from '@/i18n/I18n';
import { QZNativeSharedPreferences } from '@/platform/native';
import { zelvitImages } from '@/res/zelvit/images';
import { reportError } from '@/services/errorReporting';

import { withProfileData, type ProfileDataProps } from './withProfileData';

/** The summary's first line: "name, age", the name alone, or nothing. */
export function profileSummary(name: string, age: string): string {
  // An age without a name is dropped: 'Ann' and '30' give "Ann, 30", 'Ann' and '' give "Ann", and
  // '' and '30' give an empty line.
  if (name !== '' && age !== '') return `${name}, ${age}`;
  return name;
}

/**
 * Names just the profile data the view uses, so the compiler points here if one of these is
 * renamed in ProfileDataProps.
 */
type SettingsProps = Pick<ProfileDataProps, 'name' | 'age' | 'email' | 'showCancellation'>;

/**
 * The narrow union lets navigate accept page.route without parameters. A new entry in PAGES needs
 * its route added here as well.
 */
type PageRoute =
  | typeof RouteNames.HELP_CENTER
  | typeof RouteNames.MORVESSA_IMPRINT
  | typeof RouteNames.MORVESSA_TOS
  | typeof RouteNames.MORVESSA_PRIVACY;

/**
 * Buttons are drawn in this order. The route also serves as the React key, so a route may appear
 * once.
 */
const PAGES: readonly { title: TranslationKey; route: PageRoute; testID: string }[] = [
  { title: 'NAVIGATION_HELP_CENTER', route: RouteNames.HELP_CENTER, testID: 'settings-help' },
  { title: 'NAVIGATION_IMPRINT', route: RouteNames.MORVESSA_IMPRINT, testID: 'settings-imprint' },
  { title: 'NAVIGATION_TOS', route: RouteNames.MORVESSA_TOS, testID: 'settings-tos' },
  { title: 'NAVIGATION_PRIVACY', route: RouteNames.MORVESSA_PRIVACY, testID: 'settings-privacy' },
];

/** The logged-in flag, read once at mount; false until it is answered. */
function useLoggedInOnce(): boolean {
  // Until the flag arrives the screen looks as it does signed out: the profile button is faded and
  // disabled, and cancellation is absent.
  const [loggedIn, setLoggedIn] = useState(false);
  // The empty dependency list means that a login or logout while the screen stays mounted is not
  // noticed. A failed read is reported and leaves the flag false.
  useEffect(() => {
    QZNativeSharedPreferences.isLoggedIn()
      .then(setLoggedIn)
      .catch((error: unknown) => reportError('Could not read the logged-in flag', error));
  }, []);
  return loggedIn;
}

/** The settings: the profile summary and the ways to the profile, help, legal pages and cancellation. */
function SettingsView({ name, age, email, showCancellation }: SettingsProps) {
  const navigation = useNavigation<AppNavigation>();
  const loggedIn = useLoggedInOnce();

  // The close icon navigates to the games stack by name rather than going back, so it leads there
  // from wherever the settings were opened.
  return (
    <View style={styles.screen} testID="settings-screen">
      <ScrollView contentContainerStyle={styles.content} fadingEdgeLength={300}>
        <View style={styles.headerRow}>
          <Header
            showTitle
            title={upperCase(t('SETTINGS'))}
            showRightIcon
            rightIcon={zelvitImages['SettingsPopUp/icon_close']}
            onPressRightIcon={() => navigation.navigate(RouteNames.GAMES_STACK)}
          />
        </View>
        <View style={styles.summary} testID="settings-summary">
          <Text style={styles.name} testID="settings-summary-name">{profileSummary(name, age)}</Text>
          <Text style={styles.email} testID="settings-summary-email">{email}</Text>
        </View>
        <View style={styles.buttons}>
          <Pressable
            style={[styles.button, !loggedIn && styles.inert]}
            disabled={!loggedIn}
            onPress={() => navigation.navigate(RouteNames.PROFILE)}
            testID="settings-edit-profile"
          >
            <Text style={styles.buttonText}>{t('NAVIGATION_EDIT_PROFILE')}</Text>
          </Pressable>
          {PAGES.map((page) => (
            <Pressable key={page.route} style={styles.button} onPress={() => navigation.navigate(page.route)} testID={page.testID}>
              <Text style={styles.buttonText}>{t(page.title)}</Text>
            </Pressable>
          ))}
        </View>
        {loggedIn ? (
          <Pressable style={[styles.button, styles.cancel]} onPress={showCancellation} testID="settings-cancel-membership">
            <Text style={[styles.buttonText, styles.cancelText]}>{t('PROFILE_CANCELLATION')}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The styles below are set after this line runs; that works because SettingsView reads them while
 * drawing, not when it is wrapped.
 */
export const AppSettings = withProfileData(SettingsView);

/**
 * In a style array later entries win, so cancel and cancelText replace the colours of button and
 * buttonText. The button's radius of 26 is half its height of 52, which gives fully round ends;
 * change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.main },
  content: { flexGrow: 1, alignItems: 'center', paddingBottom: 40 },
  // The header spans the width, so its close button sits at the right edge.
  headerRow: { alignSelf: 'stretch' },
  summary: { alignItems: 'center', marginTop: 30, marginBottom: 30, paddingHorizontal: 20 },
  name: { color: ThemeColors.white, fontFamily: ThemeFonts.bold, fontSize: ThemeDimensions.font_primary, textAlign: 'center' },
  email: {
    color: ThemeColors.white,
    fontFamily: ThemeFonts.light,
    fontSize: ThemeDimensions.font_secondary,
    textAlign: 'center',
    marginTop: 6,
  },
  buttons: { alignItems: 'center' },
  button: {
    width: 300,
    height: 52,
    borderRadius: 26,
    marginBottom: 14,
    backgroundColor: ThemeColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inert: { opacity: 0.6 },
  buttonText: { color: ThemeColors.main, fontFamily: ThemeFonts.medium, fontSize: ThemeDimensions.font_secondary },
  cancel: { marginTop: 30, backgroundColor: ThemeColors.main_dark },
  cancelText: { color: ThemeColors.white },
});
