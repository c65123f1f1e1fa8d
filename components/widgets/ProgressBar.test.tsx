/*
 * Checks how a progress value becomes a fill width, first as a plain function and then as drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProgressBar, progressWidth } from './ProgressBar';

describe('ProgressBar', () => {
  // 1.5 is cut to 1 and -0.2 raised to 0; NaN would survive that clamping, so progressWidth turns
  // it into 0 beforehand.
  it.each([
    [0, '0%'],
    [0.4, '40%'],
    [1, '100%'],
    [1.5, '100%'],
    [-0.2, '0%'],
    [Number.NaN, '0%'],
  ])('fills %p as %p', (progress, width) => {
    expect(progressWidth(progress)).toBe(width);
  });

  it('draws its fill at the share of the track', () => {
    render(<ProgressBar progress={0.25} color="#f00" trackColor="#eee" testID="bar" />);
    expect(StyleSheet.flatten(screen.getByTestId('bar-fill').props.style)).toMatchObject({ width: '25%', backgroundColor: '#f00' });
  });
});
