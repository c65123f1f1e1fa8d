import { act, render, screen } from '@testing-library/react-native';

import { AppIcon } from '@/components/icons/AppIcon';
import { ICON_FONT_FAMILY, laterFontArrived, loadLaterFonts, resetLaterFonts } from '@/components/theme/fonts';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { crashReporterSim } from '@/platform/crashReporter/simulator';
import { networkSim } from '@/platform/network';
import { reportsOf } from '@/test/reportedErrors';

// Files of the families in `mockUnreachable` fail to load, as with the connection gone; every ask is counted.
const mockUnreachable = new Set<string>();
const mockAsked: string[] = [];
jest.mock('expo-font', () => {
  const actual = jest.requireActual<typeof import('expo-font')>('expo-font');
  return {
    ...actual,
    loadAsync: (fonts: Record<string, never>) => {
      const families = Object.keys(fonts);
      mockAsked.push(...families);
      if (families.some((family) => mockUnreachable.has(family))) return Promise.reject(new Error('NetworkError: A network error occurred.'));
      return actual.loadAsync(fonts);
    },
  };
});

beforeEach(() => {
  mockUnreachable.clear();
  resetLaterFonts();
  networkSim.reset();
  crashReporterSim.reset();
});

// In this order: the first case needs the icon font never loaded in this process.
describe('a later font whose file fails', () => {
  it('is reported once, never rejects, and is fetched again each time the connection returns until it arrives', async () => {
    mockUnreachable.add(ICON_FONT_FAMILY);
    const iconLoads = () => mockAsked.filter((family) => family === ICON_FONT_FAMILY).length;

    await expect(loadLaterFonts()).resolves.toBeUndefined();
    expect(laterFontArrived(ThemeFonts.medium)).toBe(true);
    expect(laterFontArrived(ICON_FONT_FAMILY)).toBe(false);

    // The connection going down asks for nothing; its return asks again, still in vain.
    await act(async () => networkSim.setConnected(false));
    expect(iconLoads()).toBe(1);
    await act(async () => networkSim.setConnected(true));
    expect(iconLoads()).toBe(2);
    expect(laterFontArrived(ICON_FONT_FAMILY)).toBe(false);

    mockUnreachable.clear();
    await act(async () => networkSim.setConnected(false));
    await act(async () => networkSim.setConnected(true));
    expect(iconLoads()).toBe(3);
    expect(laterFontArrived(ICON_FONT_FAMILY)).toBe(true);
    expect(await reportsOf(`Could not load the font ${ICON_FONT_FAMILY}`)).toHaveLength(1);

    // Once it arrived, later returns of the connection ask for nothing.
    await act(async () => networkSim.setConnected(false));
    await act(async () => networkSim.setConnected(true));
    expect(iconLoads()).toBe(3);
  });
});

describe('AppIcon', () => {
  it('keeps a square of its size until the icon font has arrived, then draws the glyph', async () => {
    render(<AppIcon name="chevron-left" size={50} color="white" />);
    expect(screen.getByTestId('app-icon-pending')).toHaveStyle({ width: 50, height: 50 });
    await act(async () => {});
    expect(screen.queryByTestId('app-icon-pending')).toBeNull();
    expect(laterFontArrived(ICON_FONT_FAMILY)).toBe(true);
  });
});
