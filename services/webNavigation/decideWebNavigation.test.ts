/*
 * Tests the web view rule from its parts up to its effect. parseWebAddress takes an address apart,
 * effectiveBase picks the site to compare with, and decideWebNavigation turns both into load,
 * browser or drop. handleNavigationStateChange then acts on that decision, which the last group
 * observes through a recorded stopLoading and a simulated browser. That group shares the stop log,
 * the browser and the client settings, so they are reset before each test.
 */
import { browserSim } from '@/platform/browser';
import type { WebViewHandle } from '@/platform/webView';
import { configureClient, resetClient } from '@/services/api';

import { decideWebNavigation, effectiveBase } from './decideWebNavigation';
import { handleNavigationStateChange } from './handleNavigationStateChange';
import { parseWebAddress } from './parseWebAddress';

describe('decideWebNavigation', () => {
  // Both spellings of the base parse to the path "/", under which any path is allowed, so the same
  // rows must hold for each.
  describe.each([
    ['a backend at the site root', 'https://api.host'],
    ['a backend at the site root with a slash', 'https://api.host/'],
  ])('%s', (_name, base) => {
    // Text before "@" is a user name, so the real host is what follows it; even before the right
    // host it rules out loading in place. Port 443 is dropped as the https default and still
    // matches, while 8443 does not. Addresses the parser refuses, such as other schemes, relative
    // paths and backslashes, give null and are dropped, not sent to the browser.
    it.each([
      ['the same origin and a path', 'https://api.host/legal/v1/terms/app/de', 'load'],
      ['the bare origin', 'https://api.host', 'load'],
      ['an upper-case host and scheme', 'HTTPS://API.HOST/legal', 'load'],
      ['the explicit default port', 'https://api.host:443/legal', 'load'],
      ['a look-alike host', 'https://api.host.evil.example/legal', 'browser'],
      ['a user name before another host', 'https://api.host@evil.example/legal', 'browser'],
      ['a user name before the same host', 'https://someone@api.host/legal', 'browser'],
      ['another port', 'https://api.host:8443/legal', 'browser'],
      ['http against https', 'http://api.host/legal', 'browser'],
      ['another site', 'https://www.example.org/', 'browser'],
      ['a backslash that browsers read as a slash', 'https://evil.example\\@api.host/', 'drop'],
      ['a relative address', '/legal/v1/terms', 'drop'],
      ['intent:', 'intent://scan/#Intent;scheme=zxing;end', 'drop'],
      ['javascript:', 'javascript:alert(1)', 'drop'],
      ['file:', 'file:///data/data/app/files/tokens', 'drop'],
      ['data:', 'data:text/html,<h1>x</h1>', 'drop'],
      ['mailto:', 'mailto:help@example.com', 'drop'],
      ['about:blank', 'about:blank', 'drop'],
    ])('%s: %s → %s', (_case, address, decision) => {
      expect(decideWebNavigation(address, base)).toBe(decision);
    });
  });

  describe('a base with a path', () => {
    const base = 'http://127.0.0.1:8080/api';
    // The base path "/api" is compared as "/api/", so "/apikeys" is outside it. Hosts are compared
    // as text, so localhost and the loopback number differ. Dot segments are refused by the parser
    // whether or not they leave the base, but "..legal" is an ordinary name because the whole
    // segment has to be dots.
    it.each([
      ['the path itself', 'http://127.0.0.1:8080/api', 'load'],
      ['a path below it', 'http://127.0.0.1:8080/api/legal', 'load'],
      ['a path that only starts with the same letters', 'http://127.0.0.1:8080/apikeys', 'browser'],
      ['a path beside it', 'http://127.0.0.1:8080/other', 'browser'],
      ['localhost for the loopback address', 'http://localhost:8080/api/legal', 'browser'],
      ['a dot segment that climbs out of it', 'http://127.0.0.1:8080/api/../admin', 'drop'],
      ['the same, encoded', 'http://127.0.0.1:8080/api/%2E%2e/admin', 'drop'],
      ['a lone dot segment', 'http://127.0.0.1:8080/api/./legal', 'drop'],
      ['dots inside a name', 'http://127.0.0.1:8080/api/v1.2/..legal', 'load'],
    ])('%s: %s → %s', (_case, address, decision) => {
      expect(decideWebNavigation(address, base)).toBe(decision);
    });
  });

  // Without a usable base not even the browser is offered: the second address would otherwise open
  // there.
  it.each([
    ['no base (empty setting on a phone)', null],
    ['a base that is no web address', 'api.host'],
  ])('%s drops every address, the backend own included', (_name, base) => {
    expect(decideWebNavigation('https://api.host/legal', base)).toBe('drop');
    expect(decideWebNavigation('https://www.example.org/', base)).toBe('drop');
  });
});

