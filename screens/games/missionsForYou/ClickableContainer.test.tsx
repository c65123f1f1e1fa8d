/*
 * Checks on a fake clock which presses get through the container's debounce.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ClickableContainer } from './ClickableContainer';

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

describe('ClickableContainer', () => {
  // In the first row 0 runs, 200 and 450 come 200 and 250 ms after the press before and are
  // dropped, and 800 comes 350 ms after and runs: 2. The wait counts from the last press, not the
  // last run.
  it.each([
    ['presses at 0, 200, 450 and 800 ms', [0, 200, 450, 800], 2],
    ['presses 200 ms apart, then 250 ms later', [0, 200, 450], 1],
    ['a press 350 ms after the last one', [0, 350], 2],
    ['one press', [0], 1],
  ])('%s run %p times', (_name, times, runs) => {
    const onClick = jest.fn();
    render(
      <ClickableContainer onClick={onClick} testID="card">
        <Text>card</Text>
      </ClickableContainer>,
    );
    let at = 0;
    for (const time of times) {
      jest.advanceTimersByTime(time - at);
      at = time;
      fireEvent.press(screen.getByTestId('card'));
    }
    expect(onClick).toHaveBeenCalledTimes(runs);
  });
});
