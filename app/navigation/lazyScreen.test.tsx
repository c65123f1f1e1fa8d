/*
 * Runs chunkLoader and lazyScreen together inside a real stack, with a mocked load standing for
 * the chunk's fetch. Each test counts the calls of load to tell a kept result from a new fetch,
 * and looks at what is drawn, which route is current and which toasts or reports came out.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { toastSimulator } from '@/platform/toast';
import { reportsOf } from '@/test/reportedErrors';
import { deferred } from '@/test/deferred';

import { chunkLoader, lazyScreen } from './lazyScreen';

const Wallet = () => <Text>wallet</Text>;
const Home = () => <Text>home</Text>;
const Stack = createStackNavigator();

/**
 * "home" lies beneath "later", so a failed load has a route to go back to.
 */
function renderStack(later: ComponentType) {
  const navigation = createNavigationContainerRef<Record<string, undefined>>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name="later" component={later} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

describe('a screen that arrives as a chunk', () => {
  it('draws its spinner until the chunk is in, then the screen; a later visit draws it at once', async () => {
    // The promise stays open until the test resolves it, which holds the spinner on screen long
    // enough to be seen.
    const chunk = deferred<{ Wallet: ComponentType }>();
    const load = jest.fn(() => chunk.promise);
    const payoutChunk = chunkLoader('payout', load);
    const Later = lazyScreen('wallet', () => payoutChunk().then((module) => module.Wallet));
    const navigation = renderStack(Later);

    act(() => navigation.navigate('later'));
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    // The async act lets the chain of promises from the loader to the screen's state settle before
    // the next check.
    await act(async () => chunk.resolve({ Wallet }));
    expect(screen.getByText('wallet')).toBeTruthy();

    act(() => navigation.goBack());
    // Going back unmounted the screen. The new mount takes the kept component as its first state,
    // so its effect returns early and load stays at one call.
    act(() => navigation.navigate('later'));
    expect(screen.getByText('wallet')).toBeTruthy();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('goes back with the error toast when the chunk fails, reports once, and fetches again on the next visit', async () => {
    const load = jest
      .fn<Promise<{ Wallet: ComponentType }>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValueOnce({ Wallet });
    const payoutChunk = chunkLoader('payout', load);
    const Later = lazyScreen('wallet', () => payoutChunk().then((module) => module.Wallet));
    const navigation = renderStack(Later);

    // Each rejection clears the loader's pending promise, so the second visit calls load again;
    // both visits end on "home".
    for (let visit = 0; visit < 2; visit += 1) {
      await act(async () => navigation.navigate('later'));
      expect(screen.getByText('home')).toBeTruthy();
      expect(navigation.getCurrentRoute()?.name).toBe('home');
    }
    expect(toastSimulator.history().map((toast) => toast.text)).toEqual([
      'An unexpected error occurred. Please retry',
      'An unexpected error occurred. Please retry',
    ]);
    // Two failures give two toasts but one report, since the loader remembers that it has
    // reported.
    expect(await reportsOf('Could not load the payout screens')).toHaveLength(1);

    await act(async () => navigation.navigate('later'));
    expect(screen.getByText('wallet')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('fetches ahead of the first visit, and a failed fetch ahead waits for the visit', async () => {
    const load = jest
      .fn<Promise<{ Wallet: ComponentType }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ Wallet });
    const payoutChunk = chunkLoader('payout', load);
    const Later = lazyScreen('wallet', () => payoutChunk().then((module) => module.Wallet));

    // preload swallows the rejection, so its caller needs no catch and no toast is shown.
    await expect(Later.preload()).resolves.toBeUndefined();
    const navigation = renderStack(Later);
    await act(async () => navigation.navigate('later'));
    expect(screen.getByText('wallet')).toBeTruthy();
    // One call for the failed preload and one for the visit, which found neither a kept component
    // nor a pending fetch.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
