/*
 * Holds the translations to the English dictionary and to the rules each language has fixed. The
 * first half checks the rule data itself, so that a mistyped key or a pattern that catches nothing
 * is found before it is relied on. The second half runs over the languages that have a dictionary,
 * comparing its texts with English and the rules, and then reads some of them through I18n on a
 * mocked device locale. Most checks collect the offending keys and expect an empty list, so a
 * failure names them. The device tests switch the language of the shared I18n module and set it
 * back to English at the end.
 */
import { getLocales } from 'expo-localization';

import { changeLanguage, getLocale, t } from '../I18n';
import { supportedLanguages, type LanguageCode } from '../languages';
import { resources } from '../resources';
import type { TranslationKey } from '../TranslationDictionary';
import { EnglishDictionary } from './en';
import languageRules from './languageRules.json';
import {
  capitalsFailures,
  checkFailures,
  checkPattern,
  pairedMarkFailures,
  termFailures,
  type LanguageRules,
  type TextCheck,
} from './languageRules';

// What every translation must keep of English, and what each language has fixed word for word.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageTag: 'en-US', languageCode: 'en' }]) }));

/**
 * TypeScript types the strings of a JSON import as plain `string`, not as unions like "one" |
 * "two", hence the cast through `unknown`. Nothing checks the shape at run time.
 */
const rules = languageRules as unknown as Record<Exclude<LanguageCode, 'en'>, LanguageRules>;
const english = EnglishDictionary as Record<string, string>;
const englishKeys = Object.keys(english);
const pluralTwins = englishKeys.filter((key) => key.endsWith('_plural'));

/**
 * The two global patterns are for `matchAll`, `match` and `replace`. Used with `test`, a global
 * pattern remembers its last position and can miss a match in the next text. The blank patterns
 * are used with `test` and so carry no "g" flag.
 */
const named = /%\{(\w+)\}/g;
const positional = /%\d\$(?:\.0f|s)/g;
/**
 * `[^\S\n]` is any whitespace except a line break, so a text that begins with a break does not
 * count as beginning with a blank.
 */
const leadingBlank = /^[^\S\n]/;
const trailingBlank = /[^\S\n]$/;

/**
 * Sorted because a translation may put placeholders in another order. Repeats stay, so "app,app"
 * differs from "app".
 */
function namesIn(text: string): string[] {
  return [...text.matchAll(named)].map((match) => match[1]).sort();
}

