import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PlatformHosts } from '@/platform/PlatformHosts';

import { Alert, alertSimulator } from './index';

beforeEach(() => alertSimulator.reset());

describe('drawn alerts', () => {
  it('shows title, message and buttons in order, and runs the pressed one', () => {
    const pressed: string[] = [];
    render(<PlatformHosts />);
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

  it('queues a second alert behind the first', () => {
    Alert.alert('First');
    Alert.alert('Second');
    expect(alertSimulator.current()?.title).toBe('First');
    alertSimulator.press('OK');
    expect(alertSimulator.current()?.title).toBe('Second');
    expect(alertSimulator.history().map((a) => a.title)).toEqual(['First', 'Second']);
  });

  it('refuses to press a button that is not shown', () => {
    Alert.alert('Only', undefined, [{ text: 'Yes' }]);
    expect(() => alertSimulator.press('No')).toThrow('no alert button "No"');
  });
});
