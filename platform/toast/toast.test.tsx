/*
 * Checks how long drawn toasts stay and that they queue, by rendering the platform hosts and
 * moving fake time forward. The queue lives at module level, so it is emptied before each test.
 */
import { act, render, screen } from '@testing-library/react-native';

import { PlatformHosts } from '@/platform/PlatformHosts';

import { Toast, toastSimulator } from './index';

beforeEach(() => {
  jest.useFakeTimers();
  toastSimulator.reset();
});
afterEach(() => jest.useRealTimers());

describe('drawn toasts', () => {
  it.each([
    ['short', 2000],
    ['long', 3500],
  ] as const)('a %s toast stays %i ms', (duration, ms) => {
    render(<PlatformHosts />);
    act(() => Toast.show('No connection', duration));
    expect(screen.getByTestId('toast-text')).toHaveTextContent('No connection');
    // Stops one millisecond short, at 1999 or 3499, to pin the exact end: the next millisecond
    // must remove the toast.
    act(() => jest.advanceTimersByTime(ms - 1));
    expect(screen.queryByTestId('toast-text')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast-text')).toBeNull();
    // Hiding takes a toast off the queue but not out of the history.
    expect(toastSimulator.history()).toEqual([expect.objectContaining({ text: 'No connection', duration })]);
  });

  it('shows a second toast only once the first is gone, for its own time', () => {
    render(<PlatformHosts />);
    act(() => {
      Toast.show('First', 'long');
      Toast.show('Second', 'short');
    });
    expect(screen.getAllByTestId('toast-text').map((node) => node.props.children)).toEqual(['First']);
    // Ends the first toast's 3500 ms. The second is drawn only now, so its own 2000 ms start here.
    act(() => jest.advanceTimersByTime(3500));
    expect(screen.getAllByTestId('toast-text').map((node) => node.props.children)).toEqual(['Second']);
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.queryByTestId('toast-text')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast-text')).toBeNull();
  });
});
