/*
 * Checks the wrapper that `bindBitlabsOfferWall` puts around a native view, using a fake view
 * whose buttons fire the native events. A press runs through the wrapper's handlers to the app's
 * callbacks, which get a plain number instead of the event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { forwardRef } from 'react';
import { Pressable, type HostComponent } from 'react-native';

import { bindBitlabsOfferWall } from './BitlabsOfferWall.native';
import type { BitlabsNativeViewProps } from './types';

// A stand-in for the provider's view that fires its events on a press.
const FakeView = forwardRef(function FakeView(props: BitlabsNativeViewProps & { testID?: string }, _ref) {
  return (
    <>
      <Pressable testID="exit" onPress={props.onExitPressed} />
      <Pressable testID="reward-120" onPress={() => props.onReward({ nativeEvent: { reward: 120 } })} />
      <Pressable testID="reward-none" onPress={() => props.onReward({ nativeEvent: {} })} />
    </>
  );
}) as unknown as HostComponent<BitlabsNativeViewProps>;

describe('survey wall binding', () => {
  // The second row covers an event without a figure: `reward` is undefined, `?? 0` applies, and
  // the app hears 0.
  it.each([
    ['reward-120', 120],
    ['reward-none', 0],
  ])('hands the reward of %s on as %p', (button, reward) => {
    const Wall = bindBitlabsOfferWall(FakeView);
    const onReward = jest.fn();
    const onExitPressed = jest.fn();
    render(<Wall uid="u" token="t" adId="" onExitPressed={onExitPressed} onReward={onReward} />);
    fireEvent.press(screen.getByTestId(button));
    // Pressed after the reward, so the count of one also shows that a reward does not report an
    // exit.
    fireEvent.press(screen.getByTestId('exit'));
    expect(onReward).toHaveBeenCalledWith(reward);
    expect(onExitPressed).toHaveBeenCalledTimes(1);
  });
});
