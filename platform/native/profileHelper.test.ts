/*
 * Checks two simulators: the e-mail check, over well-formed and malformed addresses, and the
 * logger, whose records are read back through nativeSim.
 */
import { QZNativeLogger, QZNativeProfileHelper } from '@/platform/native';

import { nativeSim } from './simControl';

beforeEach(() => nativeSim.reset());

/**
 * Turns the callback into a promise so the cases can await the answer.
 */
const validate = (email: string) => new Promise<boolean>((resolve) => QZNativeProfileHelper.validateEmail(email, resolve));

describe('e-mail check simulator', () => {
  it.each([
    ['ada@example.com', true],
    ['a.b+c@mail.example.co', true],
    ['ada@example', false],
    ['ada example.com', false],
    ['ada@@example.com', false],
    ['@example.com', false],
    ['ada@exa mple.com', false],
  ])('%s is well-formed: %s', async (email, expected) => {
    await expect(validate(email)).resolves.toBe(expected);
  });
});

describe('logger simulator', () => {
  it('keeps each record and each configuration refresh', async () => {
    await QZNativeLogger.refreshLoggerConfig();
    await QZNativeLogger.reportLog('start', 'splash', 'info', { step: 2 });
    expect(nativeSim.loggerConfigRefreshes).toBe(1);
    expect(nativeSim.logs).toEqual([{ message: 'start', category: 'splash', level: 'info', extras: { step: 2 } }]);
  });
});
