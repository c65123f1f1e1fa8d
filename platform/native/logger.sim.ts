/*
 * Simulates the logger by handing records and refreshes to simRecords through simulatedCall.
 */
import { simRecords, simulatedCall } from './simControl';
import type { LogExtras, LoggerModule } from './types';

/** Keeps each record for the control object; prints nothing. */
export const simLogger = {
  refreshLoggerConfig: () => simulatedCall('QZNativeLogger.refreshLoggerConfig', simRecords.loggerConfigRefreshed),
  reportLog: (message: string, category: string, level: string, extras: LogExtras) =>
    simulatedCall('QZNativeLogger.reportLog', () => {
      // The extras are copied one level deep, so later changes to the caller's object leave the
      // record's own keys alone.
      simRecords.log({ message, category, level, extras: { ...extras } });
    }),
} satisfies LoggerModule;
