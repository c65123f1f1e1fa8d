/**
 * @jest-environment node
 */
import { startTestDevServer } from '../api/__fixtures__/devClient';
import { PAYPAL_FINISHED, PAYPAL_LINK_PATH } from './paypal';

/**
 * The PayPal, legal and help-center tests all send their requests through this one server.
 */
const dev = startTestDevServer();

describe('PayPal link page', () => {
  // Links come in document order, so index 0 is allow, followed by error and cancel. `&amp;` is
  // turned back into `&` so that a link can be requested as found.
  const outcomeLinks = (html: string) => [...html.matchAll(/href="([^"]+)"/g)].map((m) => m[1].replace(/&amp;/g, '&'));
  const linkPage = async (token: string) => outcomeLinks((await dev.request('GET', '/payout/v1/paypal/auth', { token })).text);
  const paypalPayout = (token: string) =>
    dev.request('POST', '/payout/v1/request', { token, body: { option: { id: 101, type: 'paypal' } } });

  it('needs the token and offers allow (with a one-time state), error and cancel', async () => {
    expect((await dev.request('GET', '/payout/v1/paypal/auth')).status).toBe(401);
    const token = await dev.loginSeed();
    const answer = await dev.request('GET', '/payout/v1/paypal/auth', { token });
    expect(answer.contentType).toMatch(/^text\/html/);
    const links = outcomeLinks(answer.text);
    expect(links).toEqual([expect.stringMatching(/^\/payout\/v1\/paypal\/link\?state=[\w-]{16,}$/), PAYPAL_FINISHED.error, PAYPAL_FINISHED.cancel]);
    // Opening the page again must start a new state, so the second page does not repeat the first
    // allow link.
    expect(await linkPage(token)).not.toContain(links[0]);
  });

  it('allow links the account of the page and ends at the success address; a used or unknown state ends at the error', async () => {
    const token = await dev.createDevice();
    const allow = (await linkPage(token))[0];
    // No token goes along here: the state in the link is all that names the account.
    const first = await dev.request('GET', allow, { headers: false });
    expect([first.status, first.location]).toEqual([302, PAYPAL_FINISHED.success]);
    // The first request used the state up, so the same link now redirects to the error address,
    // just as a made-up state does.
    const again = await dev.request('GET', allow, { headers: false });
    expect([again.status, again.location]).toEqual([302, PAYPAL_FINISHED.error]);
    const unknown = await dev.request('GET', `${PAYPAL_LINK_PATH}?state=made-up`, { headers: false });
    expect([unknown.status, unknown.location]).toEqual([302, PAYPAL_FINISHED.error]);
  });

  it('refuses PayPal payouts of an unlinked account (140) and pays once it is linked; the seeded account starts linked', async () => {
    const token = await dev.createDevice();
    // Puts 5000 coins at the front of the newest-first wallet of every account that exists by now,
    // so that the refusal below can be laid to the missing link and not to an empty wallet.
    dev.state.users.forEach((user) => user.walletEntries.unshift({ createdOn: dev.state.isoNow(), type: 'manual', elementCount: 1, value: { amount: 5000, currency: 'coins' }, extra: null }));
    const refused = await paypalPayout(token);
    expect([refused.status, refused.json().code]).toEqual([400, 140]);
    // Follows the allow link for the same account; the payout refused a moment ago then passes
    // with the unchanged token.
    await dev.request('GET', (await linkPage(token))[0], { headers: false });
    expect((await paypalPayout(token)).status).toBe(200);
    // No link step comes before this payout, which shows that the seeded account is linked from
    // the start.
    expect((await paypalPayout(await dev.loginSeed())).status).toBe(200);
  });

  it('answers a page where the outcome links lead', async () => {
    const answer = await dev.request('GET', PAYPAL_FINISHED.success);
    expect([answer.status, answer.text]).toEqual([200, expect.stringContaining('linked')]);
  });
});

