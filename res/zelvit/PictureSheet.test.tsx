/*
 * Draws the whole sheet and checks that pictures, captions and the failure mark appear.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { zelvitImagePaths } from './images';
import PictureSheet, { pictureTestID } from './PictureSheet';

describe('PictureSheet', () => {
  it('shows every picture with its path, the logo on both its grounds', () => {
    render(<PictureSheet />);
    const missing = zelvitImagePaths.filter(
      (path) => screen.queryByTestId(pictureTestID(path)) == null || screen.queryByText(path) == null,
    );
    expect(missing).toEqual([]);
    // Index 1 is the second ground, with testID `picture-zelvit_white@1`; the filter above looks
    // only at index 0.
    expect(screen.getByTestId(pictureTestID('zelvit_white', 1))).toBeTruthy();
  });

  it('marks a picture that fails to load', () => {
    render(<PictureSheet />);
    // Fired by hand; the other caption must stay unmarked.
    fireEvent(screen.getByTestId(pictureTestID('Card/icon_lock')), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.getByText('Card/icon_lock (failed to load)')).toBeTruthy();
    expect(screen.getByText('Card/icon_app')).toBeTruthy();
  });
});
