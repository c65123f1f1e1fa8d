/*
 * Checks the button through its rendered output under a fake clock: which taps get through during
 * the press pulse, how variants look, and how the pulse moves. Cases draw with drawButton, act
 * through tap and wait, then read the native gradient view through gradientBox. Such a reading is
 * a snapshot, so it is taken again after a step. The tested pulses run 100 ms in and 100 ms back.
 * React renders state changes when the act callback returns, so the way back starts only after the
 * wait in which the way in ended.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet, Text } from 'react-native';

import { Button, type ButtonProps } from '@/components/buttons/Button';
import { pressedColor } from '@/components/buttons/pressedColor';
import { ThemeColors } from '@/components/theme/ThemeColors';

/**
 * Props are spread last, so a case can replace the default test id or title.
 */
function drawButton(props: ButtonProps) {
  render(<Button testID="button" title="Go" {...props} />);
}

function pressable() {
  return screen.getByTestId('button');
}

function gradientBox() {
  // The test id sits on the pressable, so the gradient inside is found by its native view name;
  // the cast is there because the typings do not know that name.
  const [box] = pressable().findAll((node) => node.type === ('ViewManagerAdapter_ExpoLinearGradient' as never));
  const style = StyleSheet.flatten(box.props.style);
  // The native view receives its colours as numbers, hence processColor here and in asNative. The
  // scale is read from the first transform entry, so that order matters.
  return {
    colors: box.props.colors as number[],
    backgroundColor: processColor(style.backgroundColor),
    opacity: style.opacity as number,
    scale: (style.transform as { scale: number }[])[0].scale,
    width: style.width,
    height: style.height,
  };
}

const asNative = (...colors: string[]) => colors.map((color) => processColor(color));
const tap = () => fireEvent.press(pressable());
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The clock is faked before anything is drawn, so the pulse moves only when a case calls wait.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Button taps', () => {
  // At 50 ms the way in is still running and the second tap is dropped; 300 ms outlasts it, so the
  // flag is cleared and the second tap counts.
  it.each([
    [50, 1],
    [300, 2],
  ])('runs onPress for two taps %i ms apart %i time(s)', (gap, calls) => {
    const onPress = jest.fn();
    drawButton({ onPress });
    tap();
    wait(gap);
    tap();
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('is announced as a button that reads as disabled while its pulse keeps taps out', () => {
    drawButton({ onPress: jest.fn() });
    // Looked up once: the same element shows the later enabled and disabled states.
    const button = screen.getByRole('button');
    expect(button).toBe(pressable());
    expect(button).toBeEnabled();
    tap();
    expect(button).toBeDisabled();
    wait(300);
    expect(button).toBeEnabled();
  });

  it('runs onPress at once, without waiting for the pulse', () => {
    const onPress = jest.fn();
    drawButton({ onPress });
    tap();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps the second tap out even when the first came during the way back of an earlier one', () => {
    const onPress = jest.fn();
    drawButton({ onPress });
    tap();
    // 150 ms ends the first way in, so the next tap counts and starts a new pulse. The third tap
    // comes 20 ms into that pulse and is dropped, which leaves two calls.
    wait(150);
    tap();
    wait(20);
    tap();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('hands a long press to onPress when there is no onLongPress, and never blocks taps', () => {
    const onPress = jest.fn();
    drawButton({ onPress });
    fireEvent(pressable(), 'longPress');
    wait(150);
    // The long press plays the pulse too: the way in ended within the 150 ms, and the way back has
    // not moved yet. The tap that follows adds the second call.
    expect(gradientBox().scale).toBe(0.95);
    tap();
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('Button looks', () => {
  it('shows a disabled "cta" in the disabled fill and ignores its taps', () => {
    const onPress = jest.fn();
    drawButton({ variant: 'cta', disabled: true, onPress });
    tap();
    expect(onPress).not.toHaveBeenCalled();
    expect(gradientBox()).toMatchObject({
      backgroundColor: processColor(ThemeColors.button_disabled),
      colors: asNative(ThemeColors.button_disabled, ThemeColors.button_disabled),
    });
  });

  // The fill comes from the gradient's two equal disabled colours, not from the ground behind it.
  it('shows a disabled "payout" as a flat disabled fill on a transparent ground', () => {
    drawButton({ variant: 'payout', disabled: true });
    expect(gradientBox()).toMatchObject({
      backgroundColor: processColor('transparent'),
      colors: asNative(ThemeColors.button_disabled, ThemeColors.button_disabled),
    });
  });

  it('switches the "cta" gradient to its pressed colours while pressed', () => {
    drawButton({ variant: 'cta' });
    const unpressed = asNative(ThemeColors.cta_button_first, ThemeColors.cta_button_second);
    expect(gradientBox().colors).toEqual(unpressed);
    // No wait is needed here: the gradient switches with the pressed state instead of fading. It
    // switches back at 100 ms, when the way in ends, not when the whole pulse does.
    tap();
    expect(gradientBox().colors).toEqual(
      asNative(pressedColor(ThemeColors.cta_button_first), pressedColor(ThemeColors.cta_button_second)),
    );
    wait(100);
    expect(gradientBox().colors).toEqual(unpressed);
  });

  it('lets size win over width and height', () => {
    // All three are given at once: 32 must replace both 100 and 10.
    drawButton({ variant: 'icon', size: 32, width: 100, height: 10 });
    expect(gradientBox()).toMatchObject({ width: 32, height: 32 });
  });

  it('takes width and height when no size is given', () => {
    drawButton({ variant: 'cta', width: '100%', height: 56 });
    expect(gradientBox()).toMatchObject({ width: '100%', height: 56 });
  });

  it('shows its children when the title is empty', () => {
    render(
      <Button testID="button" title="">
        <Text>inside</Text>
      </Button>,
    );
    expect(screen.getByText('inside')).toBeOnTheScreen();
  });

  it('shows the title in place of its children', () => {
    render(
      <Button testID="button" title="Go">
        <Text>inside</Text>
      </Button>,
    );
    expect(screen.getByText('Go')).toBeOnTheScreen();
    expect(screen.queryByText('inside')).toBeNull();
  });
});

describe('Button press pulse', () => {
  // Progress 1 gives the pressed value and progress 0 gives exactly 1, the resting value of both
  // channels.
  it.each([
    ['link', 'opacity', 0.5],
    ['cta', 'scale', 0.95],
    ['payout', 'scale', 0.95],
  ] as const)('"%s" takes %s %p in 100 ms and comes back', (variant, channel, pressedValue) => {
    drawButton({ variant });
    tap();
    wait(100);
    expect(gradientBox()[channel]).toBeCloseTo(pressedValue);
    wait(100);
    expect(gradientBox()[channel]).toBe(1);
  });

  it('turns the "secondary" ground to the pressed form of the primary colour', () => {
    drawButton({ variant: 'secondary' });
    // The variant's box names no background, so this also pins the resting colour from which the
    // fade starts.
    expect(gradientBox().backgroundColor).toBe(processColor(ThemeColors.primary));
    tap();
    wait(100);
    expect(gradientBox().backgroundColor).toBe(processColor(pressedColor(ThemeColors.primary)));
  });
});
