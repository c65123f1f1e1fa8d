/*
 * Checks the floating button through the ids it derives from its `testID`: a press goes to
 * `fab-press`, the opacity is read from `fab-image`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { zelvitImages } from '@/res/zelvit/images';

import { FloatingActionButton } from './FloatingActionButton';

describe('FloatingActionButton', () => {
  // The opacity and the press count share one table because the same `disabled` flag drives both:
  // disabled means half opacity and a press that does not reach the handler.
  it.each([
    [false, 1, 1],
    [true, 0.5, 0],
  ])('disabled %p: picture at opacity %p, %p presses', (disabled, opacity, presses) => {
    const onPress = jest.fn();
    render(
      <FloatingActionButton
        image={zelvitImages['FAB/button_library']}
        label="My library"
        style={{ width: 100, height: 100 }}
        onPress={onPress}
        disabled={disabled}
        testID="fab"
      />,
    );
    fireEvent.press(screen.getByTestId('fab-press'));
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(StyleSheet.flatten(screen.getByTestId('fab-image').props.style).opacity).toBe(opacity);
  });

  it('calls its handler with no arguments', () => {
    const onPress = jest.fn();
    render(<FloatingActionButton image={zelvitImages['FAB/button_payout']} label="Payouts" onPress={onPress} testID="fab" />);
    fireEvent.press(screen.getByTestId('fab-press'));
    // With no arguments listed this passes only for a call made with none, so handing `onPress`
    // straight to the Pressable, which passes its press event, would fail here.
    expect(onPress).toHaveBeenCalledWith();
  });

  it('is a button named by its label, the picture being all it shows', () => {
    render(<FloatingActionButton image={zelvitImages['FAB/button_payout']} label="Payouts" onPress={jest.fn()} testID="fab" />);
    expect(screen.getByRole('button', { name: 'Payouts' })).toBe(screen.getByTestId('fab-press'));
  });
});
