/*
 * Drives the simulated keyboard with keyboardSim and through the app's Keyboard port, and watches
 * which events reach the listeners. An event marks a change of state, so asking for the present
 * state again gives none.
 */
import { Keyboard, keyboardSim } from '@/platform/keyboard';

function recordEvents() {
  const events: string[] = [];
  const dropShow = Keyboard.addShowListener(() => events.push('shown'));
  const dropHide = Keyboard.addHideListener(() => events.push('hidden'));
  return { events, drop: () => (dropShow(), dropHide()) };
}

// The simulator's state lives in its module and outlasts a test. Some tests leave listeners
// subscribed, so these and the counts are cleared first.
beforeEach(() => keyboardSim.reset());

describe('keyboard simulator', () => {
  it.each([
    ['show', ['show'], ['shown']],
    ['show twice: one event', ['show', 'show'], ['shown']],
    ['hide while hidden: nothing', ['hide'], []],
    ['show, user hides', ['show', 'hide'], ['shown', 'hidden']],
    ['show, app hides', ['show', 'dismiss'], ['shown', 'hidden']],
    ['app hides while hidden: nothing', ['dismiss'], []],
    ['app hides twice', ['show', 'dismiss', 'dismiss'], ['shown', 'hidden']],
  ] as const)('%s', (_name, steps, expected) => {
    const { events } = recordEvents();
    for (const step of steps) {
      if (step === 'dismiss') Keyboard.dismiss();
      else keyboardSim[step]();
    }
    expect(events).toEqual(expected);
    // The last event tells the final state. With no events, at(-1) is undefined and the keyboard
    // must still be hidden.
    expect(keyboardSim.isShown).toBe(expected.at(-1) === 'shown');
  });

  it('counts hide requests of the app, whether the keyboard was up or not', () => {
    Keyboard.dismiss();
    keyboardSim.show();
    Keyboard.dismiss();
    expect(keyboardSim.dismissCalls).toBe(2);
  });

  it('stops telling a dropped subscription', () => {
    const { events, drop } = recordEvents();
    keyboardSim.show();
    drop();
    keyboardSim.hide();
    keyboardSim.show();
    expect(events).toEqual(['shown']);
    expect(keyboardSim.listenerCount).toBe(0);
  });

  it('a listener dropping itself during an event does not keep others from it', () => {
    const events: string[] = [];
    // dropFirst is assigned before show() can run the listener. The simulator walks a copy of its
    // list, so the removal does not skip the second listener.
    const dropFirst = Keyboard.addShowListener(() => {
      events.push('first');
      dropFirst();
    });
    Keyboard.addShowListener(() => events.push('second'));
    keyboardSim.show();
    expect(events).toEqual(['first', 'second']);
  });
});
