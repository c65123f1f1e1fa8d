/*
 * Plays scripts of asking and closing against a fresh HomeModalTurns and compares two results: the
 * order in which the show callbacks ran, and the modal left open. The cases cover waiting, the
 * fixed order, repeated requests and closings that should change nothing.
 */
import { HomeModalTurns, type HomeModal } from './HomeModalTurns';

type Step = ['ask' | 'close', HomeModal];

/** Runs the steps and answers which modal each show brought up, in order, and which is up at the end. */
function run(steps: Step[]) {
  const turns = new HomeModalTurns();
  const shown: HomeModal[] = [];
  for (const [action, modal] of steps) {
    // The name is pushed when the callback runs, not when the modal is asked for, so a modal that
    // never gets its turn is absent from the list.
    if (action === 'ask') turns.request(modal, () => shown.push(modal));
    else turns.release(modal);
  }
  return { shown, open: turns.open };
}

describe('HomeModalTurns', () => {
  // Each row holds a title, the steps, the expected shows and the modal open at the end. When
  // rating is up and tutorial is asked for, tutorial waits; closing rating then opens it, giving
  // rating, tutorial and an open tutorial.
  it.each<[string, Step[], HomeModal[], HomeModal | null]>([
    ['one modal shows at once', [['ask', 'rating']], ['rating'], 'rating'],
    [
      'the welcome bonus waits for the tutorial',
      [['ask', 'tutorial'], ['ask', 'welcomeBonus'], ['close', 'tutorial']],
      ['tutorial', 'welcomeBonus'],
      'welcomeBonus',
    ],
    [
      'waiting modals come up in the fixed order, whatever order they were asked in',
      [['ask', 'tutorial'], ['ask', 'rating'], ['ask', 'welcomeBonus'], ['close', 'tutorial'], ['close', 'welcomeBonus']],
      ['tutorial', 'welcomeBonus', 'rating'],
      'rating',
    ],
    [
      'a modal already up stays up when an earlier one in the order is asked for',
      [['ask', 'rating'], ['ask', 'tutorial'], ['close', 'rating']],
      ['rating', 'tutorial'],
      'tutorial',
    ],
    ['asking again while up shows it again', [['ask', 'rating'], ['ask', 'rating']], ['rating', 'rating'], 'rating'],
    [
      'a waiting modal asked twice shows once',
      [['ask', 'tutorial'], ['ask', 'rating'], ['ask', 'rating'], ['close', 'tutorial']],
      ['tutorial', 'rating'],
      'rating',
    ],
    [
      'a waiting modal that gives up its turn never shows',
      [['ask', 'tutorial'], ['ask', 'welcomeBonus'], ['close', 'welcomeBonus'], ['close', 'tutorial']],
      ['tutorial'],
      null,
    ],
    [
      'closing one that is not up changes nothing',
      [['ask', 'tutorial'], ['close', 'rating']],
      ['tutorial'],
      'tutorial',
    ],
    [
      'closing twice brings up only the next one',
      [['ask', 'tutorial'], ['ask', 'welcomeBonus'], ['ask', 'rating'], ['close', 'tutorial'], ['close', 'tutorial']],
      ['tutorial', 'welcomeBonus'],
      'welcomeBonus',
    ],
  ])('%s', (_name, steps, shown, open) => {
    expect(run(steps)).toEqual({ shown, open });
  });
});
