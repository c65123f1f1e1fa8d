/* eslint-disable react-hooks/immutability -- a view's record is a plain object the tests read and drive, not React state */
import { useEffect, useId, useImperativeHandle, useLayoutEffect } from 'react';
import { View } from 'react-native';

import { isWebAddress, type WebViewLoadKind, type WebViewProps } from './types';
import { useFirstLoadSource } from './useFirstLoadSource';
import { useInjectedScript } from './useInjectedScript';

/** One page load of a simulated view: the first carries the source's headers. */
export interface SimLoad {
  url: string;
  headers?: Record<string, string>;
}

/** A mounted (or once mounted) simulated web view, driven by a test. */
export interface SimWebViewRecord {
  readonly testID: string | undefined;
  /** Every page the view loaded, in order. */
  readonly loads: readonly SimLoad[];
  /** Every navigation change reported to the screen. */
  readonly reports: readonly { url: string; loading: boolean }[];
  readonly stopLoadingCount: number;
  readonly mounted: boolean;
  /** The page shown now: the last load that was not stopped. */
  readonly shownUrl: string | null;
  /** Every script run in a page, with the page's address. */
  readonly injected: readonly { url: string | null; script: string }[];
  /** Reports a navigation change, as a device does at a load's start (loading) and end. */
  report(url: string, loading?: boolean): void;
  /** The page at `url` (the first page by default) has loaded: reported, then `onLoadEnd`. */
  finishLoad(url?: string): void;
  /** A page asks to move the view (a link tap, a form, a new window): answers whether it moved. */
  requestLoad(url: string, kind?: WebViewLoadKind): boolean;
  /** A tap on a link of the page. */
  tapLink(url: string): boolean;
  /** The page at `url` (the shown one by default) answered with an error status. */
  httpError(status: number, url?: string): void;
}

interface SimState {
  testID: string | undefined;
  loads: SimLoad[];
  reports: { url: string; loading: boolean }[];
  stopLoadingCount: number;
  mounted: boolean;
  shownUrl: string | null;
  previousUrl: string | null;
  injected: { url: string | null; script: string }[];
  afterLoad: () => void;
  props: Omit<WebViewProps, 'ref'>;
}

let views: SimState[] = [];

function recordOf(state: SimState): SimWebViewRecord {
  const report = (url: string, loading = false) => {
    if (!state.mounted) throw new Error('the simulated web view is no longer mounted');
    state.reports.push({ url, loading });
    state.props.onNavigationStateChange?.({ url, loading });
  };
  const show = (url: string) => {
    state.previousUrl = state.shownUrl;
    state.shownUrl = url;
  };
  const finishLoad = (url = state.props.source.uri) => {
    report(url, false);
    state.props.onLoadEnd?.();
    state.afterLoad();
  };
  const requestLoad = (url: string, kind: WebViewLoadKind = 'link') => {
    if (!isWebAddress(url)) return false;
    if (state.props.onShouldStartLoadWithRequest && !state.props.onShouldStartLoadWithRequest({ url, kind })) {
      return false;
    }
    state.loads.push({ url });
    show(url);
    report(url, true);
    if (state.mounted) finishLoad(url);
    return true;
  };
  return {
    get testID() {
      return state.testID;
    },
    get loads() {
      return state.loads;
    },
    get reports() {
      return state.reports;
    },
    get stopLoadingCount() {
      return state.stopLoadingCount;
    },
    get mounted() {
      return state.mounted;
    },
    get shownUrl() {
      return state.shownUrl;
    },
    get injected() {
      return state.injected;
    },
    report,
    finishLoad,
    requestLoad,
    tapLink: (url) => requestLoad(url, 'link'),
    httpError(status, url = state.shownUrl ?? state.props.source.uri) {
      state.props.onHttpError?.({ url, status });
    },
  };
}

const byMount = new Map<string, SimState>();

// One record per mounted view, found again by the view's own id on every draw.
function stateFor(id: string, props: Omit<WebViewProps, 'ref'>): SimState {
  const known = byMount.get(id);
  if (known) return known;
  const state: SimState = {
    testID: props.testID,
    loads: [],
    reports: [],
    stopLoadingCount: 0,
    mounted: true,
    shownUrl: null,
    previousUrl: null,
    injected: [],
    afterLoad: () => undefined,
    props,
  };
  byMount.set(id, state);
  views.push(state);
  return state;
}

/** The web view of tests: loads nothing, records what it was asked and reports what a test tells it. */
export function SimWebView({ ref, ...props }: WebViewProps) {
  const state = stateFor(useId(), props);
  const afterLoad = useInjectedScript(props.injectedJavaScript, (script) => state.injected.push({ url: state.shownUrl, script }));
  useLayoutEffect(() => {
    state.props = props;
    state.afterLoad = afterLoad;
  });

  useImperativeHandle(ref, () => ({
    stopLoading() {
      state.stopLoadingCount += 1;
      state.shownUrl = state.previousUrl;
    },
  }));

  const first = useFirstLoadSource(props.source);
  useEffect(() => {
    if (!isWebAddress(first.uri)) return;
    state.loads.push({ url: first.uri, headers: { ...first.headers } });
    state.previousUrl = state.shownUrl;
    state.shownUrl = first.uri;
  }, [state, first]);

  useEffect(() => {
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, [state]);

  return <View testID={props.testID ?? 'web-view'} />;
}

/** The web-view simulator's control object. */
export const webViewSim = {
  /** Every simulated view since the last reset, oldest first. */
  get views(): readonly SimWebViewRecord[] {
    return views.map(recordOf);
  },
  /** The newest view still mounted. */
  current(): SimWebViewRecord {
    const live = [...views].reverse().find((view) => view.mounted);
    if (!live) throw new Error('no simulated web view is mounted');
    return recordOf(live);
  },
  /** Whether any view is mounted. */
  get anyMounted(): boolean {
    return views.some((view) => view.mounted);
  },
  reset(): void {
    views = [];
    byMount.clear();
  },
};
