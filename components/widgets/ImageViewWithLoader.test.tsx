/*
 * Renders the remote picture and checks the address it requests, its drawn size, the spinner state
 * and what a failed load leaves behind. Elements are found by IDs built from the given testID, so
 * "picture" yields "picture-image" and "picture-spinner". Failures are fired by hand as error
 * events, and their logs and reports are read back from the crash reporter's simulator, which is
 * reset before each case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ImageViewWithLoader, type ImageViewWithLoaderProps } from '@/components/widgets/ImageViewWithLoader';
import { crashReporterSim } from '@/platform/crashReporter/simulator';
import { nativeSim } from '@/platform/native/simControl';
import { reportsSettled } from '@/services/errorReporting';

function draw(props: Partial<ImageViewWithLoaderProps>) {
  // The props are spread last, so a case can replace any default, even with an explicit undefined
  // or null url.
  render(<ImageViewWithLoader testID="picture" url="https://cdn.test/a.png" width={40} height={40} {...props} />);
}

const picture = () => screen.getByTestId('picture-image');
const pictureStyle = () => StyleSheet.flatten(picture().props.style);

beforeEach(() => {
  nativeSim.reset();
  crashReporterSim.reset();
});

describe('ImageViewWithLoader', () => {
  it.each([
    ['http://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['HTTP://cdn.test/a.png', 'HTTP://cdn.test/a.png'],
    ['Http://cdn.test/a.png', 'Http://cdn.test/a.png'],
    ['cdn.test/?next=http://x', 'cdn.test/?next=http://x'],
  ])('requests %s as %s', (url, requested) => {
    draw({ url });
    expect(picture().props.source).toEqual({ uri: requested });
  });

  it.each([[''], [undefined], [null]])('shows a spinner of the given size and loads nothing for url %p', (url) => {
    draw({ url, width: 24, height: 18 });
    expect(screen.queryByTestId('picture-image')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('picture-spinner').props.style)).toMatchObject({ width: 24, height: 18 });
  });

  // A 0 side copies the other, so 40 by 0 becomes 40 by 40, while 50 by 20 has no 0 and stays as
  // given.
  it.each([
    [40, 0, 40, 40],
    [0, 30, 30, 30],
    [50, 20, 50, 20],
  ])('draws width %i and height %i as %i by %i', (width, height, drawnWidth, drawnHeight) => {
    draw({ width, height });
    expect(pictureStyle()).toMatchObject({ width: drawnWidth, height: drawnHeight });
  });

  it('passes the look settings to the picture, contain and square corners by default', () => {
    draw({ borderColor: '#fff', borderWidth: 2, opacity: 0.5 });
    expect(picture().props.resizeMode).toBe('contain');
    expect(pictureStyle()).toMatchObject({ borderRadius: 0, borderColor: '#fff', borderWidth: 2, opacity: 0.5 });
  });

  it('tells the owner of each failed load, logs the requested address and reports it', async () => {
    const onImageLoadError = jest.fn();
    draw({ url: 'http://cdn.test/gone.png', onImageLoadError });
    // The same element fails twice on purpose: the callback, the log and the report must each
    // happen per failure, not once per picture.
    fireEvent(picture(), 'error', { nativeEvent: { error: 'not found' } });
    fireEvent(picture(), 'error', { nativeEvent: { error: 'not found' } });
    // Reports finish asynchronously, so the simulator is read only after they have settled.
    await reportsSettled();
    expect(onImageLoadError).toHaveBeenCalledTimes(2);
    // The url was given as http; the log holds the https form that was actually requested.
    expect(crashReporterSim.logs).toEqual(['Image url: https://cdn.test/gone.png', 'Image url: https://cdn.test/gone.png']);
    expect(crashReporterSim.recordedErrors).toHaveLength(2);
    expect(crashReporterSim.recordedErrors[0].name).toMatch(/^Could not load image/);
  });

  it('reports a failed load even when the owner gave no callback', async () => {
    draw({});
    fireEvent(picture(), 'error', { nativeEvent: { error: 'not found' } });
    await reportsSettled();
    expect(crashReporterSim.recordedErrors).toHaveLength(1);
  });
});
