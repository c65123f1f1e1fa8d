/**
 * @jest-environment jsdom
 */
import { alertSimulator, simulatedAlert } from '@/platform/alert/alert.sim';

import { backButtonSim, takeBackFirst } from './backButton.sim';
import { browserBackButton, showBrowserPath, takeBrowserBack } from './browserBackButton';

// One browser back: the guard entry goes, and the page hears it as the history moves.
async function browserBack(): Promise<void> {
  // The wait is set up before `back()`, as the history moves later, not within the call.
  // `takeBrowserBack` added its own popstate listener earlier, in `beforeAll`, and listeners run
  // in the order they were added. So once this promise resolves, the press has been handed out and
  // the guard is back.
  const moved = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  window.history.back();
  await moved;
}

const marker = () => (window.history.state as { appBack?: string } | null)?.appBack;

// Runs once, not before each test: the binding keeps its `taken` flag for the life of the module,
// so a second call would return at once. The null state matters too, as without a marker
// `ownBefore` starts at 0.
beforeAll(() => {
  window.history.replaceState(null, '', '/games');
  takeBrowserBack();
});

beforeEach(() => {
  // Clears the listeners only. The history entries and the address last shown carry over from one
  // test to the next.
  backButtonSim.reset();
  alertSimulator.reset();
  document.body.innerHTML = '';
});

describe('the browser back as the app\'s back button', () => {
  it('reaches the newest listener that takes it, and puts the guard back under the address the app shows', async () => {
    const calls: string[] = [];
    browserBackButton.addListener(() => (calls.push('older'), true));
    browserBackButton.addListener(() => (calls.push('newer, declines'), false));
    // Only the guard entry gets this address; the base below it keeps /games. Going back lands on
    // /games, so the /wallet expected below proves that a new guard was pushed with the shown
    // address.
    showBrowserPath('/wallet');
    await browserBack();
    expect(calls).toEqual(['newer, declines', 'older']);
    expect(marker()).toBe('guard');
    expect(window.location.pathname).toBe('/wallet');
  });

  it('closes a drawn alert first, and nothing else hears the press', async () => {
    const listener = jest.fn(() => true);
    const onDismiss = jest.fn();
    simulatedAlert.alert('Title', undefined, [{ text: 'OK' }], { cancelable: true, onDismiss });
    // Added after the alert, so newest-first order alone would let this listener hear the press
    // first. It stays silent only because what lies over the app is asked before the app's own
    // handlers.
    browserBackButton.addListener(listener);
    await browserBack();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(alertSimulator.current()).toBeUndefined();
    expect(listener).not.toHaveBeenCalled();
  });

  it('lets what lies over the whole app (another app\'s screen) take the press before a modal window', async () => {
    document.body.innerHTML = '<div aria-modal="true" role="dialog"></div>';
    const closeRequests = jest.fn();
    document.addEventListener('keyup', closeRequests, { once: true });
    // Answering true ends the press in `pressOverApp`, before the document is searched for a
    // modal. Were it false, the dialog above would get an Escape.
    const game = jest.fn(() => true);
    const release = takeBackFirst(game);
    await browserBack();
    expect(game).toHaveBeenCalledTimes(1);
    expect(closeRequests).not.toHaveBeenCalled();
    release();
    // `once` removes a listener only after it has fired, and this one must not fire. Left in
    // place, it would linger into the next test.
    document.removeEventListener('keyup', closeRequests);
  });

  it('asks the topmost modal window to close, as the phone\'s back does, before any listener', async () => {
    const modal = document.createElement('div');
    // The binding looks for an element with both this attribute and the dialog role; either one
    // alone would let the press go on to the listeners.
    modal.setAttribute('aria-modal', 'true');
    modal.setAttribute('role', 'dialog');
    document.body.append(modal);
    const closeRequests: string[] = [];
    document.addEventListener('keyup', (event) => closeRequests.push(event.key), { once: true });
    const listener = jest.fn(() => true);
    browserBackButton.addListener(listener);
    await browserBack();
    expect(closeRequests).toEqual(['Escape']);
    expect(listener).not.toHaveBeenCalled();
  });

  it('leaves the app when nobody takes the press; with no page before the app the tab stays', async () => {
    // Stubbed because jsdom's own `close` shuts down the window that the tests run in.
    const close = jest.spyOn(window, 'close').mockImplementation(() => undefined);
    await browserBack();
    // Counted before the direct `exitApp` call below, which closes a second time. Both take the
    // branch for `pagesBefore` 0, which never sets `leaving`, so the guard is still put back after
    // the press.
    expect(close).toHaveBeenCalledTimes(1);
    expect(browserBackButton.exitApp()).toBe(false);
    // Still the app's: the next press is heard again.
    expect(marker()).toBe('guard');
  });
});
