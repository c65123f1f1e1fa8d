import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logRegistrationProcessStarted } from '@/services/analytics';
import { createRegistrationMission } from '@/stores/missions';
import { rootStore } from '@/stores/RootStore';

import { AppRoot } from './AppRoot';
import { navigationRef } from './navigation/navigationRefs';
import { RouteNames } from './navigation/RouteNames';

// A sandbox shortcut into the registration: the whole app, with a button that does what
// the games home's registration mission card does, whatever the games home shows.
function enterRegistration() {
  const { missionsStore, stateStore } = rootStore;
  if (missionsStore.registrationSteps.length === 0) {
    stateStore.setOnboardingStartTime(new Date());
    logRegistrationProcessStarted();
  }
  if (missionsStore.currentMission === null) missionsStore.setCurrentMission(createRegistrationMission());
  navigationRef.navigate(RouteNames.REGISTRATION_STACK);
}

/** The app with a registration entry on top, at /__gallery/registration in sandbox builds. */
export default function RegistrationEntryGallery() {
  return (
    <View style={styles.fill}>
      <AppRoot />
      <Pressable style={styles.entry} onPress={enterRegistration} testID="gallery-enter-registration">
        {/* A sandbox tool, never shown to users: its label is no app text. */}
        <Text style={styles.label}>registration</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  entry: { position: 'absolute', left: 8, bottom: 8, padding: 6, backgroundColor: 'rgba(0,0,0,0.5)', borderRadius: 4 },
  label: { color: '#ffffff', fontSize: 10 },
});
