/*
 * Drives the crash reporter through the port the app uses and reads the outcome from the
 * simulator's control object. Both work on one module-wide state, so each test starts with a
 * reset.
 */
import { crashReporter } from '@/platform/crashReporter';
import { crashReporterSim } from '@/platform/crashReporter/simulator';

describe('crash reporter simulator', () => {
  beforeEach(() => crashReporterSim.reset());

  it('keeps user id, attributes, log lines and recorded errors in order', async () => {
    await crashReporter.setUserId('user-1');
    await crashReporter.setAttribute('bundle-version', '1.2.3');
    // Merges into the attributes already set: `bundle-version` goes from 1.2.3 to 1.2.4 and
    // `flavor` joins it.
    await crashReporter.setAttributes({ flavor: 'zelvit', 'bundle-version': '1.2.4' });
    crashReporter.log('Image url: https://cdn.example.com/a.png');
    const first = new Error('boom');
    crashReporter.recordError(first, 'Could not load wallet | boom');
    crashReporter.recordError(new Error('second'));

    expect(crashReporterSim.userId).toBe('user-1');
    expect(crashReporterSim.attributes).toEqual({ 'bundle-version': '1.2.4', flavor: 'zelvit' });
    expect(crashReporterSim.logs).toEqual(['Image url: https://cdn.example.com/a.png']);
    // An error recorded without a title keeps `undefined`; the simulator does not fall back to the
    // error's own name.
    expect(crashReporterSim.recordedErrors.map((r) => r.name)).toEqual(['Could not load wallet | boom', undefined]);
    expect(crashReporterSim.recordedErrors[0].error).toBe(first);
  });

  it('fails a set-up call on request and forgets everything on reset', async () => {
    crashReporterSim.fail('setUserId');
    await expect(crashReporter.setUserId('user-1')).rejects.toThrow('setUserId failed');
    // A failing call rejects before it stores anything, so the id is still null.
    expect(crashReporterSim.userId).toBeNull();

    crashReporter.log('line');
    crashReporterSim.reset();
    // Succeeds without a call to `succeed`, since the reset also dropped the failure set above.
    await crashReporter.setUserId('user-2');
    expect(crashReporterSim.userId).toBe('user-2');
    expect(crashReporterSim.logs).toEqual([]);
  });
});