describe('legal pages', () => {
  it.each([
    ['terms', 'Terms of service'],
    ['privacy', 'Privacy policy'],
    ['imprint', 'Imprint'],
    ['agreement-cancellation', 'Cancel your membership'],
  ])('answers /legal/v1/%s/<app id>/<language> as a page', async (name, title) => {
    const answer = await dev.request('GET', `/legal/v1/${name}/com.norvelle.zelvit/de`, { headers: false });
    expect(answer.status).toBe(200);
    expect(answer.text).toContain(`<title>${title}</title>`);
    expect(answer.text).toContain('<html lang="de">');
    // The navigation must carry the app id and language of the current address on to the other
    // pages.
    expect(answer.text).toContain(`href="/legal/v1/agreement-cancellation/com.norvelle.zelvit/de"`);
  });

  it.each([
    ['an unknown page', '/legal/v1/cookies/com.norvelle.zelvit/en'],
    ['an app id with markup', '/legal/v1/terms/%3Cscript%3E/en'],
    ['a language with markup', '/legal/v1/terms/com.norvelle.zelvit/%22onload%3D'],
  ])('answers 404 for %s', async (_, path) => {
    const answer = await dev.request('GET', path, { headers: false });
    expect(answer.status).toBe(404);
    // The refused value must not come back in the answer either: `%22onload%3D` is the encoded
    // form of `"onload=`, which could break out of an attribute.
    expect(answer.text).not.toMatch(/<script>|"onload=/);
  });

  it('leaves a path without app id and language to the web app', async () => {
    expect((await dev.request('GET', '/legal/v1/terms', { headers: false })).status).toBe(404);
  });
});

describe('help-center stand-in', () => {
  // Unlike the PayPal helper this one leaves `&amp;` alone, as no link checked here has more than
  // one query parameter.
  const links = (html: string) => [...html.matchAll(/href="([^"]+)"/g)].map((m) => m[1]);

  it.each(['/hc', '/hc/en-us'])('%s: the edition category offers three request links, one on another origin, and an off-site page', async (root) => {
    const answer = await dev.request('GET', `${root}/categories/10118198666001-Zelvit`, { headers: false });
    expect(answer.status).toBe(200);
    // The number before the dash in the slug is not part of the name.
    expect(answer.text).toContain('Zelvit help');
    expect(links(answer.text).filter((href) => href.includes('requests/new'))).toEqual([
      `${root}/requests/new?ticket_form_id=360000000001`,
      `${root}/requests/new`,
      'https://help.example.org/hc/requests/new',
    ]);
    expect(links(answer.text)).toContain('https://help.example.org/community');
  });

  it('the request form has the chooser, the reason chosen by the address, three hidden-field boxes and the e-mail field', async () => {
    // Only the `tf_` parameter has an effect on the page: its value matches a key of the reasons,
    // and that option is rendered as selected.
    const answer = await dev.request('GET', '/hc/en-us/requests/new?ticket_form_id=1900000148993&tf_360025546037=cancel_membership', { headers: false });
    const html = answer.text;
    expect(html).toContain('class="form-field request_ticket_form_id"');
    expect(html).toContain('<option value="cancel_membership" selected>');
    // Checks the box and the input separately, because the id appears in the class of one and in
    // the `id` of the other.
    for (const id of ['1900005585953', '8843500437021', '8842177857821']) {
      expect(html).toContain(`class="form-field request_custom_fields_${id}"`);
      expect(html).toContain(`id="request_custom_fields_${id}"`);
    }
    expect(html).toContain('id="request_anonymous_requester_email"');
  });

  it('legal pages link to another origin and to a mail address', async () => {
    const answer = await dev.request('GET', '/legal/v1/privacy/com.norvelle.zelvit/en', { headers: false });
    // `arrayContaining` leaves room for the four navigation links that the page also holds.
    expect(links(answer.text)).toEqual(expect.arrayContaining(['mailto:legal@example.org', 'https://www.example.org/about']));
  });
});
