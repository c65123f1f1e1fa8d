/*
 * Checks that the two secret keys end up in the secure store and every other key stays in the
 * plain settings. Each test builds its own wrapper over the shared settings simulator and usually
 * a late-answering in-memory store, then inspects both sides directly. Several writes are
 * deliberately not awaited, so the per-key queue inside the wrapper has to supply the ordering.
 */
import { simSharedPreferences } from './sharedPreferences.sim';
import { withSecureTokens, type SecureTextStore } from './secureTokens';
import { nativeSim } from './simControl';

// A secure store whose writes finish only after a few turns, as the key store's do.
function slowSecureStore(initial: Record<string, string> = {}) {
  // The map is handed back with the store so that tests can see the raw stored text, including the
  // mark the wrapper puts in front.
  const items = new Map(Object.entries(initial));
  const later = () => new Promise((resolve) => setTimeout(resolve, 1));
  const store: SecureTextStore = {
    getItemAsync: async (key) => {
      await later();
      // Only a missing key becomes null here; a stored empty text would come back as it is.
      return items.get(key) ?? null;
    },
    setItemAsync: async (key, value) => {
      await later();
      items.set(key, value);
    },
  };
  return { store, items };
}

// The plain settings live in module state shared by all tests, whereas each secure map is new.
beforeEach(() => nativeSim.reset());

describe('withSecureTokens', () => {
  it.each(['token', 'refresh_token'])('keeps %s out of the plain settings', async (key) => {
    const { store, items } = slowSecureStore();
    const prefs = withSecureTokens(simSharedPreferences, store);
    await prefs.setValue(key, 'Bearer secret');
    await expect(prefs.getString(key)).resolves.toBe('Bearer secret');
    await expect(simSharedPreferences.getString(key)).resolves.toBeNull();
    // Only presence is checked, because the stored text differs from the value: 'Bearer secret' is
    // held as '=Bearer secret'.
    expect(items.has(key)).toBe(true);
  });

  it('answers the last of several unawaited writes', async () => {
    const prefs = withSecureTokens(simSharedPreferences, slowSecureStore().store);
    void prefs.setValue('token', 'Bearer 1');
    void prefs.setValue('token', 'Bearer 2');
    void prefs.setValue('token', '');
    // The read queues behind the three writes, finds '=' and strips the mark, which leaves ''.
    await expect(prefs.getString('token')).resolves.toBe('');
    await expect(new Promise((resolve) => prefs.getValue('token', resolve))).resolves.toBe('');
  });

  it('tells a token never written (null) from an emptied one ("")', async () => {
    const prefs = withSecureTokens(simSharedPreferences, slowSecureStore().store);
    // Both stores lack the key here, so the lookup falls through to the plain settings and nothing
    // is moved.
    await expect(prefs.getString('refresh_token')).resolves.toBeNull();
    void prefs.setValue('refresh_token', '');
    await expect(prefs.getString('refresh_token')).resolves.toBe('');
  });

  it('moves a token kept in the plain settings by an older install', async () => {
    await simSharedPreferences.setValue('token', 'Bearer old');
    const { store, items } = slowSecureStore();
    const prefs = withSecureTokens(simSharedPreferences, store);
    await expect(prefs.getString('token')).resolves.toBe('Bearer old');
    expect(items.get('token')).toContain('Bearer old');
    // The plain copy is blanked, not deleted, hence '' and not null. The wrapper does not await
    // that write, but the simulator stores at call time.
    await expect(simSharedPreferences.getString('token')).resolves.toBe('');
    await expect(prefs.getString('token')).resolves.toBe('Bearer old');
  });

  it('passes every other key to the plain settings', async () => {
    const { store, items } = slowSecureStore();
    const prefs = withSecureTokens(simSharedPreferences, store);
    void prefs.setValue('user_uuid', 'u1');
    void prefs.setValue(prefs.LOGGEDIN, 'false');
    await expect(simSharedPreferences.getString('user_uuid')).resolves.toBe('u1');
    await expect(prefs.isLoggedIn()).resolves.toBe(false);
    expect(items.size).toBe(0);
  });

  it('calls back with no token when the secure store cannot be read', async () => {
    const prefs = withSecureTokens(simSharedPreferences, {
      getItemAsync: () => Promise.reject(new Error('key store lost')),
      setItemAsync: () => Promise.resolve(),
    });
    await expect(new Promise((resolve) => prefs.getValue('token', resolve))).resolves.toBeNull();
    // A promise can carry the error that the callback form has to turn into null. This second
    // operation still runs because the queue swallows the earlier rejection.
    await expect(prefs.getString('token')).rejects.toThrow('key store lost');
  });
});
