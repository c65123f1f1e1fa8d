/*
 * Pins the times at which a debounced pressable runs its action, using a fake clock that starts at
 * 0. Each row gives press times, options and the expected run times.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DebouncedPressable, type DebounceOptions } from './DebouncedPressable';

// Presses at these times (ms from the first); answers the times at which onPress ran.
function pressAt(times: number[], options?: { wait?: number; debounceOptions?: DebounceOptions }): number[] {
  const ran: number[] = [];
  const start = Date.now();
  render(
    <DebouncedPressable onPress={() => ran.push(Date.now() - start)} testID="button" {...options}>
      <Text>Invite</Text>
    </DebouncedPressable>,
  );
  let now = 0;
  for (const time of times) {
    // The clock moves by differences, so it advances by the gap since the previous press.
    act(() => jest.advanceTimersByTime(time - now));
    now = time;
    fireEvent.press(screen.getByTestId('button'));
  }
  // Long enough for the last quiet time to end, so trailing runs are recorded too.
  act(() => jest.advanceTimersByTime(5000));
  return ran;
}

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

describe('DebouncedPressable', () => {
  // In the first row the press at 300 moves the end of the quiet time to 1050, so 1100 starts a
  // new run. A gap of exactly 750 also does, as the timer fires before the press. A trailing run
  // comes at 300 + 750 = 1050.
  it.each([
    ['two presses 300 ms apart, then one 800 ms later', [0, 300, 1100], undefined, [0, 1100]],
    ['a run of presses each within the wait', [0, 500, 1000, 1500], undefined, [0]],
    ['presses just past the wait', [0, 750, 1500], undefined, [0, 750, 1500]],
    ['a shorter wait', [0, 300, 600], { wait: 200 }, [0, 300, 600]],
    ['the trailing edge only', [0, 300], { debounceOptions: { leading: false, trailing: true } }, [1050]],
    ['both edges', [0, 300], { debounceOptions: { leading: true, trailing: true } }, [0, 1050]],
  ])('%s', (_case, times, options, ran) => {
    expect(pressAt(times, options)).toEqual(ran);
  });
});
