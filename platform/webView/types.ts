import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export { isWebAddress } from '@/platform/webAddress';

/** The first page a web view loads; only this load carries `headers`. */
export interface WebViewSource {
  uri: string;
  headers?: Readonly<Record<string, string>>;
}

/** One navigation change as the web view reports it. */
export interface WebViewNavigation {
  url: string;
  /** True while the page is still loading (a device reports a page at its start and its end). */
  loading: boolean;
}

/** How a page asked to move the web view. */
export type WebViewLoadKind = 'link' | 'form' | 'window' | 'other';

/** A load the page asks for, offered to `onShouldStartLoadWithRequest` before it happens. */
export interface WebViewLoadRequest {
  url: string;
  kind: WebViewLoadKind;
}

/** An HTTP error answer (status 400 or above) to a page the view loaded. */
export interface WebViewHttpError {
  url: string;
  status: number;
}

/** What a screen can tell its web view to do. */
export interface WebViewHandle {
  /** Stops the current load; the page shown before stays (or comes back). */
  stopLoading(): void;
}

/**
 * The app's web view. Hardened by default: only http(s) addresses load, pages get no
 * bridge to the app, no file access, no mixed content and no extra windows.
 */
export interface WebViewProps {
  source: WebViewSource;
  ref?: Ref<WebViewHandle>;
  /** Every navigation change of the view. */
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  /** Asked before a page moves the view; false keeps it where it is. Never asked for other schemes. */
  onShouldStartLoadWithRequest?: (request: WebViewLoadRequest) => boolean;
  /** After each page has loaded (or failed to). */
  onLoadEnd?: () => void;
  /** Runs in each page after it has loaded, as it stands then; also once more when it first turns non-empty. Opt-in. */
  injectedJavaScript?: string;
  /** A page answered with an HTTP error status. */
  onHttpError?: (error: WebViewHttpError) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
