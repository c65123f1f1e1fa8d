/*
 * Checks help-center addresses as plain string building, with site and flavor passed in so that
 * the build's own settings play no part. One table covers the choice of category page, the other
 * the choice between request form and category page under both bases.
 */
import { getHelpCenterUrl, helpCenterBase, helpCenterUrlForContext } from './getHelpCenterUrl';

const SITE = 'https://help.example.com';

describe('getHelpCenterUrl', () => {
  it.each([
    ['zelvitSandbox', '/categories/10118198666001-Zelvit'],
    ['tiramoxProd', '/categories/8845304309149-Tiramox'],
    ['garsolt', '/categories/10124192921105-Garsolt'],
    // Both words: the earlier row of the table wins.
    ['orsalind-zelvit', '/categories/10118198666001-Zelvit'],
    ['brumelt-ibrecan', '/categories/9984229084689-Ibrecan'],
    ['Zelvit', ''],
    ['', ''],
  ])('FLAVOR %p opens the base plus %p', (flavor, page) => {
    // When no edition word matches, the base comes back unchanged; the capitalized "Zelvit" shows
    // that the match is case-sensitive.
    expect(getHelpCenterUrl(`${SITE}/hc`, flavor)).toBe(`${SITE}/hc${page}`);
  });
});

describe('help-center page by context', () => {
  it.each([
    [false, 'cancellation', '/hc/requests/new?ticket_form_id=1900000148993&tf_360025546037=cancel_membership'],
    [false, 'idVerification', '/hc/requests/new?ticket_form_id=1900000148993&tf_360025546037=id_verification'],
    [false, 'help', '/hc/categories/10118198666001-Zelvit'],
    [false, null, '/hc/categories/10118198666001-Zelvit'],
    [false, undefined, '/hc/categories/10118198666001-Zelvit'],
    // After a 404: the same page under the English-only base.
    [true, 'cancellation', '/hc/en-us/requests/new?ticket_form_id=1900000148993&tf_360025546037=cancel_membership'],
    [true, undefined, '/hc/en-us/categories/10118198666001-Zelvit'],
  ])('english-only %p, context %p gives %p', (englishOnly, context, path) => {
    // The flavor is fixed, so a context without a reason, whether unknown, null or undefined,
    // lands on the Zelvit page.
    expect(helpCenterUrlForContext(helpCenterBase(englishOnly, SITE), context, 'zelvit')).toBe(`${SITE}${path}`);
  });
});
