/*
 * Checks the wrapper that gives a dialog its visible state and a reference with show and dismiss.
 * A small question dialog stands in as the wrapped component; cases open it through the reference,
 * answer by pressing, and look for it in the tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { WithDialogHOC, type DialogHandle, type DialogProps } from '@/components/dialogs/WithDialogHOC';

/**
 * Follows the contract for a wrapped dialog: it draws nothing while not visible and reports its
 * answers through onSuccess and onDismiss. The question is its own property and must pass through
 * the wrapper.
 */
function AskDialog({ visible, onDismiss, onSuccess, question }: DialogProps & { question: string }) {
  if (!visible) return null;
  return (
    <View testID="dialog">
      <Text>{question}</Text>
      <Pressable testID="yes" onPress={onSuccess} />
      <Pressable testID="no" onPress={onDismiss} />
    </View>
  );
}

/**
 * Wrapped once, outside the cases, so the component type stays the same between renders.
 */
const WrappedAskDialog = WithDialogHOC(AskDialog);

function mount(props: Partial<Parameters<typeof WrappedAskDialog>[0]> = {}) {
  const ref = createRef<DialogHandle>();
  render(<WrappedAskDialog ref={ref} question="Sure?" {...props} />);
  // A function, so each call queries the current tree.
  const dialogShown = () => screen.queryByTestId('dialog') !== null;
  return { ref, dialogShown };
}

describe('WithDialogHOC', () => {
  it('mounts hidden, shows and dismisses through the reference, twice in a row changing nothing more', () => {
    const { ref, dialogShown } = mount();
    expect(dialogShown()).toBe(false);
    // The reference is filled on mounting, before the dialog is ever visible. The state changes,
    // so the calls run inside act.
    act(() => {
      ref.current!.show();
      ref.current!.show();
    });
    expect(dialogShown()).toBe(true);
    expect(screen.getByText('Sure?')).toBeOnTheScreen();
    act(() => {
      ref.current!.dismiss();
      ref.current!.dismiss();
    });
    expect(dialogShown()).toBe(false);
  });

  it('ignores a visible property given by the owner', () => {
    // Only the reference may open the dialog, so the owner's true must not reach it.
    const { dialogShown } = mount({ visible: true });
    expect(dialogShown()).toBe(false);
  });

  // With no callbacks from the owner, the hiding has to come from handlers the wrapper supplies
  // itself.
  it.each(['yes', 'no'])('hides on "%s" when the owner gave no callbacks', (answer) => {
    const { ref, dialogShown } = mount();
    act(() => ref.current!.show());
    fireEvent.press(screen.getByTestId(answer));
    expect(dialogShown()).toBe(false);
  });

  it.each([
    ['yes', 'onSuccess'],
    ['no', 'onDismiss'],
  ])('hides on "%s" before calling the owner\'s %s', (answer, callback) => {
    const ref = createRef<DialogHandle>();
    // An owner that shows the dialog again from its callback sees it stay up only if the hiding came first.
    const showAgain = jest.fn(() => ref.current!.show());
    // The computed key passes just the one callback under test. Pressing hides first and the
    // callback then shows again, so the dialog ends up visible; in the opposite order the hiding
    // would come last and it would be gone.
    render(<WrappedAskDialog ref={ref} question="Sure?" {...{ [callback]: showAgain }} />);
    act(() => ref.current!.show());
    fireEvent.press(screen.getByTestId(answer));
    expect(showAgain).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('dialog')).toBeOnTheScreen();
  });
});
