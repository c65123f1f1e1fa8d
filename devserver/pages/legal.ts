/*
 * Answers the legal texts as HTML pages from a fixed table. The handler takes page name, app id
 * and language from the path, and `legalPage` either builds the page or returns undefined, which
 * the handler turns into a 404. The language is shown and sets the document's `lang`, but the text
 * is the same for each language.
 */
import type { Route } from '../router';
import { matchPath } from '../router';
import { escapeHtml, page, sendHtml } from './html';

const LEGAL_PATH = '/legal/v1/:page/:appId/:lang';

interface LegalPage {
  title: string;
  paragraphs: string[];
}

const PAGES: Record<string, LegalPage> = {
  terms: {
    title: 'Terms of service',
    paragraphs: [
      'These terms govern the use of the app. Coins are earned by playing partner games and can be exchanged for the payouts offered in the app.',
      'Coins have no cash value outside the app. Accounts used to earn coins by fraud are closed.',
    ],
  },
  privacy: {
    title: 'Privacy policy',
    paragraphs: [
      'The app stores a device id, an advertising id and the games played in order to credit rewards.',
      'You can ask for your data to be deleted at any time by cancelling your membership.',
    ],
  },
  imprint: {
    title: 'Imprint',
    paragraphs: ['Development build. Operator: the local development server, 127.0.0.1.'],
  },
  'agreement-cancellation': {
    title: 'Cancel your membership',
    paragraphs: [
      'To cancel your membership, send a cancellation request from the help center.',
      'Your coins expire once the cancellation is complete.',
    ],
  },
};

// App ids are package names; languages are short codes. Anything else gets no page.
const APP_ID = /^[A-Za-z0-9._-]{1,100}$/;
/**
 * Accepts `de`, `pt_BR` and `zh-Hant`; a single letter or a quote character is refused.
 */
const LANG = /^[A-Za-z]{2,3}([_-][A-Za-z0-9]{2,4})?$/;

export function legalPage(name: string, appId: string, lang: string): string | undefined {
  const legal = PAGES[name];
  // Nothing is built until all three parts pass. `%3Cscript%3E` fails as an app id both encoded
  // and decoded, since neither `%` nor `<` is in the pattern.
  if (!legal || !APP_ID.test(appId) || !LANG.test(lang)) return undefined;
  const base = (other: string) => `/legal/v1/${other}/${encodeURIComponent(appId)}/${encodeURIComponent(lang)}`;
  // The navigation repeats the current app id and language, so moving between pages keeps both.
  const links = Object.entries(PAGES)
    .map(([key, p]) => `<a href="${escapeHtml(base(key))}">${escapeHtml(p.title)}</a>`)
    .join(' ');
  const text = legal.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n');
  return page(
    legal.title,
    `<h1>${escapeHtml(legal.title)}</h1>
<p><small>For ${escapeHtml(appId)}, language ${escapeHtml(lang)}.</small></p>
${text}
<nav>${links}</nav>
<p>Questions? <a id="legal-mail" href="mailto:legal@example.org">legal@example.org</a> or our
<a id="legal-elsewhere" href="https://www.example.org/about">company site</a>.</p>`,
    lang.slice(0, 2).toLowerCase(),
  );
}

/** The four legal pages, addressed by page, app id and language. */
export const legalPages: Route[] = [
  {
    method: 'GET',
    path: LEGAL_PATH,
    handle: ({ res, url }) => {
      // The same pattern registers the route, and the `!` relies on that: the handler must run
      // only for paths that fit it.
      const params = matchPath(LEGAL_PATH, url.pathname)!;
      const html = legalPage(params.page, params.appId, params.lang);
      if (html) return sendHtml(res, 200, html);
      sendHtml(res, 404, page('Not found', '<h1>Page not found</h1>'));
    },
  },
];
