/*
 * Drives the connection hook through real focus changes: a probe screen on a two-screen stack
 * draws the hook's answer as text, and leaving and returning makes it read again. The answer sits
 * in a ref, which redraws nothing by itself, so the checks let the read finish, force a draw and
 * then look at the text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AuthHelpers } from '@/auth';
import { networkSim } from '@/platform/network';
import { reportedErrors } from '@/test/reportedErrors';
import { resetSimulators, settle } from '@/test/resetSimulators';
import { TwoScreenStack, twoScreenNavigation } from '@/test/twoScreenStack';

import { useHasFastConnection } from './useHasFastConnection';

const navigation = twoScreenNavigation();

function Home() {
  const fast = useHasFastConnection();
  // The number is never shown; changing it is just a way to make this component, and so the hook,
  // run again.
  const [, setDraws] = useState(0);
  return (
    <Pressable testID="redraw" onPress={() => setDraws((n) => n + 1)}>
      <Text testID="fast">{String(fast)}</Text>
    </Pressable>
  );
}

async function mount() {
  render(<TwoScreenStack home={Home} navigation={navigation} />);
  await screen.findByTestId('fast');
}

async function redraw() {
  // The pending read must land in the ref before the press, or the forced draw would still show
  // the old answer.
  await act(settle);
  fireEvent.press(screen.getByTestId('redraw'));
  return screen.getByTestId('fast').props.children as string;
}

beforeEach(async () => {
  await resetSimulators();
  networkSim.reset();
});

describe('useHasFastConnection', () => {
  it.each([
    ['wlan', 'true'],
    ['4g', 'true'],
    ['3g', 'true'],
    ['5g', 'false'],
    ['2g', 'false'],
    ['unknown', 'false'],
  ])('a %s connection counts as fast: %s, from the next draw on', async (type, fast) => {
    networkSim.setConnectionType(type);
    await mount();
    expect(screen.getByTestId('fast')).toHaveTextContent('false');
    expect(await redraw()).toBe(fast);
  });

  it('keeps the last answer when a later read fails, and reports it', async () => {
    await mount();
    expect(await redraw()).toBe('true');
    networkSim.fail('getConnectionType', new Error('no radio'));
    act(() => navigation.navigate('other'));
    act(() => navigation.goBack());
    expect(await redraw()).toBe('true');
    expect(await reportedErrors()).toEqual(['Could not read the connection type | no radio']);
  });

  it('reads again at each focus', async () => {
    await mount();
    expect(await redraw()).toBe('true');
    networkSim.setConnectionType('2g');
    act(() => navigation.navigate('other'));
    act(() => navigation.goBack());
    expect(await redraw()).toBe('false');
  });

  it('drops an answer that arrives after the screen lost focus', async () => {
    let answer: (type: string) => void = () => undefined;
    // Holds open just the first read; the second focus falls through to the real method and gets
    // '2g'.
    const spy = jest
      .spyOn(AuthHelpers.ConnectionHelper, 'getConnectionType')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    networkSim.setConnectionType('2g');
    await mount();
    act(() => navigation.navigate('other'));
    act(() => navigation.goBack());
    await act(settle);
    // The first focus's read answers late, after the screen was left and came back.
    answer('wlan');
    // Had the late 'wlan' been accepted, this would be 'true'. The cancelled read must not be
    // reported as an error either.
    expect(await redraw()).toBe('false');
    expect(await reportedErrors()).toEqual([]);
    spy.mockRestore();
  });
});
