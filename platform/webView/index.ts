import type { ComponentType } from 'react';

import { FrameWebView } from './FrameWebView';
import type { WebViewProps } from './types';

// Web: a sandboxed frame stands in for the device's web view.
export const WebView: ComponentType<WebViewProps> = FrameWebView;
export { webViewSim } from './webView.sim';
export { isWebAddress } from './types';
export type {
  WebViewHandle,
  WebViewHttpError,
  WebViewLoadKind,
  WebViewLoadRequest,
  WebViewNavigation,
  WebViewProps,
  WebViewSource,
} from './types';
export type { SimLoad, SimWebViewRecord } from './webView.sim';
