import * as Font from 'expo-font';

import { Network } from '@/platform/network';
import { reportError } from '@/services/errorReporting';

import { firstScreenFontFiles, iconFontFiles, laterFontFiles as laterFaceFiles } from './fontFiles';
import { ICON_FONT_FAMILY } from './ThemeFonts';

// The icon font draws the headers' back chevron, the error view's mark and a few form glyphs.
export { firstScreenFontFiles, ICON_FONT_FAMILY };

/** The other faces and the icon font, loaded once the first screen is drawn. */
export const laterFontFiles = { ...laterFaceFiles, ...iconFontFiles };

/** The font files the app ships, keyed by their family names. */
export const appFontFiles = { ...firstScreenFontFiles, ...laterFontFiles };

const allLoaded = (files: Record<string, unknown>) => Object.keys(files).every((family) => Font.isLoaded(family));

/** Whether the first screen's faces are there already (a later mount of the root). */
export const firstScreenFontsLoaded = () => allLoaded(firstScreenFontFiles);

export function loadFirstScreenFonts(): Promise<void> {
  return Font.loadAsync(firstScreenFontFiles);
}

// The later families by how far their files got. A browser counts a family as loaded as soon
// as its face is declared, also when the file never came, so this is what says it arrived.
const arrived = new Set<string>();
const loading = new Map<string, Promise<void>>();
const failed = new Set<string>();
const arrivalListeners = new Set<() => void>();
let stopWatchingNetwork: (() => void) | undefined;

async function fetchFamily(family: string): Promise<void> {
  try {
    await Font.loadAsync({ [family]: (laterFontFiles as Record<string, Font.FontSource>)[family]! });
    failed.delete(family);
    if (failed.size === 0) stopRetrying();
    arrived.add(family);
    arrivalListeners.forEach((listener) => listener());
  } catch (error) {
    // Reported once per family; the face that failed is dropped, so the next try fetches the file again.
    if (!failed.has(family)) reportError(`Could not load the font ${family}`, error);
    failed.add(family);
    await Font.unloadAsync(family).catch(() => undefined);
    retryWhenConnected();
  } finally {
    loading.delete(family);
  }
}

function loadFamily(family: string): Promise<void> {
  if (arrived.has(family)) return Promise.resolve();
  const running = loading.get(family) ?? fetchFamily(family);
  loading.set(family, running);
  return running;
}

// A failed file is asked for again each time the connection comes back, until every one arrived.
function retryWhenConnected(): void {
  if (stopWatchingNetwork) return;
  // The network's first answer only says how things are now: the connection has not come back.
  let previous: boolean | null | undefined;
  stopWatchingNetwork = Network.addListener((connected) => {
    const returned = connected === true && previous !== undefined && previous !== true;
    previous = connected;
    if (returned) [...failed].forEach((family) => void loadFamily(family));
  });
}

function stopRetrying(): void {
  stopWatchingNetwork?.();
  stopWatchingNetwork = undefined;
}

/** Loads the later faces; never rejects: a file that fails is reported and fetched again once the connection returns. */
export async function loadLaterFonts(): Promise<void> {
  await Promise.all(Object.keys(laterFontFiles).map(loadFamily));
}

/** Whether a later family's file has arrived. */
export function laterFontArrived(family: string): boolean {
  return arrived.has(family);
}

/** Asks for a later family's file unless it arrived, is on its way or waits for the connection. */
export function requestLaterFont(family: string): void {
  if (!arrived.has(family) && !loading.has(family) && !failed.has(family)) void loadFamily(family);
}

/** Calls `listener` whenever a later family's file arrives; answers its removal. */
export function onLaterFontArrived(listener: () => void): () => void {
  arrivalListeners.add(listener);
  return () => arrivalListeners.delete(listener);
}

/** Forgets what arrived, as at a fresh start. For tests. */
export function resetLaterFonts(): void {
  arrived.clear();
  loading.clear();
  failed.clear();
  stopRetrying();
}
