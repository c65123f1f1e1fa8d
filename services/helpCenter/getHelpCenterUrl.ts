import { FLAVOR } from '@/services/buildConfig';
import { flavorContains } from '@/services/edition';

import { EditionCategoryPages, REASON_FIELD, REASONS, REQUEST_FORM_ID, SUPPORT_FORM_CANCELLATION, SUPPORT_FORM_ID_VERIFICATION } from './constants';
import { helpCenterSite } from './helpCenterSite';

/** The help center's root; English-only after a page answered 404 in the user's language. */
export function helpCenterBase(englishOnly: boolean, site: string = helpCenterSite()): string {
  return englishOnly ? `${site}/hc/en-us` : `${site}/hc`;
}

/** The edition's category page under `base`, or `base` itself when no edition word matches. */
export function getHelpCenterUrl(base: string, flavor: string = FLAVOR): string {
  const page = EditionCategoryPages.find(({ word }) => flavorContains(word, flavor));
  return page ? `${base}/categories/${page.id}-${page.slug}` : base;
}

/** The page for a help-center context: the request form preset for a reason, else the edition's page. */
export function helpCenterUrlForContext(base: string, context: unknown, flavor: string = FLAVOR): string {
  const reason =
    context === SUPPORT_FORM_ID_VERIFICATION
      ? REASONS.idVerification
      : context === SUPPORT_FORM_CANCELLATION
        ? REASONS.cancellation
        : null;
  if (!reason) return getHelpCenterUrl(base, flavor);
  return `${base}/requests/new?ticket_form_id=${REQUEST_FORM_ID}&${REASON_FIELD}=${reason}`;
}