describe('effectiveBase', () => {
  // Columns after the name: setting, page origin, result. A null origin stands for a phone; being
  // null and not undefined, it does not trigger the getWebOrigin default.
  it.each([
    ['a backend address', 'https://api.host', 'http://localhost:8080', 'https://api.host'],
    ['empty on web: the page origin', '', 'http://localhost:8080', 'http://localhost:8080'],
    ['"/" on web: the page origin', '/', 'http://localhost:8080', 'http://localhost:8080'],
    ['empty on a phone: none', '', null, null],
    ['"/" on a phone: none', '/', null, null],
  ])('%s', (_name, setting, origin, base) => {
    expect(effectiveBase(setting, origin)).toBe(base);
  });
});

describe('parseWebAddress', () => {
  // Port 0443 becomes the number 443 and then "", the https default. A second "@", a port with
  // letters and an empty host each fail the authority pattern and give null.
  it.each([
    ['https://API.host:0443/a/b?x=1#top', { scheme: 'https', host: 'api.host', port: '', path: '/a/b', query: 'x=1', fragment: 'top' }],
    ['http://[::1]:8080', { scheme: 'http', host: '[::1]', port: '8080', path: '/', query: null, fragment: null }],
    ['http://a@b@c/', null],
    ['http://host:port/', null],
    ['https:///path', null],
  ])('%s', (address, parts) => {
    const parsed = parseWebAddress(address);
    // toEqual ignores undefined properties, so this takes hasUserinfo out of the comparison. The
    // null checks keep a refused address from being spread into an object.
    expect(parsed === null ? null : { ...parsed, hasUserinfo: undefined }).toEqual(
      parts === null ? null : { ...parts, hasUserinfo: undefined },
    );
  });
});

describe('handleNavigationStateChange', () => {
  const stops: string[] = [];
  const view: WebViewHandle = { stopLoading: () => stops.push('stop') };

  beforeEach(() => {
    // Emptied in place, because view holds on to this same array.
    stops.length = 0;
    browserSim.reset();
    resetClient();
  });
  afterAll(() => resetClient());

  it.each([
    ['a backend page loads on', 'https://api.host/legal/v1/privacy/app/en', [], []],
    ['another site stops and opens in the browser', 'https://www.example.org/about', ['stop'], ['https://www.example.org/about']],
    ['a look-alike host is another site', 'https://api.host.evil.example/', ['stop'], ['https://api.host.evil.example/']],
    ['a mail link stops and opens nothing', 'mailto:help@example.com', ['stop'], []],
  ])('%s', (_name, url, stopped, opened) => {
    // Has to come before the call: with no third argument the handler reads the base URL at that
    // moment.
    configureClient({ baseUrl: 'https://api.host' });
    handleNavigationStateChange({ url }, view);
    expect(stops).toEqual(stopped);
    expect(browserSim.opened).toEqual(opened);
  });

  it('with an empty base on a phone it stops every page and opens nothing', () => {
    configureClient({ baseUrl: '' });
    // effectiveBase gives null here, which is passed on as "no base" and does not trigger the
    // handler's default. The decision is drop, so the page stops and no browser opens.
    handleNavigationStateChange({ url: 'https://www.example.org/' }, view, effectiveBase('', null));
    expect(stops).toEqual(['stop']);
    expect(browserSim.opened).toEqual([]);
  });

  it('a browser that refuses to open changes nothing for the app', async () => {
    configureClient({ baseUrl: 'https://api.host' });
    browserSim.failWith(new Error('no browser'));
    expect(() => handleNavigationStateChange({ url: 'https://www.example.org/' }, view)).not.toThrow();
    // Lets the rejected open settle within the test, where the handler's own catch swallows it.
    await Promise.resolve();
    expect(stops).toEqual(['stop']);
  });
});
