/*
 * Checks that the overlay fills its parent, lies above earlier siblings and shows its text and
 * image.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { LoadingSpinner } from '@/components/dialogs/LoadingSpinner';
import { ThemeColors } from '@/components/theme/ThemeColors';

describe('LoadingSpinner', () => {
  it('covers the whole screen above what was drawn before it, with the processing text', () => {
    render(
      <View>
        <Text>content</Text>
        <LoadingSpinner />
      </View>,
    );
    // The spinner has a sibling drawn before it, and the style is flattened so that the position,
    // stacking and ground can be compared together.
    expect(StyleSheet.flatten(screen.getByTestId('loading-spinner').props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      zIndex: 1,
      backgroundColor: ThemeColors.dialog_background,
    });
    // Pins the translated wording, not the key PROCESSING.
    expect(screen.getByText('Processing ...')).toBeOnTheScreen();
    expect(screen.getByTestId('loading-spinner-image')).toBeOnTheScreen();
  });
});
