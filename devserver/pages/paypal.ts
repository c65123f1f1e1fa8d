import { tokenRoute } from '../api/guards';
import type { Route } from '../router';
import { escapeHtml, page, sendHtml } from './html';

/** The addresses the app's PayPal web view watches for; each ends the link flow. */
export const PAYPAL_FINISHED = {
  success: '/paypal/finished?status=success',
  error: '/paypal/finished?status=error',
  cancel: '/paypal/finished?status=cancel',
} as const;

/** Where "Allow" leads: links the state's user, then ends at a result address. */
export const PAYPAL_LINK_PATH = '/payout/v1/paypal/link';

/** A stand-in for the payment provider's consent page, one button per outcome. */
export function paypalAuthPage(email: string, state: string): string {
  const who = email === '' ? '' : `<p>Signed in to the app as ${escapeHtml(email)}.</p>`;
  const allow = `${PAYPAL_LINK_PATH}?state=${encodeURIComponent(state)}`;
  return page(
    'Link your PayPal account',
    `<h1>Link your PayPal account</h1>
${who}
<p>This page stands in for the payment provider's consent screen.</p>
<a class="button" id="paypal-success" href="${escapeHtml(allow)}">Allow and link account</a>
<a class="button danger" id="paypal-error" href="${PAYPAL_FINISHED.error}">Fail with an error</a>
<a class="button secondary" id="paypal-cancel" href="${PAYPAL_FINISHED.cancel}">Cancel</a>`,
  );
}

const OUTCOMES: Record<string, string> = {
  success: 'Your PayPal account is linked.',
  error: 'Linking your PayPal account failed.',
  cancel: 'Linking was cancelled.',
};

export const paypalPages: Route[] = [
  tokenRoute('GET', '/payout/v1/paypal/auth', ({ res, state }, user) =>
    sendHtml(res, 200, paypalAuthPage(user.email, state.startPaypalLink(user))),
  ),
  // Reached from the page without a token (a frame sends no headers after its first page): the state names the user.
  {
    method: 'GET',
    path: PAYPAL_LINK_PATH,
    handle: ({ res, url, state }) => {
      const linked = state.completePaypalLink(url.searchParams.get('state') ?? '');
      res.writeHead(302, { Location: linked ? PAYPAL_FINISHED.success : PAYPAL_FINISHED.error, 'Cache-Control': 'no-store' });
      res.end();
    },
  },
  // The web view stops before it loads this page; a browser that follows the link lands here.
  {
    method: 'GET',
    path: '/paypal/finished',
    handle: ({ res, url }) => {
      const text = OUTCOMES[url.searchParams.get('status') ?? ''] ?? 'Unknown outcome.';
      sendHtml(res, 200, page('PayPal', `<h1>PayPal</h1><p>${escapeHtml(text)}</p>`));
    },
  },
];
