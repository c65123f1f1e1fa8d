/** The link the platform started the app with, and links it delivers while the app runs. */
export interface LaunchLinkPort {
  /** The link, or null when the app was started without one. */
  getInitialURL(): Promise<string | null>;
  /** Calls `handler` with each link delivered to the running app; answers the removal. */
  addListener(handler: (url: string) => void): () => void;
}
