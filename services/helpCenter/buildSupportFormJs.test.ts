/*
 * Runs the built support-form script inside jsdom pages and checks what it leaves in the DOM,
 * rather than comparing script text. Most cases take the same path: a fixture page is loaded at a
 * chosen URL, its window evaluates the script, and small readers fetch field values and inline
 * styles. The URL matters as much as the markup, because the script compares the page's location
 * with the site's origin before it touches anything. The last two groups need no page and test
 * origin parsing, app name conversion and literal escaping directly.
 */
import { JSDOM } from 'jsdom';

import { buildSupportFormJs, scriptLiteral, type SupportFormValues } from './buildSupportFormJs';
import { parseOrigin } from './helpCenterOrigin';
import { appNameFieldValue } from './appNameFieldValue';

/**
 * Four links match the script's "requests/new" selector, one more than the three it rewrites, and
 * `other` does not match. The advertising field starts as "kept", so writing an empty value can be
 * told apart from not writing at all.
 */
const FORM_PAGE = `
  <a id="l1" href="/hc/en-us/requests/new">one</a>
  <a id="l2" href="https://help.example.com/hc/requests/new?x=1">two</a>
  <a id="l3" href="/hc/requests/new#three">three</a>
  <a id="l4" href="/hc/requests/new">four</a>
  <a id="other" href="/hc/categories/1">other</a>
  <div class="request_ticket_form_id" id="chooser">chooser</div>
  <div class="request_custom_fields_1900005585953" id="box-user"><input id="request_custom_fields_1900005585953"></div>
  <div class="request_custom_fields_8843500437021" id="box-adv"><input id="request_custom_fields_8843500437021" value="kept"></div>
  <div class="request_custom_fields_8842177857821" id="box-app"><input id="request_custom_fields_8842177857821"></div>
  <textarea id="request_anonymous_requester_email"></textarea>`;

// A text area keeps line breaks in its value, so the whole e-mail can be compared.
const TRICKY_EMAIL = 'a"b\\c\nd</script><script>window.injected=1</script>\u2028@x.com';

/**
 * appName is already in the field's form, since the script builder writes it as given and converts
 * nothing.
 */
const values: SupportFormValues = {
  email: TRICKY_EMAIL,
  userId: 'user-1',
  advertisingId: null,
  appName: 'zelvit',
};

/**
 * Parses to port "", which is also what `location.port` reports for an https page on 443.
 */
const SITE = parseOrigin('https://help.example.com');

function pageAt(url: string, body = FORM_PAGE) {
  // With 'outside-only' the window offers `eval`, but script elements in the markup do not run, so
  // each change comes from the evaluated script.
  return new JSDOM(`<!doctype html><body>${body}</body>`, { url, runScripts: 'outside-only' });
}

const input = (dom: JSDOM, id: string) => dom.window.document.getElementById(id) as HTMLInputElement;
/**
 * Reads the inline style only, so an element the script never touched gives "".
 */
const display = (dom: JSDOM, id: string) => (dom.window.document.getElementById(id) as HTMLElement).style.display;

