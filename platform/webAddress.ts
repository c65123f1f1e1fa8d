/** Whether an address is absolute http or https with nothing a browser would strip or split on. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s]/i.test(url) && !/[\u0000-\u0020\u007f]/.test(url);
}
