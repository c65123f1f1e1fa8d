/*
 * Serves the page behind a verification link: the `code` of the query goes to
 * `confirmVerification`, and its result picks both the text and the status, 200 or 400.
 */
import type { Route } from '../router';
import { page, sendHtml } from './html';

/** The page a verification mail links to. */
export const emailVerificationPages: Route[] = [
  {
    method: 'GET',
    path: '/auth/v1/email/verify',
    handle: ({ res, url, state }) => {
      const confirmed = state.confirmVerification(url.searchParams.get('code') ?? '');
      const text = confirmed ? 'Your e-mail address is verified.' : 'This link is not valid any more.';
      sendHtml(res, confirmed ? 200 : 400, page('E-mail verification', `<h1>E-mail verification</h1><p>${text}</p>`));
    },
  },
];
