/*
 * Checks that the first draw waits for the start language's texts, and that a failed load lets the
 * app draw and is reported once. Language loading is mocked, so a test decides whether the texts
 * are in memory and when or how their loading ends.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { changeLanguage, I18n, isLanguageLoaded } from '@/i18n/I18n';
import { crashReporterSim } from '@/platform/crashReporter/simulator';
import { reportsSettled } from '@/services/errorReporting';

import { loadStartLanguage, resetStartLanguage, useStartLanguage } from './startLanguage';

// The rest of the module stays real, so `I18n.language` is the same value the code under test
// reads. Jest lifts this call above the imports, which is why the real module is required inside
// it.
jest.mock('@/i18n/I18n', () => {
  const actual = jest.requireActual<typeof import('@/i18n/I18n')>('@/i18n/I18n');
  return { ...actual, changeLanguage: jest.fn(() => Promise.resolve()), isLanguageLoaded: jest.fn(() => true) };
});

const change = jest.mocked(changeLanguage);
const loaded = jest.mocked(isLanguageLoaded);

function Gate() {
  return useStartLanguage() ? <Text>drawn</Text> : null;
}

async function reportedNames() {
  await reportsSettled();
  return crashReporterSim.recordedErrors.map(({ name }) => name);
}

beforeEach(() => {
  crashReporterSim.reset();
  resetStartLanguage();
  change.mockReset().mockResolvedValue(undefined);
  loaded.mockReset().mockReturnValue(true);
});

describe('the start language', () => {
  it('draws at once when its texts are in memory, loading nothing', () => {
    render(<Gate />);
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(change).not.toHaveBeenCalled();
  });

  it('holds the first draw until the texts of the start language are loaded', async () => {
    loaded.mockReturnValue(false);
    let finish!: () => void;
    change.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<Gate />);
    expect(screen.queryByText('drawn')).toBeNull();
    expect(change).toHaveBeenCalledWith(I18n.language);
    await act(async () => finish());
    expect(screen.getByText('drawn')).toBeTruthy();
  });

  it('draws in English when the texts cannot be fetched, reporting that once', async () => {
    loaded.mockReturnValue(false);
    change.mockRejectedValue(new Error('Loading chunk de failed'));
    render(<Gate />);
    expect(await screen.findByText('drawn')).toBeTruthy();
    // A second failed load: the first one, started by the gate, has set the mark, so this one adds
    // no report.
    await loadStartLanguage();
    expect(await reportedNames()).toEqual([`Could not load the texts of ${I18n.language} | Loading chunk de failed`]);
  });
});
