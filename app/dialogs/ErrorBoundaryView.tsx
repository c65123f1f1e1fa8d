/*
 * Draws the error page that stands in for the app, and offers ways out of it that need no
 * navigator. It takes no props, so the error and the reset that ErrorBoundary passes go unused
 * here. On mount, one effect reads the stored user id for the foot and another takes over the back
 * button; OK and the handler's go-back share the same finish call.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getHandleBackButtonFunction } from '@/app/navigation/getHandleBackButtonFunction';
import { AppIcon } from '@/components/icons/AppIcon';
import { t, upperCase } from '@/i18n/I18n';
import { BackButton } from '@/platform/backButton';
import { QZNativeDeviceHelper, QZNativeSharedPreferences } from '@/platform/native';

const finish = () => QZNativeDeviceHelper.justFinish();

/** What the root shows in place of the whole app once a component below it failed to draw. */
export function ErrorBoundaryView() {
  // Null until the read succeeds, and still null when it fails or finds no id; the foot then draws
  // an empty text.
  const [userId, setUserId] = useState<string | null>(null);

  useEffect(() => {
    // The read may end after the page is gone; the flag then drops the late id instead of setting
    // state.
    let mounted = true;
    QZNativeSharedPreferences.getUserId()
      .then((id) => {
        if (mounted) setUserId(id);
      })
      // The foot just stays empty.
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    // Taken once per mount, so successive presses reach the same handler, which warns first and
    // leaves on the second press.
    const handleBack = getHandleBackButtonFunction();
    // The navigation is gone: its go-back finishes the app.
    return BackButton.addListener(() => handleBack({ props: { navigation: { goBack: finish } } }));
  }, []);

  return (
    <View style={styles.page} testID="error-boundary-view">
      <View style={styles.column}>
        <AppIcon name="alert" size={128} color="red" />
        <Text style={styles.message}>{t('GENERIC_ERROR_MESSAGE')}</Text>
        <Pressable style={styles.button} onPress={finish} testID="error-boundary-ok">
          <Text style={styles.buttonText}>{upperCase(t('GENERAL_DIALOG_OK'))}</Text>
        </Pressable>
      </View>
      <Text style={styles.userId} testID="error-boundary-user-id">
        {userId ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#e6e6e6' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  message: { color: 'black', fontSize: 16, textAlign: 'center', marginVertical: 20 },
  button: {
    width: 120,
    height: 36,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: 'black',
    backgroundColor: '#fafafa',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'black', fontSize: 16 },
  userId: { position: 'absolute', bottom: 5, alignSelf: 'center', fontSize: 15 },
});
