/*
 * Checks that reportInfo calls the native logger twice, configuration first and record second, and
 * that failures of either call stay away from the caller.
 */
import { nativeSim } from '@/platform/native/simControl';

import { reportInfo } from '.';

beforeEach(() => nativeSim.reset());

describe('reportInfo', () => {
  it('refreshes the logger configuration, then hands over the record', async () => {
    reportInfo('Start-up finished', 'general', 'info', { step: 'splash' });
    await Promise.resolve();
    expect(nativeSim.loggerConfigRefreshes).toBe(1);
    expect(nativeSim.logs).toEqual([
      { message: 'Start-up finished', category: 'general', level: 'info', extras: { step: 'splash' } },
    ]);
  });

  it('fails nothing when the logger fails', async () => {
    nativeSim.fail('QZNativeLogger.refreshLoggerConfig');
    nativeSim.fail('QZNativeLogger.reportLog');
    expect(() => reportInfo('Start-up finished', 'general', 'info', {})).not.toThrow();
    // Waiting one timer turn lets the rejected promises settle while the test is still running.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
