/*
 * Renders react-native-webview in place for http(s) addresses and nothing for other ones. The
 * first source goes through useFirstLoadSource and a memo into the view, while the device's events
 * are cut down to the small shapes of the shared props before they reach the screen. Each finished
 * load also triggers the screen's script through useInjectedScript.
 */
import { useImperativeHandle, useMemo, useRef } from 'react';
import { WebView as DeviceWebView } from 'react-native-webview';

import { isWebAddress, type WebViewProps } from './types';
import { useFirstLoadSource } from './useFirstLoadSource';
import { useInjectedScript } from './useInjectedScript';

const WEB_ORIGINS = ['http://*', 'https://*'];

/** react-native-webview with the app's defaults: http(s) only, no bridge, no files, no extra windows. */
export function NativeWebView({
  source,
  ref,
  onNavigationStateChange,
  onShouldStartLoadWithRequest,
  onLoadEnd,
  injectedJavaScript,
  onHttpError,
  style,
  testID,
}: WebViewProps) {
  const view = useRef<DeviceWebView>(null);
  // Reading the ref inside the call picks up whichever view is mounted then, so a stop before
  // mounting or after unmounting does nothing.
  useImperativeHandle(ref, () => ({ stopLoading: () => view.current?.stopLoading() }));
  // Run by the app after each load rather than by the view, so a late script still reaches the page.
  const afterLoad = useInjectedScript(injectedJavaScript, (script) => view.current?.injectJavaScript(script));

  const first = useFirstLoadSource(source);
  const { uri } = first;
  // Rebuilt only when the address changes, so a redraw hands the view the same object.
  const deviceSource = useMemo(() => ({ uri: first.uri, method: 'GET', headers: { ...(first.headers ?? {}) } }), [first]);

  // Has to stay below the hooks: an address may turn valid or invalid between draws, and the hook
  // order must not change.
  if (!isWebAddress(uri)) return null;
  return (
    <DeviceWebView
      ref={view}
      source={deviceSource}
      style={style}
      testID={testID}
      originWhitelist={WEB_ORIGINS}
      onShouldStartLoadWithRequest={(request) =>
        isWebAddress(request.url) && (onShouldStartLoadWithRequest?.({ url: request.url, kind: 'other' }) ?? true)
      }
      onNavigationStateChange={(state) => onNavigationStateChange?.({ url: state.url, loading: state.loading })}
      onLoadEnd={() => {
        onLoadEnd?.();
        afterLoad();
      }}
      onHttpError={({ nativeEvent }) => onHttpError?.({ url: nativeEvent.url, status: nativeEvent.statusCode })}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      geolocationEnabled={false}
      saveFormDataDisabled
      thirdPartyCookiesEnabled={false}
    />
  );
}
