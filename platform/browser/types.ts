export { isWebAddress as isBrowserAddress } from '@/platform/webAddress';

/** The phone's own browser, for addresses the app does not show itself. */
export interface SystemBrowserPort {
  /** Opens an http(s) address outside the app; any other address is refused (rejects). */
  open(url: string): Promise<void>;
}

export class RefusedAddressError extends Error {
  constructor() {
    super('Only http and https addresses open in the browser');
    this.name = 'RefusedAddressError';
  }
}
