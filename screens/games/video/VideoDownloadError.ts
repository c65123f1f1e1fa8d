/** A promo video download that did not end with a whole 200 answer. */
export class VideoDownloadError extends Error {
  /** The download's HTTP status. */
  statusCode: number;

  constructor(message: string, statusCode: number) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'VideoDownloadError';
    this.statusCode = statusCode;
  }
}
