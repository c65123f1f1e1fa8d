import { tokenRoute } from '../api/guards';
import type { Route } from '../router';
import { escapeHtml, page, sendHtml } from './html';

/** The addresses the app's PayPal web view watches for; each ends the link flow. */
export const PAYPAL_FINISHED = {
  success: '/paypal/finished?status=success',
  error: '/paypal/finished?status=error',
  cancel: '/paypal/finished?status=cancel',
} as const;

/** A stand-in for the payment provider's consent page, one button per outcome. */
export function paypalAuthPage(email: string): string {
  const who = email === '' ? '' : `<p>Signed in to the app as ${escapeHtml(email)}.</p>`;
  return page(
    'Link your PayPal account',
    `<h1>Link your PayPal account</h1>
${who}
<p>This page stands in for the payment provider's consent screen.</p>
<a class="button" id="paypal-success" href="${PAYPAL_FINISHED.success}">Allow and link account</a>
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
  tokenRoute('GET', '/payout/v1/paypal/auth', ({ res }, user) => sendHtml(res, 200, paypalAuthPage(user.email))),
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
