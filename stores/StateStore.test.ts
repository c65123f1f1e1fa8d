/*
 * Feeds the store sequences of app states and push links and reads the derived flags after each
 * step. Each case starts with a fresh store, whose two states are "unknown".
 */
import { StateStore } from './StateStore';

describe('wasMovedToForeground', () => {
  // A first "active" follows "unknown" and reads false. A repeated "active" moves the first one
  // into the previous state, which ends the true reading, and an empty previous state never
  // counts.
  it.each([
    [['active', 'background', 'active', 'inactive'], [false, false, true, false]],
    [['active', 'inactive', 'active'], [false, false, true]],
    [['active'], [false]],
    [['background', 'active'], [false, true]],
    [['inactive', 'background', 'active', 'active'], [false, false, true, false]],
    [['', 'active'], [false, false]],
  ])('over %j reads %j', (states, expected) => {
    const store = new StateStore();
    const seen = states.map((state) => {
      store.setApplicationState(state);
      return store.wasMovedToForeground;
    });
    expect(seen).toEqual(expected);
  });

  it('starts false with both states unknown', () => {
    const store = new StateStore();
    expect([store.previousState, store.currentState, store.wasMovedToForeground]).toEqual(['unknown', 'unknown', false]);
  });
});

describe('flags', () => {
  it('toggling the tutorial twice leaves it as it was', () => {
    const store = new StateStore();
    store.toggleTutorial();
    expect(store.isTutorialShown).toBe(true);
    store.toggleTutorial();
    expect(store.isTutorialShown).toBe(false);
  });

  it.each([
    ['tiramox://donation', true],
    ['tiramox://donation/', false],
    ['https://example.org', false],
  ])('the push link %s marks a donation: %s', (link, donated) => {
    const store = new StateStore();
    // Sets the flag first, so a false result shows that another link clears it. The comparison is
    // exact: a trailing slash is enough to differ.
    store.checkDonationStatus('tiramox://donation');
    store.checkDonationStatus(link);
    expect(store.hasDonationMade).toBe(donated);
  });
});
