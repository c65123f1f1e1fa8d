/*
 * Drives SimWebView through its record and checks the behaviour screens rely on: which loads
 * happen and with what headers, which schemes are refused, what a stop restores and when the
 * script runs. The record list is shared by the module, so it is emptied before each test.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { SimWebView, webViewSim } from './webView.sim';
import type { WebViewHandle, WebViewProps } from './types';

const PAGE = 'https://api.host/legal/v1/terms/app/en';

beforeEach(() => webViewSim.reset());

/**
 * Mounts one view on PAGE. Each rerender lays its changes over the props first given to draw, not
 * over those of the previous rerender, so changes do not add up.
 */
function draw(props: Partial<WebViewProps> = {}) {
  const ref = createRef<WebViewHandle>();
  const base: WebViewProps = { source: { uri: PAGE, headers: { 'qv-client-id': 'app' } }, ...props };
  const view = render(<SimWebView ref={ref} {...base} />);
  return { ref, rerender: (changes: Partial<WebViewProps>) => view.rerender(<SimWebView ref={ref} {...base} {...changes} />) };
}

describe('the simulated web view keeps the port contract', () => {
  it('sends the headers with the first load only; a redraw with a new headers record loads nothing, a new address does', () => {
    const { rerender } = draw();
    rerender({ source: { uri: PAGE, headers: { 'qv-client-id': 'app' } } });
    act(() => {
      webViewSim.current().tapLink('https://api.host/legal/v1/privacy/app/en');
    });
    rerender({ source: { uri: 'https://api.host/hc/en-us', headers: { a: 'b' } } });
    expect(webViewSim.current().loads).toEqual([
      { url: PAGE, headers: { 'qv-client-id': 'app' } },
      { url: 'https://api.host/legal/v1/privacy/app/en' },
      { url: 'https://api.host/hc/en-us', headers: { a: 'b' } },
    ]);
  });

  it.each(['javascript:alert(1)', 'file:///sdcard/x', 'intent://x#Intent;end', 'data:text/html,x', '/relative'])(
    'never loads %s, neither first nor from a page, and asks nobody',
    (url) => {
      const asked: string[] = [];
      // push returns the new length, so this callback would allow the load; an empty list
      // therefore shows that the scheme check refused it before asking.
      draw({ source: { uri: url }, onShouldStartLoadWithRequest: (request) => asked.push(request.url) > 0 });
      const view = webViewSim.current();
      act(() => {
        expect(view.tapLink(url)).toBe(false);
      });
      expect([view.loads, asked]).toEqual([[], []]);
    },
  );

  it('stopLoading goes back to the page shown before', () => {
    // The load's start report stops it, which puts PAGE back as the shown page; the end report
    // stops it once more and leaves PAGE in place, hence the count of 2.
    const { ref } = draw({ onNavigationStateChange: ({ url }) => url.includes('evil') && ref.current?.stopLoading() });
    const view = webViewSim.current();
    act(() => {
      view.tapLink('https://evil.example/');
    });
    // Stopped at the load's start and again at its end, as a device reports both.
    expect([view.shownUrl, view.stopLoadingCount]).toEqual([PAGE, 2]);
  });

  it('runs the script after each load; one still empty at a load is run once it first turns non-empty', () => {
    const { rerender } = draw({ injectedJavaScript: '' });
    const view = webViewSim.current();
    act(() => view.finishLoad());
    expect(view.injected).toEqual([]);
    rerender({ injectedJavaScript: 'fill();' });
    expect(view.injected).toEqual([{ url: PAGE, script: 'fill();' }]);
    // Going from one non-empty script to another runs nothing by itself; 'fill(2);' waits for the
    // next finished load.
    rerender({ injectedJavaScript: 'fill(2);' });
    act(() => view.finishLoad());
    expect(view.injected.map((run) => run.script)).toEqual(['fill();', 'fill(2);']);
  });
});
