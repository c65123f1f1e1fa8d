import { reaction } from 'mobx';

import { adjoeSim } from '@/platform/adjoe/RNAdjoeSdk.sim';
import { rootStore } from '@/stores/RootStore';

/**
 * What a sandbox web page lends the scripts that drive it (benchmarks): the stores, the
 * game-offer simulator and a way to watch a store field.
 */
export interface SandboxHandle {
  rootStore: typeof rootStore;
  adjoeSim: typeof adjoeSim;
  reaction<T>(read: () => T, onChange: (value: T) => void): () => void;
}

/** Puts the handle on `globalThis.__sandbox`; called in sandbox web builds only. */
export function installSandboxHandle(): void {
  const handle: SandboxHandle = { rootStore, adjoeSim, reaction: (read, onChange) => reaction(read, onChange) };
  (globalThis as { __sandbox?: SandboxHandle }).__sandbox = handle;
}
