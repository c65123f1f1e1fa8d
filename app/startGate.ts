import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

import { reportError } from '@/services/errorReporting';

/** One thing the first draw waits for. */
export interface StartGatePart {
  /** Named in the report when loading it fails. */
  name: string;
  /** True when there is nothing to load (a root drawn again in the same process). */
  isReady?: () => boolean;
  load: () => Promise<unknown>;
}

/** The longest the first draw waits for any part: a slow or failed fetch never holds the app. */
export const START_GATE_WAIT_MS = 3000;

// A part opens the gate once it loaded, failed (reported) or took too long; it is never retried here.
function openedBy(part: StartGatePart, waitMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, waitMs);
  });
  const loaded = part.load().then(
    () => undefined,
    (error: unknown) => reportError(`Could not load ${part.name}`, error),
  );
  return Promise.race([loaded, waited]).finally(() => clearTimeout(timer));
}

/** Resolves once every part has opened the gate; never rejects. */
export async function passStartGate(parts: readonly StartGatePart[], waitMs = START_GATE_WAIT_MS): Promise<void> {
  await Promise.all(parts.filter((part) => !part.isReady?.()).map((part) => openedBy(part, waitMs)));
}

/** True once the app may draw: every part is loaded, failed or waited for. */
export function useStartGate(parts: readonly StartGatePart[], waitMs = START_GATE_WAIT_MS): boolean {
  const [ready, setReady] = useState(() => parts.every((part) => part.isReady?.() ?? false));
  useEffect(() => {
    if (ready) return undefined;
    let mounted = true;
    void passStartGate(parts, waitMs).then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [ready, parts, waitMs]);
  return ready;
}

/**
 * Fetches pictures into the image cache, so that they draw at once, also when the
 * connection is gone by the time they are shown. Fails when one cannot be fetched.
 */
export async function preloadPictures(sources: readonly ImageSourcePropType[]): Promise<void> {
  await Promise.all(
    sources.map((source) => {
      const uri = typeof source === 'number' ? Asset.fromModule(source).uri : !Array.isArray(source) && typeof source === 'object' ? source.uri : undefined;
      return uri ? Image.prefetch(uri) : undefined;
    }),
  );
}
