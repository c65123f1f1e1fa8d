/*
 * Exercises persistStore through a small MobX store, from the text in AsyncStorage to the fields
 * and back. The cases cover what a restore accepts and reports, which value wins when the app
 * writes first, grouped fields, two stores under one name, and storage failures. Awaiting restored
 * marks the end of the restore; saves after later changes are not awaited, so tests let a timer
 * turn pass before reading the stored text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { makeAutoObservable } from 'mobx';
import { z } from 'zod';

import { crashReporterSim } from '@/platform/crashReporter/simulator';
import { nativeSim } from '@/platform/native/simControl';
import { reportedErrors, reportsOf } from '@/test/reportedErrors';

import { PERSISTED_STORES } from './persistedStores';
import { persistStore, stopAllPersisting } from './persistStore';

class Fixture {
  flag = false;
  count = 0;
  list: number[] = [];
  playedAt: Date | string | null = null;
  // Not a chosen field: never stored.
  scratch = 'memory only';
  restored: Promise<void>;

  constructor(name = 'fixture', lookUpRegistered = true, groups: (keyof Fixture & string)[][] = []) {
    makeAutoObservable(this, { restored: false });
    // The fields must be observable before this call, since the early-write tracking intercepts
    // them. The call starts the restore without waiting for it, so code right after the
    // constructor can still write first.
    this.restored = persistStore(this, {
      name,
      fields: {
        flag: z.boolean(),
        count: z.number(),
        list: z.array(z.number()),
        playedAt: z.string().nullable(),
      },
      failureMessage: 'Could not makePersistable',
      lookUpRegistered,
      groups: groups as ('flag' | 'count' | 'list' | 'playedAt')[][],
    });
  }

  setCount(count: number) {
    this.count = count;
  }

  push(value: number) {
    this.list.push(value);
  }

  play(at: Date) {
    this.playedAt = at;
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function stored(name = 'fixture'): Promise<unknown> {
  await settle();
  const text = await AsyncStorage.getItem(name);
  return text === null ? null : JSON.parse(text);
}

/**
 * Null leaves the storage as it is: empty for a first start, or holding what an earlier store
 * saved for the next one.
 */
async function restoredFrom(text: string | null): Promise<Fixture> {
  if (text !== null) await AsyncStorage.setItem('fixture', text);
  const store = new Fixture();
  await store.restored;
  return store;
}

