/*
 * Pins down the English dictionary, which the other languages are measured against and which
 * answers for their gaps. The texts are read once into a list of entries, and the tests compare
 * their order, wording, placeholders, line breaks and blanks with the fixture and with the counts
 * written here. An edit to an English text can therefore require the matching fixture list or
 * number to change with it. The last group covers the properties that translations copy from
 * English.
 */
import { EnglishDictionary } from './en';
import {
  brokenInTwo,
  endingWithBlank,
  exactTexts,
  expectedKeyOrder,
  placeholdersByKey,
  startingWithBlank,
  textsKeptInOtherLanguages,
} from './en.fixture';

const entries = Object.entries(EnglishDictionary);

/**
 * Keeps repeats and the order of the text, so callers can count places as well as names.
 */
function placeholdersOf(text: string): string[] {
  return [...text.matchAll(/%\{(\w+)\}/g)].map((match) => match[1]);
}

// Name, texts holding it, places in all.
const placeholderCensus: readonly (readonly [string, number, number])[] = [
  ['app', 31, 40],
  ['count', 11, 11],
  ['coins', 8, 8],
  ['time', 6, 6],
  ['percent', 4, 6],
  ['currency', 4, 4],
  ['day', 3, 3],
  ['level', 3, 3],
  ...['days', 'hours', 'mins', 'beginDate', 'endDate', 'amount'].map((name) => [name, 2, 2] as const),
  ...[
    'bonus', 'timer', 'min', 'install_appID', 'minutes', 'seconds', 'payoutType', 'payoutAmount', 'age',
    'name', 'userName', 'provider', 'rate', 'unit', 'payoutName', 'countdown', 'appName', 'email',
    'bitlabPercentage', 'date', 'leftDays',
  ].map((name) => [name, 1, 1] as const),
];

