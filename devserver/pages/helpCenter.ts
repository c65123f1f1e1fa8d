/*
 * Builds a small help site from fixed HTML: category pages lead to a request form, and submitting
 * the form leads to a page of thanks. The same four routes are made for each root, and the root is
 * passed into the page builders, so that on-site links and the form's target stay in the edition
 * the user came from. The handlers read only the address and keep nothing of what is submitted.
 */
import type { Route } from '../router';
import { escapeHtml, page, sendHtml } from './html';

// The ids the app's support-form script looks for (services/helpCenter/constants.ts).
const FORM_ID = '1900000148993';
const REASON_FIELD = '360025546037';
/**
 * Each id ends up in the class of the box, the id of the input and the name of the field, so
 * changing one here changes all three.
 */
const HIDDEN_FIELDS = [
  ['1900005585953', 'User id'],
  ['8843500437021', 'Advertising id'],
  ['8842177857821', 'App'],
] as const;
const REASONS: Record<string, string> = {
  cancel_membership: 'Cancel my membership',
  id_verification: 'Identity verification',
  other: 'Something else',
};

/** The stand-in help site answers under both roots: the user's language and English only. */
const ROOTS = ['/hc', '/hc/en-us'] as const;

/** Another origin: the app's web view hands links there to the system browser. */
export const OFF_SITE_HELP = 'https://help.example.org';

export function categoryPage(root: string, slug: string): string {
  // Drops a leading number: `10118198666001-Zelvit` becomes `Zelvit`, while a slug without digits
  // and a dash in front stays whole. The result is still raw text, so the heading escapes it here
  // and `page` escapes the title.
  const name = slug.replace(/^\d+-/, '');
  return page(
    `${name} help`,
    `<h1>${escapeHtml(name)} help</h1>
<p>Answers to the questions players ask most.</p>
<ul>
<li><a id="request-payout" href="${root}/requests/new?ticket_form_id=360000000001">A question about a payout</a></li>
<li><a id="request-account" href="${root}/requests/new">A question about my account</a></li>
<li><a id="request-elsewhere" href="${OFF_SITE_HELP}/hc/requests/new">Contact the publisher</a></li>
</ul>
<p><a id="community" href="${OFF_SITE_HELP}/community">Player community</a></p>`,
  );
}

export function requestFormPage(root: string, reason: string | null): string {
  // `reason` comes from the address but is only compared with the keys, never printed. An unknown
  // or null reason marks no option, and the browser then shows the first one.
  const options = Object.entries(REASONS)
    .map(([value, label]) => `<option value="${value}"${value === reason ? ' selected' : ''}>${escapeHtml(label)}</option>`)
    .join('');
  const hidden = HIDDEN_FIELDS.map(
    ([id, label]) => `<div class="form-field request_custom_fields_${id}">
<label for="request_custom_fields_${id}">${label}</label>
<input type="text" id="request_custom_fields_${id}" name="request[custom_fields][${id}]" value="">
</div>`,
  ).join('\n');
  return page(
    'Submit a request',
    `<h1>Submit a request</h1>
<form id="new_request" action="${root}/requests" method="get">
<div class="form-field request_ticket_form_id">
<label for="request_issue_type_select">Choose a form</label>
<select id="request_issue_type_select" name="ticket_form_id"><option value="${FORM_ID}">App support</option><option value="360000000001">Payouts</option></select>
</div>
<div class="form-field">
<label for="request_anonymous_requester_email">Your e-mail address</label>
<input type="email" id="request_anonymous_requester_email" name="request[anonymous_requester_email]" value="">
</div>
<div class="form-field request_custom_fields_${REASON_FIELD}">
<label for="request_custom_fields_${REASON_FIELD}">Reason</label>
<select id="request_custom_fields_${REASON_FIELD}" name="request[custom_fields][${REASON_FIELD}]">${options}</select>
</div>
${hidden}
<div class="form-field">
<label for="request_description">Description</label>
<textarea id="request_description" name="request[description]"></textarea>
</div>
<button type="submit" id="request-submit">Submit</button>
</form>`,
  );
}

/**
 * Built once, as it depends on nothing in the request. The form submits with GET, which is why a
 * GET route answers it.
 */
const thanks = page('Request received', '<h1>Request received</h1><p>We will answer by e-mail.</p>');

/** The stand-in help-center site: a category page per edition and the request form. */
export const helpCenterPages: Route[] = ROOTS.flatMap((root): Route[] => [
  {
    method: 'GET',
    path: root,
    handle: ({ res }) => sendHtml(res, 200, categoryPage(root, 'Help center')),
  },
  {
    method: 'GET',
    path: `${root}/categories/:slug`,
    handle: ({ res, url }) => {
      // `pathname` keeps its percent-encoding, so the slug is decoded before it becomes a heading.
      const slug = decodeURIComponent(url.pathname.split('/').pop() ?? '');
      sendHtml(res, 200, categoryPage(root, slug));
    },
  },
  {
    method: 'GET',
    path: `${root}/requests/new`,
    handle: ({ res, url }) => sendHtml(res, 200, requestFormPage(root, url.searchParams.get(`tf_${REASON_FIELD}`))),
  },
  { method: 'GET', path: `${root}/requests`, handle: ({ res }) => sendHtml(res, 200, thanks) },
]);
