// What each language has fixed (languageRules.json) and the pure checks that read it, shared by the conformance
// test and by anyone who wants to try a rule against a text by hand.

/** A concept and the word the language uses for it in the named keys. */
export interface TermRule {
  concept: string;
  keys: string[];
  /** Each key holds one of these; each of them stands in one of the keys, unless `either`. `*` stands for letters. */
  words: string[];
  /** The words are spellings of one another (ё or е): one of them in each key is enough. */
  either?: boolean;
}

/** A typography or register rule: a pattern, the texts it is read in, and what must hold. In a pattern `\\b` is a
 * boundary of letters and digits in any script (the regular-expression one knows ASCII letters only). */
export interface TextCheck {
  rule: string;
  pattern: string;
  /** Regular-expression flags besides "u". */
  flags?: string;
  /** "none": no text matches; "every": every text matches; "only": exactly the texts in `only` match;
   * "notBoth": no text matches both `pattern` and `also`. */
  expect: 'none' | 'every' | 'only' | 'notBoth';
  /** The keys to read (all keys when absent). */
  in?: string[];
  /** Keys left out. */
  except?: string[];
  /** Read every paragraph (parted by an empty line) on its own, named "KEY#n" from 0. */
  paragraphs?: boolean;
  only?: string[];
  also?: string;
  /** A text that breaks the rule: one the pattern finds ("none", "only", "notBoth"), or misses ("every"). */
  bad?: string;
}

export interface LanguageRules {
  /** Labels the screens show in exactly these words. */
  fixedLabels: Record<string, string>;
  /** The only keys whose text equals the English one. */
  equalToEnglish: string[];
  /** Relative-date texts given word for word. */
  pluralTexts: Record<string, string>;
  /** Keys that stand on one line where English breaks them. */
  oneLineKeys: string[];
  /** Other texts given whole. */
  wholeTexts: Record<string, string>;
  /** Words and marks a text must hold somewhere. */
  fragments: Record<string, string[]>;
  /** The word for each concept, where the language fixes it. */
  terms: TermRule[];
  /** Typography and register. */
  checks: TextCheck[];
  /** A text that English writes in capitals is in capitals here too. */
  keepsCapitals?: boolean;
  /** Every text holds as many opening marks as closing ones ("¡" for "!", "¿" for "?"). */
  pairedMarks?: [string, string][];
  /** Device locales that must pick the language. */
  deviceLocales: string[];
  /** Fixed labels the device check reads. */
  deviceLabels: string[];
  /** "two": the key for one, the twin for more; "one": the key for every count. */
  pluralForms: 'one' | 'two';
  /** Letters of these scripts must stand in every text off the equal list that holds letters. */
  script?: { required: string[]; forbidden: string[] };
  /** Pieces never begin with a blank, even where English does. */
  noLeadingBlank?: boolean;
  /** Keys that set a blank between a number and its percent sign. */
  percentAfterBlank?: string[];
}

type Texts = Readonly<Record<string, string>>;

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A term as a case-blind pattern; `*` stands for any run of letters (an ending). */
export function termPattern(word: string): RegExp {
  return new RegExp(word.split('*').map(escape).join('\\p{L}*'), 'iu');
}

/** What breaks a term row: a key without any of the words, or a word in none of the keys. */
export function termFailures(term: TermRule, texts: Texts): string[] {
  const patterns = term.words.map(termPattern);
  const keysWithout = term.keys
    .filter((key) => !patterns.some((pattern) => pattern.test(texts[key] ?? '')))
    .map((key) => `${key} lacks ${term.words.join(' / ')}`);
  const wordsNowhere = term.either
    ? []
    : term.words
        .filter((_, index) => !term.keys.some((key) => patterns[index].test(texts[key] ?? '')))
        .map((word) => `"${word}" stands in none of ${term.keys.join(', ')}`);
  return [...keysWithout, ...wordsNowhere];
}

/** The texts a check reads, by name: a key, or "KEY#n" for its paragraphs. */
export function checkUnits(check: TextCheck, texts: Texts): [string, string][] {
  const skipped = new Set(check.except ?? []);
  const keys = (check.in ?? Object.keys(texts)).filter((key) => !skipped.has(key));
  return keys.flatMap((key): [string, string][] =>
    check.paragraphs
      ? (texts[key] ?? '').split('\n\n').map((paragraph, index): [string, string] => [`${key}#${index}`, paragraph])
      : [[key, texts[key] ?? '']],
  );
}

const letterBoundary = '(?:(?<![\\p{L}\\p{N}])(?=[\\p{L}\\p{N}])|(?<=[\\p{L}\\p{N}])(?![\\p{L}\\p{N}]))';

/** A check's pattern (or its `also`) as a regular expression. */
export function checkPattern(check: TextCheck, which: 'pattern' | 'also' = 'pattern'): RegExp {
  const source = (which === 'also' ? check.also : check.pattern) ?? '(?!)';
  return new RegExp(source.replace(/(?<!\\)\\b/g, letterBoundary), `u${check.flags ?? ''}`);
}

/** The names of the texts that break a check. */
export function checkFailures(check: TextCheck, texts: Texts): string[] {
  const pattern = checkPattern(check);
  const units = checkUnits(check, texts);
  switch (check.expect) {
    case 'none':
      return units.filter(([, text]) => pattern.test(text)).map(([name]) => name);
    case 'every':
      return units.filter(([, text]) => !pattern.test(text)).map(([name]) => name);
    case 'only': {
      const listed = new Set(check.only ?? []);
      return units.filter(([name, text]) => pattern.test(text) !== listed.has(name)).map(([name]) => name);
    }
    case 'notBoth': {
      const also = checkPattern(check, 'also');
      return units.filter(([, text]) => pattern.test(text) && also.test(text)).map(([name]) => name);
    }
  }
}

/** Keys whose English text is in capitals while the language's is not (placeholders aside). */
export function capitalsFailures(texts: Texts, english: Texts): string[] {
  const letters = (text: string) => text.replace(/%\{\w+\}/g, '');
  const inCapitals = (text: string) => /\p{Lu}/u.test(letters(text)) && !/\p{Ll}/u.test(letters(text));
  return Object.keys(english).filter((key) => inCapitals(english[key]) && !inCapitals(texts[key]));
}

/** Keys whose text holds a different number of opening and closing marks. */
export function pairedMarkFailures(texts: Texts, pairs: readonly (readonly [string, string])[]): string[] {
  const count = (text: string, mark: string) => text.split(mark).length - 1;
  return Object.keys(texts).filter((key) => pairs.some(([open, close]) => count(texts[key], open) !== count(texts[key], close)));
}
