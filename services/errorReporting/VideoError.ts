/** A failure of the video player, in the form the error reporter writes out. */
export class VideoError extends Error {
  error: { extra: string; what: string };

  constructor(message = '', error: Partial<VideoError['error']> = {}) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'VideoError';
    this.error = { extra: error.extra ?? '', what: error.what ?? '' };
  }
}
