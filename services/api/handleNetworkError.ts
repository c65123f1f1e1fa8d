import { QZNativeSharedPreferences } from '@/platform/native';
import { NetworkError, NetworkErrorCodeMapping } from '@/services/records';

import type { Answer } from './Answer';
import { storeSetting } from './storeSetting';
import { markFraudDialogShown, showFraudMessage, showServerUnavailableDialog, showUpdateDialog } from './dialogs';

type BackendErrorBody = { code?: number; err?: string; extra?: Record<string, unknown> };

/** The backend's error members that have the right kind; undefined when the body is no JSON object. */
export function readErrorBody(text: string): BackendErrorBody | undefined {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const { code, err, extra } = json as Record<string, unknown>;
  return {
    code: typeof code === 'number' ? code : undefined,
    err: typeof err === 'string' ? err : undefined,
    extra: typeof extra === 'object' && extra !== null && !Array.isArray(extra) ? (extra as Record<string, unknown>) : undefined,
  };
}

// 400 and 401: the backend's own code and text. A body that is no JSON object
// still gives the status, with nothing else.
function backendError(status: number, body: BackendErrorBody | undefined): NetworkError {
  if (!body) return new NetworkError('', { code: status, backendCode: undefined, details: undefined });
  return new NetworkError(body.err ?? '', {
    code: status,
    backendCode: body.code,
    details: body.err,
    extra: body.extra,
  });
}

// 403: the body's code and text when it has them, the defaults otherwise.
function fraudError(body: BackendErrorBody | undefined): NetworkError {
  return new NetworkError(body?.err, {
    code: 403,
    backendCode: body?.code ?? NetworkErrorCodeMapping.GENERIC_ERROR,
    ...(body?.err !== undefined ? { details: body.err } : {}),
    extra: body?.extra,
  });
}

/**
 * The shared handling of every status but 200: shows the dialog the status calls
 * for and raises the matching `NetworkError`. It never completes normally.
 */
export async function handleNetworkError(answer: Answer): Promise<never> {
  switch (answer.status) {
    case 400: {
      const body = readErrorBody(answer.body);
      if (body?.code === NetworkErrorCodeMapping.INVALID_APP_VERSION) showUpdateDialog();
      throw backendError(400, body);
    }
    case 401: {
      // The store's own logged-in flag; nothing waits for the write.
      storeSetting(QZNativeSharedPreferences.LOGGEDIN, 'false');
      throw backendError(401, readErrorBody(answer.body));
    }
    case 403: {
      // Waits until the fraud dialog is up, not for the user's answer.
      const shown = await showFraudMessage();
      const error = fraudError(readErrorBody(answer.body));
      if (shown) markFraudDialogShown(error);
      throw error;
    }
    default:
      showServerUnavailableDialog();
      throw new NetworkError(undefined, { code: answer.status });
  }
}
