/*
 * Checks the web's loading table with hand-made loaders, following a language from unloaded
 * through a pending or failed fetch to loaded, and reads the effect through a Translator that
 * shares the table object. The last test turns to the real loader map and holds it against the
 * phone's table.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { deferred } from '@/test/deferred';

import { EnglishDictionary } from './dictionaries/en';
import { resources as phoneResources } from './resources';
import { createLoadingTable, dictionaryLoaders, type DictionaryLoader } from './resources.web';
import type { TranslationDictionary } from './TranslationDictionary';
import { Translator } from './Translator';

/**
 * English with one text changed, so 'Münzen' can only come from the loaded dictionary and 'Coins'
 * only from the fallback.
 */
const german = { ...EnglishDictionary, GENERAL_COINS: 'Münzen' } as TranslationDictionary;

describe('the web resource table', () => {
  it('fetches a language once, however often it is asked for, and then answers in it', async () => {
    const fetch = deferred<TranslationDictionary>();
    const loader = jest.fn<Promise<TranslationDictionary>, []>(() => fetch.promise);
    const table = createLoadingTable({ de: loader });
    // Built before the load and kept: loadLanguage writes into this same table object, so German
    // appears without a new translator.
    const translator = new Translator(table.resources, 'de');

    expect(table.isLanguageLoaded('de')).toBe(false);
    const first = table.loadLanguage('de');
    // Asked while the first fetch is pending, so it has to share that task instead of calling the
    // loader again.
    const second = table.loadLanguage('de');
    // Until the chunk is there, English answers.
    expect(translator.t('GENERAL_COINS')).toBe('Coins');
    fetch.resolve(german);
    await Promise.all([first, second]);

    expect(loader).toHaveBeenCalledTimes(1);
    expect(table.isLanguageLoaded('de')).toBe(true);
    expect(translator.t('GENERAL_COINS')).toBe('Münzen');
    await table.loadLanguage('de');
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('leaves a language whose chunk failed to English and fetches it again on the next load', async () => {
    const loader = jest
      .fn<Promise<TranslationDictionary>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk de failed'))
      .mockResolvedValueOnce(german);
    const table = createLoadingTable({ de: loader });
    const translator = new Translator(table.resources, 'de');

    // The rejection reaches the caller, and the pending entry is cleared as well; otherwise the
    // next load would get the same failed promise back.
    await expect(table.loadLanguage('de')).rejects.toThrow('Loading chunk de failed');
    expect(table.isLanguageLoaded('de')).toBe(false);
    expect(translator.t('GENERAL_COINS')).toBe('Coins');

    await table.loadLanguage('de');
    expect(loader).toHaveBeenCalledTimes(2);
    expect(translator.t('GENERAL_COINS')).toBe('Münzen');
  });

  it.each(['en', 'ko'] as const)('has %s without a fetch (English built in, no dictionary yet answers in English)', async (code) => {
    const loader: DictionaryLoader = jest.fn(() => Promise.resolve(german));
    // Only German has a loader here, so 'ko' counts as loaded: no fetch could change its answer.
    const table = createLoadingTable({ de: loader });
    expect(table.isLanguageLoaded(code)).toBe(true);
    await table.loadLanguage(code);
    expect(loader).not.toHaveBeenCalled();
  });

  it('has a loader for every language the phone holds, fetching that dictionary', () => {
    const onPhone = Object.entries(phoneResources).filter(([code, dictionary]) => code !== 'en' && dictionary);
    expect(Object.keys(dictionaryLoaders).sort()).toEqual(onPhone.map(([code]) => code).sort());
    // Jest cannot run import() itself, so the loader's chunk and export are read from its line.
    const source = readFileSync(path.join(__dirname, 'resources.web.ts'), 'utf8');
    for (const [code, dictionary] of onPhone) {
      const exported = Object.entries(jest.requireActual<Record<string, unknown>>(`./dictionaries/${code}`));
      // The export is found by identity with the phone's dictionary, not by name; without a match,
      // '(none)' makes the next check fail.
      const [name] = exported.find(([, value]) => value === dictionary) ?? ['(none)'];
      // The text must match exactly, so a loader line that is wrapped or spaced differently fails
      // too.
      expect(source).toContain(`${code}: () => import('./dictionaries/${code}').then((module) => module.${name}),`);
    }
  });
});
