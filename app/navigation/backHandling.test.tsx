/*
 * Drives simulated hardware back presses through a real navigation container and checks three
 * outcomes: the app is left, a warning toast appears, or the route changes. Screens stay mounted
 * beneath the one opened over them, so the tests also settle which of several mounted screens
 * answers a press. The simulators and the shared handler keep state at module level, which is why
 * each test starts by resetting them.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { backButtonSim, BackButton } from '@/platform/backButton';
import { toastSimulator } from '@/platform/toast';

import { AddBackListener } from './AddBackListener';
import { getHandleBackButtonFunction, resetBackButtonHandler } from './getHandleBackButtonFunction';

// Screens of each kind: the splash leaves at once, the wallet goes back, the games
// home and the library install a listener of their own that calls the shared handler.
type Props = StackScreenProps<ParamListBase>;

function Splash() {
  AddBackListener();
  return <Text testID="splash">splash</Text>;
}

function Wallet({ navigation }: Props) {
  AddBackListener(() => navigation.goBack());
  return <Text testID="wallet">wallet</Text>;
}

function SharedHandlerScreen({ navigation, route }: Props) {
  // The effect follows mounting, not focus: this listener stays installed while another screen
  // covers it, until the cleanup that addListener returns runs.
  useEffect(() => {
    const handler = getHandleBackButtonFunction();
    return BackButton.addListener(() => handler({ props: { navigation } }));
  }, [navigation]);
  return <Text testID={route.name}>{route.name}</Text>;
}

const Stack = createStackNavigator();
const ref = createNavigationContainerRef<ParamListBase>();

function TestApp() {
  return (
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="splash" component={Splash} />
        <Stack.Screen name="games" component={SharedHandlerScreen} />
        <Stack.Screen name="library" component={SharedHandlerScreen} />
        <Stack.Screen name="wallet" component={Wallet} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function open(name: string) {
  act(() => {
    ref.navigate(name);
    jest.runOnlyPendingTimers();
  });
}

/**
 * The answer leaves through a variable because act does not hand back what its callback returns.
 */
function press(): boolean {
  let handled = false;
  act(() => {
    handled = backButtonSim.press();
    jest.runOnlyPendingTimers();
  });
  return handled;
}

const toastTexts = () => toastSimulator.history().map((toast) => [toast.text, toast.duration]);
const current = () => ref.getCurrentRoute()?.name;

describe('hardware back', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    backButtonSim.reset();
    toastSimulator.reset();
    // The handler stays armed after leaving the app, so without this reset a later test's first
    // press on the games home would exit instead of warning.
    resetBackButtonHandler();
    render(<TestApp />);
    await screen.findByTestId('splash');
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('leaves the app at the first press on the splash', () => {
    expect(press()).toBe(true);
    expect(backButtonSim.exits).toBe(1);
    expect(toastTexts()).toEqual([]);
  });

  it('warns once on the games home, then leaves at the next press on any screen using the shared handler', () => {
    open('games');
    expect(press()).toBe(true);
    expect(toastTexts()).toEqual([['Press again to exit', 'short']]);
    expect(backButtonSim.exits).toBe(0);
    expect(current()).toBe('games');

    // Opening another screen does not disarm the handler. Games and library are both mounted now,
    // and one exit, not two, shows that a single listener answered.
    open('library');
    expect(press()).toBe(true);
    expect(backButtonSim.exits).toBe(1);
    expect(toastTexts()).toHaveLength(1);
    expect(current()).toBe('library');
  });

  it('goes back from the wallet without a toast, although the games home below keeps its listener', () => {
    open('games');
    open('wallet');
    // Had the games listener answered, there would be a toast and the route would still be the
    // wallet.
    expect(press()).toBe(true);
    expect(current()).toBe('games');
    expect(toastTexts()).toEqual([]);
    expect(backButtonSim.exits).toBe(0);
  });

  it('removes the splash listener while another screen has focus and installs it again on return', () => {
    open('wallet');
    press();
    expect(current()).toBe('splash');
    expect(backButtonSim.exits).toBe(0);

    // Back on the splash, the same press that just closed the wallet now leaves the app.
    press();
    expect(backButtonSim.exits).toBe(1);
  });
});