beforeEach(async () => {
  // Runs before the clearing, so a store left from the previous test can neither save into the
  // emptied storage nor keep the name.
  stopAllPersisting();
  await AsyncStorage.clear();
  nativeSim.reset();
  crashReporterSim.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('snapshot round trip', () => {
  it('writes nothing at the first start until the first change, then one plain object', async () => {
    const store = await restoredFrom(null);
    expect(await stored()).toBeNull();

    store.setCount(3);
    expect(await stored()).toEqual({ flag: false, count: 3, list: [], playedAt: null });
  });

  // A missing member is skipped without a report; a mistyped one is reported and its field keeps
  // the default. A list is taken whole or not at all, so the "2" in [1,"2"] drops the 1 as well.
  // Text that holds no object restores nothing and gives a single failure at the root path.
  it.each([
    ['every member', '{"flag":true,"count":4,"list":[1,2],"playedAt":null}', { flag: true, count: 4, list: [1, 2] }, []],
    ['missing members', '{"count":4}', { flag: false, count: 4, list: [] }, []],
    ['extra members', '{"flag":true,"scratch":"stored","version":9}', { flag: true, scratch: 'memory only' }, []],
    [
      'mistyped members',
      '{"flag":"yes","count":5,"list":[1,"2"]}',
      { flag: false, count: 5, list: [] },
      ['Could not restore fixture | [{"path":"$.flag","expected":"boolean","found":"string"},{"path":"$.list[1]","expected":"number","found":"string"}]'],
    ],
    [
      'text that is not JSON',
      '{"flag":tru',
      { flag: false, count: 0 },
      ['Could not restore fixture | [{"path":"$","expected":"object","found":"text that is not JSON"}]'],
    ],
    ['a list', '[1,2]', { flag: false, list: [] }, ['Could not restore fixture | [{"path":"$","expected":"object","found":"array"}]']],
    ['null', 'null', { flag: false }, ['Could not restore fixture | [{"path":"$","expected":"object","found":"null"}]']],
  ])('restores from %s', async (_, text, expected, reports) => {
    const store = await restoredFrom(text);
    expect(store).toMatchObject(expected);
    expect(await reportedErrors()).toEqual(reports);
  });

  it('overwrites unreadable stored text with the next change, leaving out what it could not read', async () => {
    const store = await restoredFrom('{"flag":true,"count":"x","extra":1}');
    store.push(7);
    // A save writes the current fields and does not merge them with the old text, so extra is gone
    // and count is stored as its default 0.
    expect(await stored()).toEqual({ flag: true, count: 0, list: [7], playedAt: null });
  });

  it('saves a date as ISO text and gives that text back', async () => {
    const first = await restoredFrom(null);
    first.play(new Date(Date.UTC(2024, 1, 29, 12)));
    expect(await stored()).toMatchObject({ playedAt: '2024-02-29T12:00:00.000Z' });

    // Without this the second store would find the name taken and stay at its defaults.
    stopAllPersisting();
    const second = await restoredFrom(null);
    expect(second.playedAt).toBe('2024-02-29T12:00:00.000Z');
    expect(new Date(second.playedAt as string).getTime()).toBe(Date.UTC(2024, 1, 29, 12));
  });

  it('saves changes after a restore, and the next start restores them', async () => {
    const store = await restoredFrom('{"flag":true,"count":4}');
    store.setCount(1);
    await settle();
    stopAllPersisting();
    expect(await restoredFrom(null)).toMatchObject({ flag: true, count: 1 });
  });
});

describe('writes before the restore has ended', () => {
  beforeEach(() => AsyncStorage.setItem('fixture', '{"flag":true,"count":4,"list":[1]}'));

  // Two checks work together here. Assigning 0 over 0 leaves the JSON equal and is seen only by
  // the intercept on the field; a push inside the list does not reach that intercept and shows
  // only in the JSON, [] against [5]. The app's list replaces the stored [1] and is not joined
  // with it.
  it.each([
    ['a new value', (store: Fixture) => store.setCount(9), { flag: true, count: 9, list: [1] }],
    ['a value equal to the initial one', (store: Fixture) => store.setCount(0), { flag: true, count: 0, list: [1] }],
    ['a change inside a list', (store: Fixture) => store.push(5), { flag: true, count: 4, list: [5] }],
  ])('keep %s and save it at once', async (_, write, expected) => {
    const store = new Fixture();
    write(store);
    await store.restored;
    expect(store).toMatchObject(expected);
    // No change follows the restore, so this text comes from the extra save persistStore makes
    // when a field kept the app's value.
    expect(await stored()).toEqual({ ...expected, playedAt: null });
  });
});

describe('a group of fields', () => {
  const grouped = () => new Fixture('fixture', true, [['count', 'list']]);

  // The push touches only list, yet count stays 0 instead of 4 because the two form a group. A
  // missing or unreadable list likewise takes count out of the snapshot, while flag belongs to no
  // group and is restored regardless.
  it.each<[string, string, ((store: Fixture) => void) | null, Partial<Fixture>]>([
    ['a whole group', '{"flag":true,"count":4,"list":[1]}', null, { flag: true, count: 4, list: [1] }],
    ['a group one member wrote first', '{"flag":true,"count":4,"list":[1]}', (store) => store.push(5), { flag: true, count: 0, list: [5] }],
    ['a group with a member missing', '{"flag":true,"count":4}', null, { flag: true, count: 0, list: [] }],
    ['a group with a member unreadable', '{"flag":true,"count":4,"list":["x"]}', null, { flag: true, count: 0, list: [] }],
  ])('restores %s all together or not at all; other fields as ever', async (_, text, write, expected) => {
    await AsyncStorage.setItem('fixture', text);
    const store = grouped();
    write?.(store);
    await store.restored;
    expect(store).toMatchObject(expected);
  });
});

describe('two stores with the same name', () => {
  it('with the look-up, the second one stays in memory and saves nothing', async () => {
    const first = await restoredFrom('{"count":2}');
    const second = new Fixture();
    await second.restored;
    expect(second.count).toBe(0);

    second.setCount(8);
    first.setCount(3);
    expect(await stored()).toMatchObject({ count: 3 });
  });

  it('without the look-up, the second one takes over the name', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const first = new Fixture('fixture', false);
    await first.restored;
    const second = new Fixture('fixture', false);
    await second.restored;

    first.setCount(3);
    second.setCount(8);
    expect(await stored()).toMatchObject({ count: 8 });
  });
});

describe('failures', () => {
  it('reports an unreadable storage and goes on in memory', async () => {
    // Only the first read fails, so the later look into the storage works and shows that nothing
    // was saved after the failed restore.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    const store = await restoredFrom(null);
    store.setCount(2);
    expect(store.count).toBe(2);
    expect(await stored()).toBeNull();
    expect(await reportsOf('Could not makePersistable')).toEqual(['Could not makePersistable | disk gone']);
  });

  it('reports a failed save', async () => {
    const store = await restoredFrom(null);
    // Set up after the restore, so it hits the save of the change. The storage wrapper catches the
    // error, hence a report about saving and not the registration's failure message.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    store.setCount(2);
    await settle();
    expect(await reportedErrors()).toEqual(['Could not save fixture | disk full']);
  });

  it('refuses to store a token or a password', () => {
    const target = makeAutoObservable({ accessToken: '' });
    // The check throws before any promise exists, so the call is wrapped in a function for toThrow
    // to catch it.
    expect(() =>
      persistStore(target, { name: 'x', fields: { accessToken: z.string() }, failureMessage: '', lookUpRegistered: false }),
    ).toThrow('the field accessToken must not be stored');
  });

  it('no persisted store of the app lists a secret', () => {
    const fields = Object.values(PERSISTED_STORES).flatMap((store) => [...store.fields]);
    // The pattern repeats SECRET_FIELD; a word added there does not reach this test by itself.
    expect(fields.filter((field) => /token|password|secret/i.test(field))).toEqual([]);
  });
});