// Names of the placeholders followed by a percent sign, directly ("%{percent}%") or after one blank.
function percentAfter(text: string, blank: boolean): string[] {
  // The lookahead skips a percent sign that opens another placeholder: in "%{a}%{b}" or "%{a}%1$s"
  // nothing is reported for `a`, while "%{a}%." gives "a".
  const pattern = blank ? /%\{(\w+)\} %(?![{\d])/g : /%\{(\w+)\}%(?![{\d])/g;
  return [...text.matchAll(pattern)].map((match) => match[1]).sort();
}

function lineBreaks(text: string): number {
  return text.split('\n').length - 1;
}

/**
 * Matches as soon as one character belongs to one of the scripts. An empty list would give an
 * empty pattern, which matches every text, so callers must check an optional list first.
 */
function scriptPattern(scripts: readonly string[]): RegExp {
  return new RegExp(scripts.map((name) => `\\p{Script=${name}}`).join('|'), 'u');
}

/** The keys of a dictionary whose text fails `test`, so a failure names them. */
function failing(texts: Record<string, string>, test: (text: string, key: string) => boolean): string[] {
  return Object.keys(texts).filter((key) => !test(texts[key], key));
}

describe('language rules', () => {
  const languages = Object.keys(rules).sort();

  it('cover every language besides English', () => {
    // `filter` makes a new array, so sorting it leaves the shared `supportedLanguages` in its own
    // order.
    expect(languages).toEqual(supportedLanguages.filter((code) => code !== 'en').sort());
  });

  describe.each(languages)('%s', (code) => {
    const rule = rules[code as keyof typeof rules];
    // Where a key stands in more than one group, the later spread wins: `wholeTexts` over
    // `pluralTexts` over `fixedLabels`.
    const given = { ...rule.fixedLabels, ...rule.pluralTexts, ...rule.wholeTexts };

    // A misspelt key would otherwise go unnoticed or fail later with a confusing message. `only`
    // may name a paragraph, so "KEY#2" is cut back to "KEY" before the lookup.
    it('name English keys only', () => {
      const keys = [
        ...Object.keys(given),
        ...Object.keys(rule.fragments),
        ...rule.equalToEnglish,
        ...rule.oneLineKeys,
        ...(rule.percentAfterBlank ?? []),
        ...rule.terms.flatMap((term) => term.keys),
        ...rule.checks.flatMap((check) => [
          ...(check.in ?? []),
          ...(check.except ?? []),
          ...(check.only ?? []).map((name) => name.replace(/#\d+$/, '')),
        ]),
      ];
      expect(keys.filter((key) => !(key in english))).toEqual([]);
      // The device test looks its expected text up in `fixedLabels`, so a device label missing
      // there would be compared with undefined.
      expect(rule.deviceLabels.filter((key) => !(key in rule.fixedLabels))).toEqual([]);
      expect(Object.keys(rule.pluralTexts).filter((key) => !/^FORMAT_HELPER_RELATIVE_DATE_\w+_AGO(_plural)?$/.test(key))).toEqual([]);
    });

    it('give a text equal to English exactly where the equal list says so', () => {
      // Works in both directions: an equal text must be listed, and a given text that is listed
      // must be equal.
      expect(failing(given, (text, key) => (text === english[key]) === rule.equalToEnglish.includes(key))).toEqual([]);
    });

    // An `either` row without keys would report no failure at all in `termFailures`.
    it('give every term a key and a word', () => {
      expect(rule.terms.filter((term) => term.keys.length === 0 || term.words.length === 0)).toEqual([]);
    });

    // A check that a broken text passes would guard nothing: each one must turn down its own example.
    const withExample = rule.checks.filter((check): check is TextCheck & { bad: string } => check.bad !== undefined);
    // Jest rejects an empty table in `each`, so a language without examples must not reach it. The
    // same holds for the other length guards below.
    if (withExample.length > 0) {
      it.each(withExample.map((check) => [check.rule, check] as const))('turn down a text breaking "%s"', (_, check) => {
        // What counts as broken depends on `expect`: for "every" the pattern must miss the
        // example, for "notBoth" both patterns must find it, and for "none" and "only" the pattern
        // must find it.
        const matches = checkPattern(check).test(check.bad);
        if (check.expect === 'every') expect(matches).toBe(false);
        else if (check.expect === 'notBoth') expect(matches && checkPattern(check, 'also').test(check.bad)).toBe(true);
        else expect(matches).toBe(true);
      });
    }

    it('break off only texts English breaks', () => {
      expect(rule.oneLineKeys.filter((key) => !english[key].includes('\n'))).toEqual([]);
    });
  });
});

/**
 * Languages without a dictionary are left out here, though their rules are still checked above.
 */
const present = (Object.keys(rules) as (keyof typeof rules)[]).filter((code) => resources[code] !== undefined);

if (present.length > 0) {
  describe.each(present)('%s dictionary', (code) => {
    const rule = rules[code];
    const texts = resources[code] as unknown as Record<string, string>;

    it('holds the English keys in their order, each with a text', () => {
      // Array comparison is sensitive to order, so a key moved within the file fails as much as a
      // missing one.
      expect(Object.keys(texts)).toEqual(englishKeys);
      expect(failing(texts, (text) => typeof text === 'string' && text.trim() !== '')).toEqual([]);
      // The lookup answers "OK" with the key itself, which holds only while no dictionary defines
      // it.
      expect(texts).not.toHaveProperty('OK');
      expect(Object.keys(texts).filter((key) => key.endsWith('_plural'))).toEqual(pluralTwins);
    });

    it('fills the named placeholders of English, as often as English', () => {
      expect(failing(texts, (text, key) => namesIn(text).join() === namesIn(english[key]).join())).toEqual([]);
    });

    it.each(['AFFILIATE_PLAIN_MESSAGE', 'AFFILIATE_PLAIN_MESSAGE_NO_BONUS'])(
      'leaves the share sheet its values in %s, the link last',
      (key) => {
        const text = texts[key];
        const englishValues = english[key].match(positional) ?? [];
        // The matches are compared in order, so a translation may not swap the first and second
        // value.
        expect(text.match(positional)).toEqual(englishValues);
        // The text must end with the last value and exactly one blank. If English ends in "%2$s ",
        // so must the translation, and two blanks fail.
        expect(text.endsWith(`${englishValues[englishValues.length - 1]} `)).toBe(true);
        expect(text.endsWith('  ')).toBe(false);
        // Once both kinds of placeholder are taken out, no percent sign may be left that could be
        // read as the start of another one.
        expect(text.replace(named, 'x').replace(positional, '')).not.toContain('%');
      },
    );

    it('writes a percent sign after a placeholder exactly where English does', () => {
      const blankAllowed = new Set(rule.percentAfterBlank ?? []);
      expect(
        failing(texts, (text, key) => {
          const expected = percentAfter(english[key], false).join();
          const spaced = blankAllowed.has(key);
          // A key listed in `percentAfterBlank` needs "%{percent} %" where English has
          // "%{percent}%"; other keys need the direct form. The second half refuses the style that
          // does not apply, so the two cannot be mixed in one text.
          return percentAfter(text, spaced).join() === expected && percentAfter(text, !spaced).length === 0;
        }),
      ).toEqual([]);
    });

    it('keeps the blanks at the ends that English has', () => {
      expect(failing(texts, (text, key) => trailingBlank.test(text) === trailingBlank.test(english[key]))).toEqual([]);
      // Leading blanks follow English unless the language sets `noLeadingBlank`, which forbids
      // them throughout. Trailing blanks follow English in either case.
      expect(
        failing(texts, (text, key) =>
          rule.noLeadingBlank ? !leadingBlank.test(text) : leadingBlank.test(text) === leadingBlank.test(english[key]),
        ),
      ).toEqual([]);
    });

    it('keeps the line breaks of English, one line where the language sets one', () => {
      const oneLine = new Set(rule.oneLineKeys);
      expect(
        failing(texts, (text, key) => lineBreaks(text) === (oneLine.has(key) ? 0 : lineBreaks(english[key]))),
      ).toEqual([]);
      // A backslash here would be a doubly escaped break, shown as the characters "\n" instead of
      // starting a line. The next check refuses markup such as "<b>" or "</a>" but lets "< 5"
      // pass.
      expect(failing(texts, (text) => !text.includes('\\'))).toEqual([]);
      expect(failing(texts, (text) => !/<\/?[a-z][^>]*>/i.test(text))).toEqual([]);
    });

    it('equals English only in the listed texts', () => {
      const listed = new Set(rule.equalToEnglish);
      expect(failing(texts, (text, key) => (text === english[key]) === listed.has(key))).toEqual([]);
    });

    it('holds the given texts word for word', () => {
      const given = { ...rule.fixedLabels, ...rule.pluralTexts, ...rule.wholeTexts };
      expect(Object.fromEntries(Object.keys(given).map((key) => [key, texts[key]]))).toEqual(given);
      // Fragments are matched with their exact case anywhere in the text, and each one missing is
      // reported as "KEY: part".
      const missing = Object.entries(rule.fragments).flatMap(([key, parts]) =>
        parts.filter((part) => !texts[key].includes(part)).map((part) => `${key}: ${part}`),
      );
      expect(missing).toEqual([]);
    });

    it('uses the word of each term where the language fixes it', () => {
      expect(rule.terms.flatMap((term) => termFailures(term, texts).map((failure) => `${term.concept}: ${failure}`))).toEqual([]);
    });

    if (rule.checks.length > 0) {
      it.each(rule.checks.map((check) => [check.rule, check] as const))('keeps the rule: %s', (_, check) => {
        expect(checkFailures(check, texts)).toEqual([]);
      });
    }

    // Runs one way only: a translation may use capitals where English does not.
    if (rule.keepsCapitals) {
      it('writes in capitals what English writes in capitals', () => {
        expect(capitalsFailures(texts, english)).toEqual([]);
      });
    }

    const pairs = rule.pairedMarks;
    if (pairs) {
      // Only the numbers of marks are compared, not their order or nesting.
      it(`opens as many marks as it closes (${pairs.map((pair) => pair.join('…')).join(', ')})`, () => {
        expect(pairedMarkFailures(texts, pairs)).toEqual([]);
      });
    }

    const script = rule.script;
    if (script) {
      it(`writes in ${script.required.join(' or ')}`, () => {
        const listed = new Set(rule.equalToEnglish);
        const required = scriptPattern(script.required);
        // One letter of one required script is enough, so a Latin name inside a sentence is
        // accepted. Names within "%{…}" count as letters too. Forbidden scripts are refused even
        // in the texts listed as equal to English.
        expect(failing(texts, (text, key) => listed.has(key) || !/\p{L}/u.test(text) || required.test(text))).toEqual([]);
        if (script.forbidden.length > 0) {
          const forbidden = scriptPattern(script.forbidden);
          expect(failing(texts, (text) => !forbidden.test(text))).toEqual([]);
        }
      });
    }

    describe.each(rule.deviceLocales)('on a device set to %s', (languageTag) => {
      beforeEach(async () => {
        // With `languageCode` null, the language has to be picked from the tag alone.
        jest.mocked(getLocales).mockReturnValue([{ languageTag, languageCode: null }] as never);
        await changeLanguage(getLocale());
      });

      // The language is module state and would otherwise carry over into the tests that follow.
      afterAll(() => changeLanguage('en'));

      it('shows the fixed labels', () => {
        for (const key of rule.deviceLabels) expect(t(key as TranslationKey)).toBe(rule.fixedLabels[key]);
      });

      it('counts days in the language', () => {
        const key = 'FORMAT_HELPER_RELATIVE_DATE_DAYS_AGO';
        // With "one" plural form the bare key serves 3 as well as 1; with "two", 3 must read the
        // twin. A string `replace` fills only the first match, which is enough because these texts
        // hold the count once.
        const many = rule.pluralForms === 'two' ? `${key}_plural` : key;
        expect(t(key, { count: 1 })).toBe(texts[key].replace('%{count}', '1'));
        expect(t(key, { count: 3 })).toBe(texts[many].replace('%{count}', '3'));
      });
    });
  });
}
