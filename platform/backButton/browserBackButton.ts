import { backButtonSim, simulatedBackButton } from './backButton.sim';
import type { BackButtonPort } from './types';

// The browser's back button as the app's back button. The app keeps two entries of its own at the
// end of the tab's history: a base and, above it, a guard. The browser's back moves from the guard
// to the base; the app takes that as one press and puts the guard back, so the page stays unless
// the app asks to be left, which goes back past its entries to the page before it.

interface Marker {
  appBack: 'base' | 'guard';
  /** Entries of earlier loads of the app just before this base (a reload leaves one behind). */
  before: number;
}

let taken = false;
let atGuard = false;
let leaving = false;
let ownBefore = 0;
let pagesBefore = 0;
// The address the app shows; the guard put back after a press shows it again.
let shownAddress: string | null = null;

const markerOf = (state: unknown): Marker | null =>
  typeof state === 'object' && state !== null && 'appBack' in state ? (state as Marker) : null;

// The Navigation API tells the entry's place in the tab's history; without it, a fresh entry is the last one.
function currentIndex(): number {
  const navigation = (window as { navigation?: { currentEntry?: { index: number } | null } }).navigation;
  return navigation?.currentEntry?.index ?? window.history.length - 1;
}

function pushGuard(): void {
  window.history.pushState({ appBack: 'guard', before: ownBefore } satisfies Marker, '', shownAddress ?? window.location.href);
  atGuard = true;
}

// What the phone's back reaches first: what lies over the whole app (a system alert, another
// app's screen), then the topmost modal window, then the app's listeners; a press nobody takes
// leaves the app.
function press(): void {
  if (backButtonSim.pressOverApp()) return;
  if (document.querySelector('[aria-modal="true"][role="dialog"]')) {
    // The topmost modal closes on Escape through its own close request, as a phone's back does.
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    return;
  }
  if (!backButtonSim.pressApp()) browserBackButton.exitApp();
}

function onPopState(event: PopStateEvent): void {
  if (leaving || markerOf(event.state)?.appBack !== 'base') return;
  atGuard = false;
  press();
  if (!leaving) pushGuard();
}

/** From now on the browser's back is the app's back button. Once per page; the galleries never call it. */
export function takeBrowserBack(): void {
  if (taken || typeof window === 'undefined') return;
  taken = true;
  const marker = markerOf(window.history.state);
  // A reload on the guard: the base below it is an earlier load's.
  ownBefore = marker ? marker.before + (marker.appBack === 'guard' ? 1 : 0) : 0;
  pagesBefore = currentIndex() - ownBefore;
  window.history.replaceState({ appBack: 'base', before: ownBefore } satisfies Marker, '', window.location.href);
  pushGuard();
  window.addEventListener('popstate', onPopState);
  // Back from the page before, out of the browser's page cache: the app is there again as it was.
  window.addEventListener('pageshow', (event) => {
    if (!event.persisted) return;
    leaving = false;
    atGuard = markerOf(window.history.state)?.appBack === 'guard';
    if (!atGuard) pushGuard();
  });
}

/** Shows `path` as the page's address (with the query it has), now and on every guard put back. */
export function showBrowserPath(path: string): void {
  if (typeof window === 'undefined') return;
  shownAddress = path + window.location.search;
  window.history.replaceState(window.history.state, '', shownAddress);
}

/**
 * The web's back button: the simulator's listeners, pressed by the browser's back once taken.
 * Leaving goes back to the page before the app; with none (the app opened the tab), the tab
 * stays and `exitApp` answers false.
 */
export const browserBackButton = {
  addListener: simulatedBackButton.addListener,
  exitApp() {
    if (!taken || pagesBefore <= 0) {
      // Only a window that a script opened closes; any other stays open.
      window.close();
      return false;
    }
    leaving = true;
    window.history.go(-((atGuard ? 1 : 0) + ownBefore + 1));
    return true;
  },
} satisfies BackButtonPort;
