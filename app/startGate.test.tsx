/*
 * Renders a small component behind `useStartGate` with fake timers and checks when it draws and
 * what is reported. A part may load, fail or never answer; each way opens the gate, and only the
 * failure is reported. When the parts are ready from the start, nothing is loaded.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { crashReporterSim } from '@/platform/crashReporter/simulator';
import { reportsSettled } from '@/services/errorReporting';

import { useStartGate, type StartGatePart } from './startGate';

const WAIT = 3000;

function Gate({ parts }: { parts: readonly StartGatePart[] }) {
  return useStartGate(parts, WAIT) ? <Text>drawn</Text> : null;
}

const never = () => new Promise<void>(() => {});
const part = (name: string, load: () => Promise<unknown>, isReady?: () => boolean): StartGatePart => ({ name, load, isReady });

beforeEach(() => {
  crashReporterSim.reset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the start gate', () => {
  it.each<[string, StartGatePart[], number, string[]]>([
    ['every part loads', [part('fonts', async () => {}), part('pictures', async () => {})], 0, []],
    ['a part fails: reported, and the app draws all the same', [part('fonts', async () => {}), part('pictures', () => Promise.reject(new Error('offline')))], 0, ['Could not load pictures | offline']],
    ['a part never answers: the app draws after the wait', [part('fonts', async () => {}), part('language', never)], WAIT, []],
  ])('%s', async (_, parts, waited, reports) => {
    render(<Gate parts={parts} />);
    expect(screen.queryByText('drawn')).toBeNull();
    if (waited > 0) {
      // Stops one millisecond short: at 2999 the gate is still closed, and the step below reaches
      // 3000. The other rows skip this, so their clock stands at 1 and it is the settled loads
      // that open the gate.
      await act(async () => jest.advanceTimersByTime(waited - 1));
      expect(screen.queryByText('drawn')).toBeNull();
    }
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('drawn')).toBeTruthy();
    await reportsSettled();
    expect(crashReporterSim.recordedErrors.map(({ name }) => name)).toEqual(reports);
  });

  it('draws at once and loads nothing when every part is there already', () => {
    // A load that never settles: were it waited for, the text could not be there right after the
    // render.
    const load = jest.fn(never);
    render(<Gate parts={[part('fonts', load, () => true)]} />);
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });
});
