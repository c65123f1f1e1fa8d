/*
 * Drives the hook through a real stack navigator, since its result depends on focus events that a
 * plain render would not produce. A small screen passes its route and an English-only flag to the
 * hook and shows the address as text. The tests navigate, change params or press the screen, then
 * read that text.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useHelpCenterUrl } from './useHelpCenterUrl';

// The help-center screen's use: its route, and an English-only flag that a 404 sets.
function HelpCenter({ route }: StackScreenProps<ParamListBase>) {
  // Local to the mounted screen and only ever set to true, so the English-only base stays until
  // the screen unmounts.
  const [englishOnly, setEnglishOnly] = useState(false);
  const url = useHelpCenterUrl(route as { params?: { context?: string } }, englishOnly);
  return (
    <Pressable testID="page-404" onPress={() => setEnglishOnly(true)}>
      <Text testID="url">{url}</Text>
    </Pressable>
  );
}

function Plain() {
  return <Text>plain</Text>;
}

const Stack = createStackNavigator();
/**
 * Lets the tests navigate from outside the component tree; it works only once the container is
 * mounted.
 */
const ref = createNavigationContainerRef<ParamListBase>();

function go(name: string, params?: object) {
  act(() => {
    // `pop` returns to a screen of that name already in the stack instead of pushing a second one,
    // so coming back focuses the same help center again.
    ref.navigate(name, params, { pop: true });
    // Fake timers hold back the transition's pending work until it is run here.
    jest.runOnlyPendingTimers();
  });
}

// The help center stays mounted under "other", so look behind the top screen too.
const shownUrl = () => screen.getByTestId('url', { includeHiddenElements: true }).props.children;

// The site setting is unset in tests, so addresses start at "/hc".
describe('useHelpCenterUrl', () => {
  beforeEach(async () => {
    // Set before rendering, so timers started by the navigator are already fake.
    jest.useFakeTimers();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={Plain} />
          <Stack.Screen name="help_center" component={HelpCenter} />
          <Stack.Screen name="other" component={Plain} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('plain');
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows the cancellation form, empties the address on leaving and sets it again on return', () => {
    go('help_center', { context: 'cancellation' });
    expect(shownUrl()).toBe('/hc/requests/new?ticket_form_id=1900000148993&tf_360025546037=cancel_membership');

    go('other');
    // Losing focus runs the effect's cleanup, which empties the address although the screen stays
    // mounted.
    expect(shownUrl()).toBe('');

    go('help_center', { context: 'cancellation' });
    expect(shownUrl()).toBe('/hc/requests/new?ticket_form_id=1900000148993&tf_360025546037=cancel_membership');
  });

  it('follows a change of context while focused', () => {
    go('help_center');
    // Without a context the edition's page is asked for; the flavor in tests matches no edition
    // word, so the bare base remains.
    expect(shownUrl()).toBe('/hc');
    // Changes the params of the focused screen without a blur; the new context gives the hook a
    // new callback, and the focus effect runs again.
    act(() => ref.setParams({ context: 'idVerification' }));
    expect(shownUrl()).toBe('/hc/requests/new?ticket_form_id=1900000148993&tf_360025546037=id_verification');
  });

  it('reloads the same form under the English-only base after a 404', () => {
    go('help_center', { context: 'idVerification' });
    // The press stands for a 404: the flag changes the base while the context stays, so the same
    // form is addressed again.
    fireEvent.press(screen.getByTestId('page-404'));
    expect(shownUrl()).toBe('/hc/en-us/requests/new?ticket_form_id=1900000148993&tf_360025546037=id_verification');
  });
});
