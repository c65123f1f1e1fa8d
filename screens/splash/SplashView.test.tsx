/*
 * Tests the splash view on fake timers, from the blinking eyes to the back button.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { backButtonSim } from '@/platform/backButton';

import { BLINK_MS, SplashView } from './SplashView';

beforeEach(() => {
  jest.useFakeTimers();
  backButtonSim.reset();
});
afterEach(() => jest.useRealTimers());

it('blinks the eyes every 700 ms under the app name, and back leaves the app', () => {
  render(
    <NavigationContainer>
      <SplashView />
    </NavigationContainer>,
  );
  // Shown eyes carry no opacity at all, so anything but 0 counts as shown.
  const eyes = () => StyleSheet.flatten(screen.getByTestId('splash-eyes').props.style).opacity !== 0;
  expect([eyes(), screen.getByText('Zelvit')]).toEqual([true, expect.anything()]);
  const seen = [];
  // Each round samples at 699 and at 700 ms, so a flip must fall exactly between the two.
  for (let i = 0; i < 3; i += 1) {
    act(() => jest.advanceTimersByTime(BLINK_MS - 1));
    seen.push(eyes());
    act(() => jest.advanceTimersByTime(1));
    seen.push(eyes());
  }
  expect(seen).toEqual([true, false, false, true, true, false]);
  backButtonSim.press();
  expect(backButtonSim.exits).toBe(1);
});
