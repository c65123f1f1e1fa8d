// A launch link names a screen only under the host "splash", in any scheme.
const SPLASH_LINK = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/splash\/([^?#]*)/;

/**
 * The path parts of a launch link whose host is "splash" (scheme://splash/help_center/cancellation
 * gives help_center and cancellation); its query and fragment are left out. A link with
 * another host gives no parts.
 */
export function getDataFromDeepLinkUrl(link: string): string[] {
  const match = SPLASH_LINK.exec(link.trim());
  return match ? match[1].split('/') : [];
}
