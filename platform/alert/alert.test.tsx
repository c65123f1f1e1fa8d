/*
 * Tests the drawn alerts both through the rendered host and directly through `alertSimulator`. The
 * shown alert lives in the simulator's module state, so tests of its rules need no host, and a
 * reset before each test clears it. The locale is mocked because the host capitalises button
 * labels by the phone's first language.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';

import { backButtonSim, simulatedBackButton } from '@/platform/backButton/backButton.sim';
import { PlatformHosts } from '@/platform/PlatformHosts';

import { Alert, alertSimulator } from './index';

const english = [{ languageTag: 'en-US', languageCode: 'en' }];
// Jest hoists this call above the imports, so they already receive the mock; its return value is
// set before each test.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

beforeEach(() => {
  alertSimulator.reset();
  // Set anew each time, since the capitalisation cases replace it and `mockReturnValue` would
  // outlast their test.
  jest.mocked(getLocales).mockReturnValue(english as never);
});

describe('drawn alerts', () => {
  it('shows title, message and buttons in order, and runs the pressed one', () => {
    const pressed: string[] = [];
    render(<PlatformHosts />);
    // Raising an alert notifies the mounted host, which re-renders, hence the `act`.
    act(() =>
      Alert.alert('Update', 'A new version', [
        { text: 'Later', onPress: () => pressed.push('later') },
        { text: 'Update', onPress: () => pressed.push('update') },
      ]),
    );
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Update');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('A new version');
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent('LATER');
    fireEvent.press(screen.getByTestId('alert-button-1'));
    expect(pressed).toEqual(['update']);
    expect(screen.queryByTestId('alert-host')).toBeNull();
  });

  // The Turkish row needs the dotted capital İ, which plain `toUpperCase` would not give. "not a
  // tag" makes `toLocaleUpperCase` throw, so the host falls back to `toUpperCase`.
  it.each([
    ['tr-TR', 'Şimdi olmaz.', 'ŞİMDİ OLMAZ.'],
    ['en-US', 'Not now', 'NOT NOW'],
    ['not a tag', 'Not now', 'NOT NOW'],
  ])('capitalises a button label as a phone set to %s does', (languageTag, label, drawn) => {
    jest.mocked(getLocales).mockReturnValue([{ languageTag, languageCode: languageTag.slice(0, 2) } as never]);
    render(<PlatformHosts />);
    act(() => Alert.alert('Title', undefined, [{ text: label }]));
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent(drawn);
  });

  // Each row: cancelable, whether the alert closes, how often `onDismiss` runs. An alert that is
  // not cancelable ignores the tap entirely.
  it.each([
    [false, false, 0],
    [true, true, 1],
  ])('a tap beside it (cancelable %s) closes it: %s', (cancelable, closes, dismissCalls) => {
    const onDismiss = jest.fn();
    render(<PlatformHosts />);
    act(() => Alert.alert('Title', undefined, [{ text: 'OK' }], { cancelable, onDismiss }));
    fireEvent.press(screen.getByTestId('alert-backdrop'));
    expect(screen.queryByTestId('alert-host') === null).toBe(closes);
    expect(onDismiss).toHaveBeenCalledTimes(dismissCalls);
  });

  it('closes the shown alert when a second one comes, which counts as its dismissal', () => {
    const firstDismissed = jest.fn();
    Alert.alert('First', undefined, [{ text: 'OK' }], { onDismiss: firstDismissed });
    // The first alert is not cancelable, yet it gives way: replacement does not look at that flag.
    // Having no button list, this one gets the "OK" pressed below.
    Alert.alert('Second');
    expect(alertSimulator.current()?.title).toBe('Second');
    expect(firstDismissed).toHaveBeenCalledTimes(1);
    alertSimulator.press('OK');
    expect(alertSimulator.current()).toBeUndefined();
    expect(alertSimulator.history().map((a) => a.title)).toEqual(['First', 'Second']);
  });

  // An empty list stays empty, unlike a missing one. The cut to three comes before the blank
  // check, and only the last button kept gets the default text.
  it.each<[string, { text: string }[] | undefined, string[]]>([
    ['no list', undefined, ['OK']],
    ['an empty list', [], []],
    ['four buttons', [{ text: 'A' }, { text: 'B' }, { text: 'C' }, { text: 'D' }], ['A', 'B', 'C']],
    ['a blank last button', [{ text: '' }, { text: '' }], ['', 'OK']],
  ])('shows the buttons the phone would for %s', (_case, buttons, shown) => {
    Alert.alert('Title', undefined, buttons);
    expect(alertSimulator.current()?.buttons.map((b) => b.text)).toEqual(shown);
  });

  it('runs the pressed button even when another one has the same text', () => {
    const pressed: string[] = [];
    render(<PlatformHosts />);
    act(() =>
      Alert.alert('Twins', undefined, [
        { text: 'Go', onPress: () => pressed.push('first') },
        { text: 'Go', onPress: () => pressed.push('second') },
      ]),
    );
    // Goes by index; `press('Go')` would find the first of the twins.
    fireEvent.press(screen.getByTestId('alert-button-1'));
    expect(pressed).toEqual(['second']);
  });

  it.each([
    [false, false, 0],
    [true, true, 1],
  ])('takes the back button while shown (cancelable %s): closes it %s', (cancelable, closes, dismissCalls) => {
    const onDismiss = jest.fn();
    const appHandler = jest.fn(() => true);
    const removeAppHandler = simulatedBackButton.addListener(appHandler);
    Alert.alert('Title', undefined, [{ text: 'OK' }], { cancelable, onDismiss });
    // True in both rows: the alert uses up the press even when it refuses to close, so the app's
    // handler never hears it.
    expect(backButtonSim.press()).toBe(true);
    expect(alertSimulator.current() === undefined).toBe(closes);
    expect(onDismiss).toHaveBeenCalledTimes(dismissCalls);
    expect(appHandler).not.toHaveBeenCalled();

    // Closes the alert that is still up in the first row, without `onDismiss`, and gives the back
    // button free for the next press.
    alertSimulator.reset();
    backButtonSim.press();
    expect(appHandler).toHaveBeenCalledTimes(1);
    // The reset before each test covers the alerts only, so a listener left here would hear the
    // presses of later tests.
    removeAppHandler();
  });

  it('takes the back button before a screen\'s listener installed after it, as the system alert does', () => {
    const onDismiss = jest.fn();
    Alert.alert('Title', undefined, [{ text: 'OK' }], { cancelable: true, onDismiss });
    const screenHandler = jest.fn(() => true);
    // The reverse order of the test above: this listener is newer than the alert and still must
    // not come first.
    const removeScreenHandler = simulatedBackButton.addListener(screenHandler);
    expect(backButtonSim.press()).toBe(true);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screenHandler).not.toHaveBeenCalled();
    removeScreenHandler();
  });

  it('refuses to press a button that is not shown', () => {
    // An alert is up, so the error comes from the unmatched text and not from there being no
    // alert.
    Alert.alert('Only', undefined, [{ text: 'Yes' }]);
    expect(() => alertSimulator.press('No')).toThrow('no alert button "No"');
  });
});
