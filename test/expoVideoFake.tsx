// The video library has no test face (its native half is missing under Jest): this stands in
// for it, keeping each player's state and letting a test end a video or fail it.
import { useState } from 'react';
import { View } from 'react-native';

type Listener = (...args: unknown[]) => void;

export class FakeVideoPlayer {
  source: unknown;
  muted = false;
  playing = false;
  loop = true;
  playbackRate = 0;
  volume = 0;
  currentTime = 0;
  staysActiveInBackground = true;
  private listeners = new Map<string, Set<Listener>>();

  constructor(source: unknown) {
    this.source = source;
  }
  play() {
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }
  emit(event: string, payload?: unknown) {
    this.listeners.get(event)?.forEach((listener) => listener(payload));
  }
  release() {}
}

/** Every player made since the last `clear()`, oldest first. */
export const fakeVideoPlayers: FakeVideoPlayer[] = [];

export function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void): FakeVideoPlayer {
  const [player] = useState(() => {
    const created = new FakeVideoPlayer(source);
    setup?.(created);
    fakeVideoPlayers.push(created);
    return created;
  });
  return player;
}

export function VideoView({ testID, style }: { testID?: string; style?: unknown; player: FakeVideoPlayer }) {
  return <View testID={testID} style={style as never} />;
}
