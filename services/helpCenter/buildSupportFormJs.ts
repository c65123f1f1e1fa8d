import { HiddenFieldIds, REQUEST_FORM_ID } from './constants';
import type { PageOrigin } from './helpCenterOrigin';

/**
 * What the script writes into the request form. A missing value (null) is written as the empty
 * text, so that nothing the page or autofill put there (someone else's address) is sent.
 */
export interface SupportFormValues {
  email: string | null;
  userId: string | null;
  advertisingId: string | null;
  appName: string;
}

/**
 * A value as a string literal of the page's script language. JSON escapes quotes,
 * backslashes and line breaks; U+2028 and U+2029 end lines in older engines, and
 * "<" is escaped so that "</script>" cannot close a script element around it.
 */
export function scriptLiteral(value: string | null): string {
  if (value === null) return 'null';
  return JSON.stringify(value)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029')
    .replace(/</g, '\\u003c');
}

/**
 * The script the help-center web view runs after each page load: it steers the
 * user to the app's request form and fills its hidden fields. It does nothing on
 * a page of any other origin, nor at all when the site has no valid origin.
 */
export function buildSupportFormJs(values: SupportFormValues, origin: PageOrigin | null): string {
  if (!origin) return 'true;';
  const fields = [
    [HiddenFieldIds.userId, values.userId],
    [HiddenFieldIds.advertisingId, values.advertisingId],
    [HiddenFieldIds.appName, values.appName],
  ]
    .map(([id, value]) => `[${scriptLiteral(id)}, ${scriptLiteral(value ?? '')}]`)
    .join(', ');
  return `(function () {
  var site = { protocol: ${scriptLiteral(origin.protocol)}, hostname: ${scriptLiteral(origin.hostname)}, port: ${scriptLiteral(origin.port)} };
  if (location.protocol !== site.protocol || location.hostname !== site.hostname || location.port !== site.port) return;
  var links = document.querySelectorAll('a[href*="requests/new"]');
  for (var i = 0; i < links.length && i < 3; i++) {
    links[i].setAttribute('href', ${scriptLiteral(`/hc/requests/new?ticket_form_id=${REQUEST_FORM_ID}`)});
  }
  var chooser = document.getElementsByClassName('request_ticket_form_id')[0];
  if (chooser) chooser.style.display = 'none';
  var fields = [${fields}];
  for (var j = 0; j < fields.length; j++) {
    var box = document.getElementsByClassName('request_custom_fields_' + fields[j][0])[0];
    if (box) box.style.display = 'none';
    var input = document.getElementById('request_custom_fields_' + fields[j][0]);
    if (input) input.value = fields[j][1];
  }
  var emailInput = document.getElementById('request_anonymous_requester_email');
  if (emailInput) emailInput.value = ${scriptLiteral(values.email ?? '')};
})();
true;`;
}