describe('EnglishDictionary', () => {
  it('holds every key once, in dictionary order', () => {
    expect(expectedKeyOrder).toHaveLength(730);
    // The size of the set shows that the expected list itself has no duplicate, which an object's
    // own keys could not reveal.
    expect(new Set(expectedKeyOrder).size).toBe(730);
    expect(Object.keys(EnglishDictionary)).toEqual(expectedKeyOrder);
  });

  it('has a text for every key', () => {
    // Trimmed first, so a text of blanks alone counts as empty.
    const empty = entries.filter(([, text]) => text.trim() === '').map(([key]) => key);
    expect(empty).toEqual([]);
  });

  it('keeps the texts the screens rely on word for word', () => {
    const actual = Object.fromEntries(
      Object.keys(exactTexts).map((key) => [key, (EnglishDictionary as Record<string, string>)[key]]),
    );
    // `actual` is built from the keys of the fixture, so entries dropped from the fixture would
    // still compare equal. The fixed number catches that.
    expect(Object.keys(exactTexts)).toHaveLength(247);
    expect(actual).toEqual(exactTexts);
  });

  // Counts texts and places separately because a text may repeat a name: `app` stands in 31 texts
  // but 40 places. The "%%" in the title prints a single percent sign.
  it.each(placeholderCensus)('places "%%{%s}" in %i texts, %i times', (name, texts, places) => {
    const found = entries.map(([, text]) => placeholdersOf(text).filter((n) => n === name).length);
    expect(found.filter((n) => n > 0)).toHaveLength(texts);
    expect(found.reduce((a, b) => a + b, 0)).toBe(places);
  });

  it('uses no placeholder beyond the known names', () => {
    const names = new Set(entries.flatMap(([, text]) => placeholdersOf(text)));
    // Compares both ways: an unlisted name in a text fails, and so does a listed name that no text
    // uses.
    expect([...names].sort()).toEqual(placeholderCensus.map(([name]) => name).sort());
  });

  it('has the plural twins that relative dates read', () => {
    const base = 'FORMAT_HELPER_RELATIVE_DATE_';
    // Four units with two checks each. The number makes the test fail if the loop is ever
    // shortened.
    expect.assertions(8);
    for (const unit of ['DAYS', 'WEEKS', 'MONTHS', 'YEARS']) {
      const dictionary = EnglishDictionary as Record<string, string>;
      expect(dictionary[`${base}${unit}_AGO`]).toMatch(/^%\{count\} \w+ ago$/);
      expect(dictionary[`${base}${unit}_AGO_plural`]).toMatch(/^%\{count\} \w+s ago$/);
    }
  });

  // These have the form "%1$s" rather than "%{name}", so Translator passes them through untouched
  // for a later formatting step.
  it('leaves the positional placeholders of the invite messages for the share sheet', () => {
    expect(EnglishDictionary.AFFILIATE_PLAIN_MESSAGE).toContain('%1$.0f');
    expect(EnglishDictionary.AFFILIATE_PLAIN_MESSAGE).toContain('%2$s');
    expect(EnglishDictionary.AFFILIATE_PLAIN_MESSAGE_NO_BONUS).toContain('%1$s');
  });

  it('words the consent text as six paragraphs that run on into the privacy link', () => {
    const consent = EnglishDictionary.AGBS_HINT_TEXT_0;
    expect(consent.split('\n\n')).toHaveLength(6);
    expect(placeholdersOf(consent)).toEqual(['app', 'app', 'app', 'app']);
    expect(consent).toMatch(/GAID or IDFA/);
    expect(consent).toMatch(/Art\. 9 para\. 1 GDPR/);
    expect(consent).toMatch(/Widevine ID/);
    // The closing blank matters, since the link text follows directly after it.
    expect(consent.endsWith('You will find further details about the use of personal data in the ')).toBe(true);
  });

  describe('what the other dictionaries follow', () => {
    const dictionary = EnglishDictionary as Record<string, string>;
    // Returns sorted keys, so the lists compared with it must be sorted too; dictionary order
    // plays no part here.
    const keysWhere = (test: (text: string) => boolean) =>
      entries.filter(([, text]) => test(text)).map(([key]) => key).sort();

    it('reads, in the texts other languages keep, exactly those words', () => {
      const actual = Object.fromEntries(Object.keys(textsKeptInOtherLanguages).map((key) => [key, dictionary[key]]));
      expect(actual).toEqual(textsKeptInOtherLanguages);
    });

    it.each(Object.entries(placeholdersByKey))('fills %s with %j', (key, names) => {
      // The names are copied before sorting so that the shared fixture keeps its order.
      expect(placeholdersOf(dictionary[key]).sort()).toEqual([...names].sort());
    });

    it('breaks 52 texts into lines, among them the two-line titles', () => {
      const broken = keysWhere((text) => text.includes('\n'));
      expect(broken).toHaveLength(52);
      // Requires the two-line titles to be among the broken texts without listing the rest; the
      // total of 52 covers those.
      expect(broken).toEqual(expect.arrayContaining([...brokenInTwo]));
      const answers = broken.filter((key) => key.startsWith('HELP_ANSWERS.'));
      expect(answers).toEqual([]);
      expect(broken.filter((key) => key.startsWith('HELP_QUESTIONS.'))).toHaveLength(2);
    });

    // Other dictionaries must match these blanks, and a lost one would run two joined pieces
    // together.
    it('has blanks at the ends of the joined pieces only', () => {
      expect(keysWhere((text) => text.endsWith(' '))).toEqual([...endingWithBlank].sort());
      expect(keysWhere((text) => text.startsWith(' '))).toEqual([...startingWithBlank].sort());
    });

    it('names the app in 12 help texts and quotes it in curly marks where the screens show it so', () => {
      expect(entries.filter(([key, text]) => key.startsWith('HELP_') && text.includes('%{app}'))).toHaveLength(12);
      expect(keysWhere((text) => /“%\{app\}”/.test(text))).toEqual(
        ['AGBS_HINT_TEXT_2', 'PASSPORT_START_TEXT', 'PHONE_VERIFICATION_NUMBER_DESCRIPTION'].sort(),
      );
      expect(EnglishDictionary.AGBS_HINT_TEXT_0).toContain('“selfie”');
      // Straight quotation marks are confined to these four help texts, so a new text that uses
      // them fails here.
      expect(keysWhere((text) => text.includes('"'))).toEqual(
        ['HELP_ANSWERS.error_message.0', 'HELP_ANSWERS.invite_friends.0', 'HELP_ANSWERS.paypal.0', 'HELP_QUESTIONS.fraud.2'].sort(),
      );
    });

    // A text with the name written out does not change with the `app` parameter.
    it('names the edition outright in one text only', () => {
      expect(keysWhere((text) => text.includes('Zelvit'))).toEqual(['ZELVIT_TUTORIAL_WELCOME']);
    });
  });
});
