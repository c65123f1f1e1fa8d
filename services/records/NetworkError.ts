import { type DecodeFailure, describeFailures } from './decodeRecord';
import { NetworkErrorCodeMapping, NetworkErrorMessageMapping } from './NetworkErrorCodeMapping';

const SERVER_UNAVAILABLE = NetworkErrorMessageMapping.GENERIC_ERROR ?? 'Server unavailable';

export type NetworkErrorFields = {
  /** HTTP status; 400 also for an answer that failed its record. */
  code?: number;
  /** The backend's own code. A field given as undefined stays absent (a body without `code`). */
  backendCode?: number;
  details?: string;
  extra?: Record<string, unknown>;
};

/** The one error kind the backend client raises. */
export class NetworkError extends Error {
  code: number;
  backendCode?: number;
  details?: string;
  extra?: Record<string, unknown>;

  constructor(message: string = SERVER_UNAVAILABLE, fields: NetworkErrorFields = {}) {
    super(message);
    // Keeps instanceof working where the Error prototype chain is lost by transpiling.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'NetworkError';
    this.code = fields.code ?? 0;
    this.backendCode = 'backendCode' in fields ? fields.backendCode : NetworkErrorCodeMapping.GENERIC_ERROR;
    this.details = 'details' in fields ? fields.details : SERVER_UNAVAILABLE;
    if (fields.extra !== undefined) this.extra = fields.extra;
  }
}

/** The error for an answer that does not fit its record: the failure list, never the values. */
export function invalidResponseError(failures: readonly DecodeFailure[]): NetworkError {
  const text = describeFailures(failures);
  return new NetworkError(text, {
    code: 400,
    backendCode: NetworkErrorCodeMapping.INVALID_RESPONSE_FROM_BACKEND,
    details: text,
  });
}
