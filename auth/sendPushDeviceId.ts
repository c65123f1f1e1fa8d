import { Pushwoosh } from '@/platform/push';
import { sendPushwooshId } from '@/services/api';
import { reportError } from '@/services/errorReporting';

/** Sends the push service's device id to the backend whenever it answers; nobody waits for it. */
export function sendPushDeviceId(failureMessage: string): void {
  Pushwoosh.getHwid()
    .then((hwid) => sendPushwooshId(hwid))
    .catch((error: unknown) => reportError(failureMessage, error));
}
