import type { ComponentType } from 'react';

import { isAndroid } from '@/platform/os';

import { NativeWebView } from './NativeWebView';
import { SimWebView, webViewSim } from './webView.sim';
import type { WebViewProps } from './types';

// The test runner has no web engine: it draws the simulator, which tests drive.
export const WebView: ComponentType<WebViewProps> = isAndroid ? NativeWebView : SimWebView;
export { webViewSim };
export { isWebAddress } from './types';
export type { WebViewHandle, WebViewLoadKind, WebViewLoadRequest, WebViewNavigation, WebViewProps, WebViewSource } from './types';
export type { SimLoad, SimWebViewRecord } from './webView.sim';
