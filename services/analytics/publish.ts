import { reportError } from '@/services/errorReporting';

/** Where one event goes, in this order. */
export interface EventSinks {
  /** Hands the event to the attribution SDK; the others wait for it. */
  logLumivane: () => Promise<void>;
  /** Writes the event's name as a crash-reporter log line. */
  logToFirebase?: () => void;
  /** Posts the moment's push-service event. */
  logToPushwoosh?: () => void;
}

/**
 * Fans one event out to its sinks. A refused publication or a throwing sink is
 * reported and skips the sinks after it; the returned promise never fails.
 */
export async function publish(sinks: EventSinks): Promise<void> {
  try {
    await sinks.logLumivane();
    sinks.logToFirebase?.();
    sinks.logToPushwoosh?.();
  } catch (error) {
    reportError('Could not publish event', error);
  }
}
