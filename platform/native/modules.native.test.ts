import { NativeModules } from 'react-native';

import type { LoggerModule } from './types';

describe('device binding', () => {
  afterEach(() => {
    delete NativeModules.QZNativeLogger;
  });

  it('takes the module the platform registers under its name', () => {
    const platformLogger: LoggerModule = {
      refreshLoggerConfig: jest.fn(() => Promise.resolve()),
      reportLog: jest.fn(() => Promise.resolve()),
    };
    NativeModules.QZNativeLogger = platformLogger;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load inside isolateModules needs require
      const { QZNativeLogger } = require('./modules.native') as typeof import('./modules.native');
      expect(QZNativeLogger).toBe(platformLogger);
    });
  });

  it('falls back to the simulator without one', () => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load inside isolateModules needs require
      const { QZNativeLogger } = require('./modules.native') as typeof import('./modules.native');
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load inside isolateModules needs require
      const { simLogger } = require('./logger.sim') as typeof import('./logger.sim');
      expect(QZNativeLogger).toBe(simLogger);
    });
  });
});
