import { NetworkError } from '@/services/records/NetworkError';

import { FacebookError } from './FacebookError';
import { VideoError } from './VideoError';

/** What a report says (the crash reporter's error name) and the error it records. */
export type ComposedReport = { name: string; error: Error };

/** JSON text of a thrown value; what JSON cannot write (a cycle, a BigInt) falls back to String(). */
function jsonText(value: unknown): string {
  try {
    const text = JSON.stringify(value);
    if (text !== undefined) return text;
  } catch {
    // Falls through to the plain text form.
  }
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

function compose(message: string, error: unknown): ComposedReport {
  if (error instanceof NetworkError) {
    const name =
      error.code === 400
        ? `${message} | Backend responded with: [${error.backendCode} - ${error.details}]`
        : `${message} | Network error: [${error.code} - ${error.message}]`;
    return { name, error };
  }
  if (error instanceof FacebookError) {
    return { name: `${message} | Facebook error: [${error.errorCode} - ${error.errorMessage}]`, error };
  }
  if (error instanceof VideoError) {
    return { name: `${message} | Video error: [extra: ${error.error.extra} - what: ${error.error.what}]`, error };
  }
  if (error instanceof Error) return { name: `${message} | ${error.message}`, error };
  if (error === undefined) return { name: message, error: new Error('Undefined error') };
  return { name: `${message} | Unknown cause`, error: new Error(`Unknown error ${jsonText(error)}`) };
}

/** Composes a report by the kind of the error; never throws, whatever was thrown. */
export function composeReport(message: string, error: unknown): ComposedReport {
  try {
    return compose(message, error);
  } catch {
    // e.g. an error whose message is a symbol: keep the caller's description at least.
    return { name: `${String(message)} | Unknown cause`, error: new Error('Unknown error') };
  }
}
