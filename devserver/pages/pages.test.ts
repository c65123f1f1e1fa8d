/**
 * @jest-environment node
 */
import { startTestDevServer } from '../api/__fixtures__/devClient';
import { PAYPAL_FINISHED } from './paypal';

const dev = startTestDevServer();

describe('PayPal link page', () => {
  it('needs the token and offers the three outcomes', async () => {
    expect((await dev.request('GET', '/payout/v1/paypal/auth')).status).toBe(401);
    const token = await dev.loginSeed();
    const answer = await dev.request('GET', '/payout/v1/paypal/auth', { token });
    expect(answer.contentType).toMatch(/^text\/html/);
    const links = [...answer.text.matchAll(/href="([^"]+)"/g)].map((m) => m[1]);
    expect(links).toEqual([
      '/paypal/finished?status=success',
      '/paypal/finished?status=error',
      '/paypal/finished?status=cancel',
    ]);
    expect(Object.values(PAYPAL_FINISHED)).toEqual(links);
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
    expect(answer.text).toContain(`href="/legal/v1/agreement-cancellation/com.norvelle.zelvit/de"`);
  });

  it.each([
    ['an unknown page', '/legal/v1/cookies/com.norvelle.zelvit/en'],
    ['an app id with markup', '/legal/v1/terms/%3Cscript%3E/en'],
    ['a language with markup', '/legal/v1/terms/com.norvelle.zelvit/%22onload%3D'],
  ])('answers 404 for %s', async (_, path) => {
    const answer = await dev.request('GET', path, { headers: false });
    expect(answer.status).toBe(404);
    expect(answer.text).not.toMatch(/<script>|"onload=/);
  });

  it('leaves a path without app id and language to the web app', async () => {
    expect((await dev.request('GET', '/legal/v1/terms', { headers: false })).status).toBe(404);
  });
});
