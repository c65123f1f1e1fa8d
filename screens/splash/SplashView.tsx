import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AddBackListener } from '@/app/navigation/AddBackListener';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeDimensions } from '@/components/theme/ThemeDimensions';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { zelvitImages } from '@/res/zelvit/images';
import { EditionConfig } from '@/services/edition';

/** How long the eyes stay shown, and hidden. */
export const BLINK_MS = 700;

/** The edition's face with blinking eyes, and the app name. */
export function SplashView() {
  const [eyesShown, setEyesShown] = useState(true);
  // Restarted after every draw, so each turn lasts a full period.
  useEffect(() => {
    const timer = setInterval(() => setEyesShown((shown) => !shown), BLINK_MS);
    return () => clearInterval(timer);
  });
  AddBackListener();

  return (
    <View style={styles.frame} testID="splash-screen">
      <View style={styles.logo}>
        <Image source={zelvitImages['Splash/icon_app_face']} style={styles.picture} resizeMode="contain" />
        {/* Hidden, never unmounted: a picture mounted anew is fetched anew, and one that failed
            offline would be asked for at every blink. */}
        <Image
          source={zelvitImages['Splash/icon_app_eyes']}
          style={[styles.picture, styles.eyes, !eyesShown && styles.hidden]}
          resizeMode="contain"
          testID="splash-eyes"
        />
      </View>
      <Text style={styles.name}>{EditionConfig.app_name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.main,
  },
  logo: { width: 100, height: 50 },
  picture: { width: 100, height: 50 },
  eyes: { position: 'absolute', top: 0, left: 0 },
  hidden: { opacity: 0 },
  name: {
    marginTop: 30,
    color: ThemeColors.white,
    fontFamily: ThemeFonts.extra_bold,
    fontSize: ThemeDimensions.text_splash,
  },
});
