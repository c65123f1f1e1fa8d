import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebAddress, type WebViewLoadKind, type WebViewProps } from './types';
import { useFirstLoadSource } from './useFirstLoadSource';
import { useInjectedScript } from './useInjectedScript';

// Forms may post, and the app may read the frame's document (same origin). No scripts:
// a same-origin page that ran its own could reach the app's storage.
const SANDBOX = 'allow-forms allow-same-origin';

/** What the frame shows: the first page as fetched text, or a later address. */
type Shown = { kind: 'doc'; url: string; html: string; seq: number } | { kind: 'src'; url: string; seq: number };

function attributeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The fetched page with a `<base>` of its address, so relative links resolve as they would have. */
export function withBaseHref(html: string, url: string): string {
  const base = `<base href="${attributeText(url)}">`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) return html.slice(0, head.index + head[0].length) + base + html.slice(head.index + head[0].length);
  return base + html;
}

/**
 * Runs the app's own script against the frame's document: the frame itself runs no scripts.
 * The page's address stands in for `location`, which in a shown `srcdoc` is "about:srcdoc".
 */
function runInPage(script: string, doc: Document, url: string) {
  try {
    // The script is the app's own, built from its own values.
    new Function('document', 'location', script)(doc, new URL(url));
  } catch {
    // A script that fails on this page leaves the page as it is.
  }
}

/** The address of the page in the frame, or null when the app may not read it (another origin). */
function frameAddress(frame: HTMLIFrameElement, docUrl: string | null): string | null {
  try {
    const href = frame.contentWindow?.location.href ?? null;
    if (href === 'about:srcdoc') return docUrl;
    return href;
  } catch {
    return null;
  }
}

/**
 * The web face: a sandboxed frame. A frame sends no request headers, so the first page is
 * fetched with them and shown through `srcdoc`; link taps, form submits and new-window
 * opens in the frame's document are offered to should-start-load before the frame moves.
 */
export function FrameWebView({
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
  const frame = useRef<HTMLIFrameElement>(null);
  const [shown, setShown] = useState<Shown | null>(null);
  // The page shown before the current load, for stopLoading.
  const lastShown = useRef<Shown | null>(null);
  const firstPage = useRef<Shown | null>(null);
  const stopped = useRef(false);
  const seq = useRef(0);
  const callbacks = useRef({ onNavigationStateChange, onShouldStartLoadWithRequest, onLoadEnd, onHttpError });
  useLayoutEffect(() => {
    callbacks.current = { onNavigationStateChange, onShouldStartLoadWithRequest, onLoadEnd, onHttpError };
  });
  // The address of the page in the frame, which the script sees as its location.
  const pageUrl = useRef<string | null>(null);
  const afterLoad = useInjectedScript(injectedJavaScript, (script) => {
    const doc = frame.current?.contentDocument;
    if (doc && pageUrl.current) runInPage(script, doc, pageUrl.current);
  });

  const first = useFirstLoadSource(source);

  useEffect(() => {
    const { uri, headers } = first;
    if (!isWebAddress(uri)) return undefined;
    let live = true;
    fetch(uri, { method: 'GET', headers: { ...(headers ?? {}) }, credentials: 'same-origin' })
      .then(async (answer) => {
        const html = await answer.text();
        if (!live) return;
        if (answer.status >= 400) callbacks.current.onHttpError?.({ url: uri, status: answer.status });
        const page: Shown = { kind: 'doc', url: uri, html: withBaseHref(html, uri), seq: (seq.current += 1) };
        firstPage.current = page;
        setShown(page);
      })
      .catch(() => {
        if (live) callbacks.current.onLoadEnd?.();
      });
    return () => {
      live = false;
    };
  }, [first]);

  function restore() {
    const back = lastShown.current ?? firstPage.current;
    if (back) setShown({ ...back, seq: (seq.current += 1) });
  }

  useImperativeHandle(ref, () => ({
    stopLoading() {
      stopped.current = true;
      try {
        frame.current?.contentWindow?.stop();
      } catch {
        // A frame on another origin cannot be told to stop; it is sent back below.
      }
      restore();
    },
  }));

  function allows(url: string, kind: WebViewLoadKind): boolean {
    if (!isWebAddress(url)) return false;
    return callbacks.current.onShouldStartLoadWithRequest?.({ url, kind }) ?? true;
  }

  function watch(doc: Document) {
    const onClick = (event: MouseEvent) => {
      const target = event.target as Element | null;
      const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!anchor) return;
      const opensWindow = anchor.target !== '' && anchor.target !== '_self';
      if (!allows(anchor.href, opensWindow ? 'window' : 'link')) {
        event.preventDefault();
        return;
      }
      // No extra windows: a link to a new one opens in this frame, as on the device.
      if (opensWindow) {
        event.preventDefault();
        setShown({ kind: 'src', url: anchor.href, seq: (seq.current += 1) });
      }
    };
    const onSubmit = (event: SubmitEvent) => {
      const form = event.target as HTMLFormElement;
      if (!allows(form.action, 'form')) event.preventDefault();
    };
    doc.addEventListener('click', onClick, true);
    doc.addEventListener('auxclick', (event) => event.preventDefault(), true);
    doc.addEventListener('submit', onSubmit, true);
  }

  function onLoad() {
    const element = frame.current;
    if (!element || !shown) return;
    const docUrl = shown.kind === 'doc' ? shown.url : null;
    const url = frameAddress(element, docUrl);
    if (url === null || !isWebAddress(url)) {
      // A page the app cannot read goes back to the last one it allowed.
      restore();
      return;
    }
    const doc = element.contentDocument;
    if (doc) watch(doc);
    stopped.current = false;
    callbacks.current.onNavigationStateChange?.({ url, loading: false });
    if (stopped.current) return;
    lastShown.current = docUrl === url ? shown : { kind: 'src', url, seq: shown.seq };
    pageUrl.current = url;
    callbacks.current.onLoadEnd?.();
    afterLoad();
    // A frame does not tell its page's status: ask for it (the first page's came with its text).
    if (docUrl !== url) reportStatus(url);
  }

  function reportStatus(url: string) {
    fetch(url, { method: 'GET', credentials: 'same-origin' })
      .then((answer) => {
        if (answer.status >= 400) callbacks.current.onHttpError?.({ url, status: answer.status });
      })
      .catch(() => undefined);
  }

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {shown ? (
        <iframe
          key={shown.seq}
          ref={frame}
          title={testID ?? 'web-view'}
          data-testid={testID ? `${testID}-frame` : 'web-view-frame'}
          sandbox={SANDBOX}
          referrerPolicy="no-referrer"
          style={FRAME_STYLE}
          onLoad={onLoad}
          {...(shown.kind === 'doc' ? { srcDoc: shown.html } : { src: shown.url })}
        />
      ) : null}
    </View>
  );
}

const FRAME_STYLE: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

const styles = StyleSheet.create({ fill: { flex: 1 } });
