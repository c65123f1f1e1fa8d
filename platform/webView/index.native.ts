import type { ComponentType } from 'react';

import { isAndroid } from '@/platform/os';

import { SimWebView, webViewSim } from './webView.sim';
import type { WebViewProps } from './types';

// The test runner has no web engine: it draws the simulator, which tests drive. The device
// binding is loaded only on the phone, since importing it looks its native half up at once.
export const WebView: ComponentType<WebViewProps> = isAndroid
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./NativeWebView') as typeof import('./NativeWebView')).NativeWebView
  : SimWebView;
export { webViewSim };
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
