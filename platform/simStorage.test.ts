/*
 * Checks the simulators' key-value store over a fake storage passed in by hand, so no browser is
 * needed. A store reads its snapshot once, when created, and writes the whole map back after each
 * change; creating a second store on the same storage therefore plays the part of a page reload.
 */
import { createSimStore, type SimBackingStorage } from './simStorage';

function fakeLocalStorage(initial: Record<string, string> = {}): SimBackingStorage & { items: Map<string, string> } {
  const items = new Map(Object.entries(initial));
  return {
    items,
    // Answers null for a missing key, as the browser's Storage does.
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => {
      items.set(key, value);
    },
  };
}

describe('createSimStore', () => {
  it('answers the values of the last page after a reload', () => {
    const storage = fakeLocalStorage();
    const before = createSimStore('settings', storage);
    before.set('token', 'Bearer a');
    // An empty string is a value like others and must come back as '', not undefined.
    before.set('email', '');
    before.set('gone', 'x');
    before.delete('gone');

    const after = createSimStore('settings', storage);
    expect([after.get('token'), after.get('email'), after.get('gone')]).toEqual(['Bearer a', '', undefined]);
  });

  it('keeps namespaces apart', () => {
    const storage = fakeLocalStorage();
    createSimStore('settings', storage).set('id', 'a');
    expect(createSimStore('device', storage).get('id')).toBeUndefined();
  });

  // The first snapshot makes JSON.parse throw; the second parses, but to a string, which the
  // object check turns away.
  it.each([
    ['damaged JSON', '{not json'],
    ['a non-object', '"text"'],
  ])('starts empty from %s', (_label, snapshot) => {
    const store = createSimStore('settings', fakeLocalStorage({ 'norvelle.sim.settings': snapshot }));
    expect(store.get('token')).toBeUndefined();
    store.set('token', 'x');
    expect(store.get('token')).toBe('x');
  });

  it('keeps values in memory when saving fails', () => {
    const store = createSimStore('settings', {
      getItem: () => null,
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    });
    store.set('a', '1');
    expect(store.get('a')).toBe('1');
  });

  it('lives in memory without a storage', () => {
    // An explicit null keeps the default parameter from looking for browser storage; undefined
    // would not.
    const store = createSimStore('memory-only', null);
    store.set('a', '1');
    store.clear();
    expect(store.get('a')).toBeUndefined();
  });
});
