export type FacebookErrorFields = { errorCode?: number; errorMessage?: string; errorType?: string };

/** A failure of the Facebook SDK, in the form the error reporter writes out. */
export class FacebookError extends Error {
  errorCode: number;
  errorMessage: string;
  errorType: string;

  constructor(message = '', fields: FacebookErrorFields = {}) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'FacebookError';
    this.errorCode = fields.errorCode ?? 0;
    this.errorMessage = fields.errorMessage ?? '';
    this.errorType = fields.errorType ?? '';
  }
}