describe('support-form script', () => {
  it('fills the form on a help-center page, the e-mail arriving exactly as stored', () => {
    const dom = pageAt('https://help.example.com/hc/requests/new');
    dom.window.eval(buildSupportFormJs(values, SITE));

    expect(input(dom, 'request_anonymous_requester_email').value).toBe(TRICKY_EMAIL);
    expect(input(dom, 'request_custom_fields_1900005585953').value).toBe('user-1');
    // A missing value empties what the page held.
    expect(input(dom, 'request_custom_fields_8843500437021').value).toBe('');
    expect(input(dom, 'request_custom_fields_8842177857821').value).toBe('zelvit');
    // Both the form chooser and the box around each filled field are hidden; the inputs inside
    // still hold their values.
    expect(['chooser', 'box-user', 'box-adv', 'box-app'].map((id) => display(dom, id))).toEqual(['none', 'none', 'none', 'none']);
    // `getAttribute` returns the raw text, not the resolved address. The whole href is replaced,
    // so the host and query of l2 and the fragment of l3 are gone, while l4 comes after the limit
    // of three.
    const hrefs = ['l1', 'l2', 'l3', 'l4', 'other'].map((id) => dom.window.document.getElementById(id)?.getAttribute('href'));
    expect(hrefs).toEqual([
      '/hc/requests/new?ticket_form_id=1900000148993',
      '/hc/requests/new?ticket_form_id=1900000148993',
      '/hc/requests/new?ticket_form_id=1900000148993',
      '/hc/requests/new',
      '/hc/categories/1',
    ]);
    // The e-mail holds a script element that would set this property; undefined shows it stayed
    // plain text.
    expect((dom.window as unknown as { injected?: number }).injected).toBeUndefined();
  });

  it('empties every field it has no value for, so an address autofill or the page put there is never sent', () => {
    // `replace` changes nothing when its search text is absent, so both search texts must match
    // FORM_PAGE exactly, or the prefilled values would silently be missing and the case would
    // prove nothing.
    const body = FORM_PAGE.replace('<textarea id="request_anonymous_requester_email"></textarea>', '<input id="request_anonymous_requester_email" value="someone@else.com">')
      .replace('<input id="request_custom_fields_1900005585953">', '<input id="request_custom_fields_1900005585953" value="other-user">');
    const dom = pageAt('https://help.example.com/hc/requests/new', body);
    dom.window.eval(buildSupportFormJs({ email: null, userId: null, advertisingId: null, appName: 'zelvit' }, SITE));
    const ids = ['request_anonymous_requester_email', 'request_custom_fields_1900005585953', 'request_custom_fields_8843500437021'];
    expect(ids.map((id) => input(dom, id).value)).toEqual(['', '', '']);
    expect(input(dom, 'request_custom_fields_8842177857821').value).toBe('zelvit');
  });

  it('cannot be broken out of when the page carries it inside a script element', () => {
    const script = buildSupportFormJs(values, SITE);
    // 'dangerously' runs the inline script while the page is parsed, so no `eval` follows. The
    // script stands after the form markup because it looks its elements up at once. A raw
    // "</script>" in the e-mail would end the element early.
    const dom = new JSDOM(`<!doctype html><body>${FORM_PAGE}<script>${script}</script></body>`, {
      url: 'https://help.example.com/hc',
      runScripts: 'dangerously',
    });
    expect(input(dom, 'request_anonymous_requester_email').value).toBe(TRICKY_EMAIL);
    expect((dom.window as unknown as { injected?: number }).injected).toBeUndefined();
  });

  it('leaves a page without the form unchanged', () => {
    const body = '<p id="p">help</p><a id="a" href="/hc/requests/new">new</a>';
    const dom = pageAt('https://help.example.com/hc', body);
    dom.window.eval(buildSupportFormJs(values, SITE));
    expect(dom.window.document.getElementById('p')?.textContent).toBe('help');
    // The link is still rewritten, because links and form elements are looked up independently and
    // each missing form element is skipped.
    expect(dom.window.document.getElementById('a')?.getAttribute('href')).toBe('/hc/requests/new?ticket_form_id=1900000148993');
  });

  // Each address differs from the site in one part: host, scheme, port, and a longer host that
  // merely begins with the site's name, which a prefix comparison would accept.
  it.each([
    'https://evil.example.net/hc/requests/new',
    'http://help.example.com/hc/requests/new',
    'https://help.example.com:8443/hc/requests/new',
    'https://help.example.com.evil.net/hc/requests/new',
  ])('does nothing on %s', (url) => {
    const dom = pageAt(url);
    dom.window.eval(buildSupportFormJs(values, SITE));
    expect(input(dom, 'request_anonymous_requester_email').value).toBe('');
    expect(input(dom, 'request_custom_fields_1900005585953').value).toBe('');
    expect(display(dom, 'chooser')).toBe('');
    expect(dom.window.document.getElementById('l1')?.getAttribute('href')).toBe('/hc/en-us/requests/new');
  });

  it('does nothing anywhere when the site setting names no origin', () => {
    const dom = pageAt('https://help.example.com/hc');
    // The empty text parses to null, and for a null origin the built script is just "true;".
    dom.window.eval(buildSupportFormJs(values, parseOrigin('')));
    expect(input(dom, 'request_anonymous_requester_email').value).toBe('');
  });
});

describe('parseOrigin', () => {
  // The host is lower-cased, user info and path are dropped, and port 443 becomes "" for https
  // while 8080 stays for http. A missing scheme, or one other than http and https, gives null.
  it.each([
    ['https://Help.Example.com', { protocol: 'https:', hostname: 'help.example.com', port: '' }],
    ['https://help.example.com:443/hc', { protocol: 'https:', hostname: 'help.example.com', port: '' }],
    ['http://127.0.0.1:8080/', { protocol: 'http:', hostname: '127.0.0.1', port: '8080' }],
    ['https://user@help.example.com?x', { protocol: 'https:', hostname: 'help.example.com', port: '' }],
    ['', null],
    ['help.example.com', null],
    ['javascript:alert(1)//help.example.com', null],
    ['ftp://help.example.com', null],
  ])('%p gives %p', (address, origin) => {
    expect(parseOrigin(address)).toEqual(origin);
  });
});

describe('field values', () => {
  // Only the first apostrophe is turned into a blank, but any run of other characters separates
  // words too: "Ab'c'd" becomes "ab c'd", then ab, c, d, then "ab_c_d".
  it.each([
    ['Zelvit', 'zelvit'],
    ["Tira'n Mox", 'tira_n_mox'],
    ["Ab'c'd", 'ab_c_d'],
    ['  Two  Words! 2 ', 'two_words_2'],
  ])('app name %p gives %p', (name, value) => {
    expect(appNameFieldValue(name)).toBe(value);
  });

  it('writes line and paragraph separators as escapes', () => {
    // The doubled backslashes expect the six visible characters of an escape, not the separator
    // itself.
    expect(scriptLiteral('a\u2028b\u2029c')).toBe('"a\\u2028b\\u2029c"');
    expect(scriptLiteral(null)).toBe('null');
  });
});
