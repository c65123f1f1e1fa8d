import type { TranslationKey } from '@/i18n/I18n';
import { EditionConfig } from '@/services/edition';
import { absoluteAppLink } from '@/services/webNavigation';

/** The legal pages one screen shows, by the route it was opened under. */
export type LegalPage = 'imprint' | 'terms' | 'privacy';

const BY_ROUTE: Record<string, LegalPage> = { Morvessa_TOS: 'terms', Morvessa_Privacy: 'privacy' };

/** The page of a legal route: the terms and privacy routes theirs, every other name the imprint. */
export function legalPageOfRoute(routeName: string): LegalPage {
  return BY_ROUTE[routeName] ?? 'imprint';
}

export const LEGAL_PAGE_TITLES: Record<LegalPage, TranslationKey> = {
  imprint: 'NAVIGATION_IMPRINT',
  terms: 'NAVIGATION_TOS',
  privacy: 'NAVIGATION_PRIVACY',
};

export function legalPageLink(page: LegalPage): string {
  const link = { imprint: EditionConfig.imprintLink, terms: EditionConfig.tosLink, privacy: EditionConfig.privacyLink }[page];
  return absoluteAppLink(link);
}

/** The language of a device locale: its part before the first "_", or all of it. */
export function localeLanguage(locale: string): string {
  return locale.split('_')[0];
}

/** A legal page's address: its link, then the app id and the language. */
export function legalPageAddress(link: string, appId: string, locale: string): string {
  return `${link}/${appId}/${localeLanguage(locale)}`;
}

/** The request headers of every backend page the app shows. */
export function deviceHeaders(appId: string, locale: string): Record<string, string> {
  return { 'qv-client-id': appId, 'qv-device-locale': locale };
}
