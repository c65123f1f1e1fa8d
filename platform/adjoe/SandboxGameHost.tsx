import { useEffect, useState, useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { takeBackFirst } from '@/platform/backButton/backButton.sim';

import { adjoeSim, SANDBOX_PLAY_SPEED } from './RNAdjoeSdk.sim';

const TICK_MS = 250;

function clock(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = seconds % 60;
  const two = (value: number) => String(value).padStart(2, '0');
  return `${hours}:${two(minutes)}:${two(rest)}`;
}

/** The played time of the open game, read again a few times a second. */
function usePlayedSeconds(packageName: string): number {
  const [seconds, setSeconds] = useState(() => adjoeSim.playedSeconds(packageName));
  useEffect(() => {
    const timer = setInterval(() => setSeconds(adjoeSim.playedSeconds(packageName)), TICK_MS);
    return () => clearInterval(timer);
  }, [packageName]);
  return seconds;
}

// The return closes the game at once, so the screen goes with the first tap; a second finds no game.
const back = () => void adjoeSim.returnFromGame();

function SandboxGame({ packageName, name, iconUrl }: { packageName: string; name: string; iconUrl: string }) {
  const seconds = usePlayedSeconds(packageName);
  // The game is another app over this one: the back button there leaves the game, not a screen below.
  useEffect(
    () =>
      takeBackFirst(() => {
        back();
        return true;
      }),
    [],
  );
  return (
    <View style={styles.screen} testID="sandbox-game" accessibilityViewIsModal>
      <Text style={styles.note}>Sandbox game: the simulated SDK stands in for the partner game</Text>
      {iconUrl ? <Image source={{ uri: iconUrl }} style={styles.icon} accessibilityLabel={name} /> : null}
      <Text style={styles.name} accessibilityRole="header" testID="sandbox-game-name">
        {name}
      </Text>
      <Text style={styles.label}>Played</Text>
      <Text style={styles.clock} testID="sandbox-game-clock">
        {clock(seconds)}
      </Text>
      <Text style={styles.note} testID="sandbox-game-speed">
        {`Sped up: 1 second here is ${SANDBOX_PLAY_SPEED / 60} minute of play`}
      </Text>
      <Pressable style={styles.button} onPress={back} accessibilityRole="button" testID="sandbox-game-back">
        <Text style={styles.buttonText}>Back to the app</Text>
      </Pressable>
    </View>
  );
}

/** Draws the game a launch opened, where the phone would show the partner game itself. */
export function SandboxGameHost() {
  useEffect(() => adjoeSim.attachSandboxHost(), []);
  const game = useSyncExternalStore(adjoeSim.subscribeSandbox, () => adjoeSim.sandboxGame, () => adjoeSim.sandboxGame);
  if (!game) return null;
  return <SandboxGame key={game.packageName} {...game} />;
}

const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#111827',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
  },
  icon: { width: 120, height: 120, borderRadius: 24 },
  name: { color: '#ffffff', fontSize: 28, fontWeight: 'bold', textAlign: 'center' },
  label: { color: '#9ca3af', fontSize: 16, marginTop: 12 },
  clock: { color: '#ffffff', fontSize: 48, fontVariant: ['tabular-nums'] },
  note: { color: '#d1d5db', fontSize: 14, textAlign: 'center' },
  button: { marginTop: 24, backgroundColor: '#22c55e', borderRadius: 24, paddingHorizontal: 32, paddingVertical: 14 },
  buttonText: { color: '#ffffff', fontSize: 18, fontWeight: 'bold' },
});
