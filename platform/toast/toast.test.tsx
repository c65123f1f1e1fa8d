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
    act(() => jest.advanceTimersByTime(ms - 1));
    expect(screen.queryByTestId('toast-text')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast-text')).toBeNull();
    expect(toastSimulator.history()).toEqual([expect.objectContaining({ text: 'No connection', duration })]);
  });
});
