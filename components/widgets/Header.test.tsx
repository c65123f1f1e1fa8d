/*
 * Renders Header and checks, through test IDs, which parts appear and what a press does. Cases
 * that draw an icon and need it settled go through draw, which waits for pending work; the others
 * use a plain render and assert at once. Each button has its own conditions for showing, so flags
 * and icons are tried both together and apart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Header, type HeaderProps } from '@/components/widgets/Header';

const picture = { uri: 'file:///home.png' };

// The icon font loads after the first draw; let it land inside act.
async function draw(ui: ReactElement) {
  render(ui);
  // The empty async act lets pending promises resolve and applies the state updates they cause
  // before the case goes on.
  await act(async () => {});
}

describe('Header', () => {
  it('shows the title only when showTitle is set', () => {
    const { rerender } = render(<Header title="Wallet" />);
    expect(screen.queryByText('Wallet')).toBeNull();
    rerender(<Header title="Wallet" showTitle />);
    expect(screen.getByText('Wallet')).toBeOnTheScreen();
  });

  it.each<[string, HeaderProps, string, keyof HeaderProps]>([
    ['left', { showLeftIcon: true, leftIcon: 'chevron-left' }, 'header-left', 'onPressLeftIcon'],
    ['right', { showRightIcon: true, rightIcon: picture }, 'header-right', 'onPressRightIcon'],
  ])('calls the %s button\'s callback on a press', async (_side, props, testID, callback) => {
    const onPress = jest.fn();
    // The callback's prop name comes from the table row, so the computed key lets one body serve
    // both sides.
    await draw(<Header {...props} {...{ [callback]: onPress }} />);
    fireEvent.press(screen.getByTestId(testID));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps the back button\'s size and tap while its glyph is not drawn yet', () => {
    const onPressLeftIcon = jest.fn();
    // Nothing is awaited here, so the checks do not lean on the glyph: 44 comes from the button's
    // own minWidth and minHeight.
    render(<Header showLeftIcon leftIcon="chevron-left" leftIconSize={44} onPressLeftIcon={onPressLeftIcon} />);
    expect(screen.getByTestId('header-left')).toHaveStyle({ minWidth: 44, minHeight: 44 });
    fireEvent.press(screen.getByTestId('header-left'));
    expect(onPressLeftIcon).toHaveBeenCalledTimes(1);
  });

  it('takes a press on a button without a callback quietly', async () => {
    await draw(<Header showLeftIcon leftIcon="chevron-left" showRightIcon rightIcon={picture} />);
    expect(() => {
      fireEvent.press(screen.getByTestId('header-left'));
      fireEvent.press(screen.getByTestId('header-right'));
    }).not.toThrow();
  });

  it('shows no right button without a picture, so presses there reach nothing', () => {
    const onPressRightIcon = jest.fn();
    // The flag alone is not enough on the right: Header also wants a picture there, while the left
    // button shows on its flag alone.
    render(<Header showRightIcon onPressRightIcon={onPressRightIcon} />);
    expect(screen.queryByTestId('header-right')).toBeNull();
  });

  it('hides both buttons unless asked for', async () => {
    // The reverse case: both icons are given, but the flags keep their default of false.
    await draw(<Header leftIcon="chevron-left" rightIcon={picture} showTitle title="T" />);
    expect(screen.queryByTestId('header-left')).toBeNull();
    expect(screen.queryByTestId('header-right')).toBeNull();
  });
});
