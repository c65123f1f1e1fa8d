/** The link the platform started the app with. */
export interface LaunchLinkPort {
  /** The link, or null when the app was started without one. */
  getInitialURL(): Promise<string | null>;
}
