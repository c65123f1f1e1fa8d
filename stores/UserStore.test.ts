/*
 * Exercises the user store through real requests to a simulated backend, with simulators for the
 * device settings, the partner-game SDK, push tags and dialogs. Most tests set a profile answer,
 * load it and then look both at the store and at what reached those simulators. Loads and edits
 * write the same profile, so one test holds a response back to fix the order in which they finish.
 * Failed requests must leave the profile as it was and be reported or returned, not thrown.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { adjoeSim } from '@/platform/adjoe/RNAdjoeSdk.sim';
import { alertSimulator } from '@/platform/alert';
import { QZNativeSharedPreferences } from '@/platform/native';
import { nativeSim } from '@/platform/native/simControl';
import { pushSim } from '@/platform/push/Pushwoosh.sim';
import { Cache, configureClient, resetClient } from '@/services/api';
import { NetworkError, type ProfileData } from '@/services/records';
import { StorageKeys } from '@/services/storageKeys';
import { withBackendSession } from '@/test/backendSession';
import { fakeProfile } from '@/test/factories';
import { nodeFetch } from '@/test/nodeFetch';
import { reportsOf } from '@/test/reportedErrors';
import { settle } from '@/test/resetSimulators';

import { initialProfile, UserStore } from './UserStore';

const backend = withBackendSession();

const answerProfile = (profile: ProfileData) =>
  backend.server.override({ method: 'GET', path: '/user/v1/profile', status: 200, body: profile });

/** Loads the profile afresh (the client keeps it for five minutes) and lets the follow-ups finish. */
async function load(store: UserStore, profile?: ProfileData): Promise<void> {
  // With a cached profile the request might not be sent, and a newly set answer or failure would
  // go unnoticed.
  Cache.Instance.clear();
  if (profile) await answerProfile(profile);
  await store.loadUserData();
  await settle();
}

describe('offer walls', () => {
  it('none are open before the first profile load', () => {
    expect(new UserStore().shouldReceiveAdjoeOfferwall).toBe(false);
  });

  // Null and an empty list are opposites here: null opens the wall and an empty list keeps it
  // closed. Among the lists with entries, [1] and [0, 104] open it, and [101, 102] does not.
  it.each([
    [null, true],
    [[101, 102], false],
    [[1], true],
    [[0, 104], true],
    [[], false],
  ])('a profile with offer walls %j gets the partner-game wall: %s', async (offerwalls, expected) => {
    const store = new UserStore();
    await load(store, fakeProfile({ offerwalls }));
    expect(store.shouldReceiveAdjoeOfferwall).toBe(expected);
  });
});

describe('loadUserData', () => {
  it('takes the profile and mirrors its values into the device settings', async () => {
    const store = new UserStore();
    await load(store, fakeProfile({ name: 'Ada', gender: 'female', birthDate: '1990-04-01', fraudStatus: 2 }));

    // The expected profile names only the fraud status, so this holds because the factory fills in
    // the same name, gender and birth date by default.
    expect(store.user).toEqual(fakeProfile({ fraudStatus: 2 }));
    expect([store.name, store.gender, store.dayOfBirth, store.email]).toEqual(['Ada', 'female', '1990-04-01', 'ada@example.com']);
    // Read from the simulated device and not from the store, to show that the values were really
    // written there. The cast only satisfies the type of the key.
    expect(['userName', 'userGender', 'userDateOfBirth'].map((name) => nativeSim.keptValue(name as never))).toEqual([
      'Ada',
      'female',
      '1990-04-01',
    ]);
    expect(await QZNativeSharedPreferences.getString(StorageKeys.USER_FRAUD_STATUS)).toBe('2');

    // A later status of 0 does not overwrite the stored one: the setting still reads "2", kept as
    // text.
    await load(store, fakeProfile({ fraudStatus: 0 }));
    expect(await QZNativeSharedPreferences.getString(StorageKeys.USER_FRAUD_STATUS)).toBe('2');
  });

  it('reads the profile of the signed-in device account', async () => {
    const store = new UserStore();
    // No profile is passed, so the backend answers with the account of the session.
    await load(store);
    expect(store.user.registrationType).toBe('anonymous');
    expect(store.age).toBeUndefined();
  });

  it('keeps the previous profile and reports a failed load', async () => {
    const store = new UserStore();
    await load(store, fakeProfile({ name: 'Ada' }));
    await backend.server.override({ method: 'GET', path: '/user/v1/profile', status: 500 });
    // The helper empties the cache first, so this load really meets the error status and is not
    // served the earlier profile.
    await load(store);
    expect(store.user.name).toBe('Ada');
    expect(await reportsOf('Could not load user data in UserStore')).toHaveLength(1);
  });

  it('keeps the initial profile when the first load fails', async () => {
    // The status is fine but the name is a number, so a body of the wrong shape has to count as a
    // failed load too.
    await backend.server.override({ method: 'GET', path: '/user/v1/profile', status: 200, body: { name: 1 } });
    const store = new UserStore();
    await load(store);
    expect(store.user).toEqual(initialProfile());
  });
});

describe('age', () => {
  // Runs after a failed case as well, so the fixed clock cannot leak into later tests.
  afterEach(() => jest.useRealTimers());

  // The clock stands at 14 June 2026. Someone born on 15 June 1994 turns 32 a day later and is
  // still 31, while someone born on 14 June is already 32. Text in another form must give
  // undefined, not NaN or a guessed date.
  it.each<[string, string | null, number | undefined]>([
    ['a day the evening before the birthday', '1994-06-15', 31],
    ['the date-time the registration sends', '1994-06-14T10:30:00.250Z', 32],
    ['no birth date', '', undefined],
    ['a null birth date', null, undefined],
    ['a day written the German way', '15.06.1994', undefined],
    ['a word', 'unknown', undefined],
  ])('from %s', (_, birthDate, age) => {
    jest.useFakeTimers({ now: new Date('2026-06-14T20:00:00Z') });
    const store = new UserStore();
    // The age is derived from the profile in the store, so setting the field is enough and no
    // request has to run under the fake clock.
    store.user = fakeProfile({ birthDate });
    expect(store.age).toBe(age);
  });
});

describe('profile for the partner-game SDK', () => {
  const profile = fakeProfile({ gender: 'female', birthDate: '1990-04-01', registrationType: 'email' });

  it('is sent once, and again after a profile edit', async () => {
    const store = new UserStore({ flavor: 'zelvitProduction' });
    await load(store, profile);
    // The same profile arrives a second time and must not add a second entry in the SDK.
    await load(store, profile);
    expect(adjoeSim.profiles).toEqual([{ registrationType: 'email', gender: 'female', birthDate: '1990-04-01' }]);

    await store.updateUserInfo('Ada', '1991-05-02', 'female');
    expect(store.user.birthDate).toBe('1991-05-02');
    await load(store);
    // The edit and the load after it add exactly one more entry to the one sent before.
    expect(adjoeSim.profiles).toHaveLength(2);
  });

  // The profile used here has both gender and birth date, so it is the edition that keeps it from
  // being sent.
  it.each(['pelquorProduction', 'brumeltSandbox'])('is never sent in edition %s', async (flavor) => {
    const store = new UserStore({ flavor });
    expect(store.isRegisterWithoutAgeAndGender).toBe(true);
    await load(store, profile);
    expect(adjoeSim.profiles).toEqual([]);
  });

  it('is not sent without a birth date', async () => {
    const store = new UserStore();
    await load(store, { ...profile, birthDate: '' });
    expect(adjoeSim.profiles).toEqual([]);
  });
});

describe('edits', () => {
  it('takes the profile the e-mail edit returns', async () => {
    const store = new UserStore();
    // Edits answer with a result object, so callers check ok and need no catch. The new address is
    // in the store without another load.
    expect(await store.updateUserEmail('new@example.com')).toEqual({ ok: true });
    expect(store.email).toBe('new@example.com');
  });

  it('keeps the saved profile over a load that was answered by the backend before the save', async () => {
    const store = new UserStore();
    // Gives the backend an older name to answer with, which tells the late answer apart from the
    // later save.
    await store.updateUserInfo('Kim', '1994-06-15', 'female');
    // The resolve functions are taken out of their promises so that the test decides the order:
    // one reports that the backend has answered, the other lets that answer through.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let answered: () => void = () => {};
    const loadAnswered = new Promise<void>((resolve) => (answered = resolve));
    configureClient({
      fetch: async (url, init) => {
        // The answer is fetched before the wait, so it is fixed at the old profile. Waiting first
        // would let the backend answer after the save, and the race would not occur.
        const answer = await nodeFetch(url, init);
        // The edit address ends in /edit and does not match, so the save passes while the load is
        // held.
        if (url.endsWith('/user/v1/profile')) {
          answered();
          await held;
        }
        return answer;
      },
    });
    // A load served from the cache would never reach this fetch, and the wait for its answer below
    // would not end.
    Cache.Instance.clear();
    const pending = store.loadUserData();
    await loadAnswered;
    expect(await store.updateUserInfo('Kimberly', '1994-06-15', 'female')).toEqual({ ok: true });
    release();
    await pending;
    // The held answer still says Kim and arrives last, yet it must not undo the save.
    expect(store.name).toBe('Kimberly');

    // A load sent after the save takes its answer as ever.
    await load(store);
    expect(store.name).toBe('Kimberly');
  });

  it.each([
    ['a refusal', 400, { code: 208, err: 'email already assigned' }, false],
    ['a 403 (fraud dialog up)', 403, undefined, true],
    ['a 500 (server-unavailable dialog up)', 500, undefined, true],
  ])('%s answers the failure and whether a status dialog explains it', async (_, status, body, dialogShown) => {
    const store = new UserStore();
    for (const edit of [() => store.updateUserEmail('new@example.com'), () => store.updateUserInfo('Ada', '1991-05-02', 'female')]) {
      // Both edits run in one test, so the dialogs and the client's state are reset before each.
      // Otherwise a dialog left by the first edit could influence the result of the second.
      alertSimulator.reset();
      resetClient();
      configureClient({ baseUrl: backend.server.baseUrl, fetch: nodeFetch });
      await backend.server.override({ method: 'POST', path: '/user/v1/profile/edit', status, body });
      // The error comes back as a value. dialogShown tells the caller whether the user already
      // sees an explanation: false for the 400, true for the 403 and the 500.
      expect(await edit()).toEqual({ ok: false, error: expect.any(NetworkError), dialogShown });
    }
    expect(store.user).toEqual(initialProfile());
  });

  // The values sent do not matter, since the answer set below refuses any edit. Each method
  // reports under its own message.
  it.each([
    ['updateUserEmail', (store: UserStore) => store.updateUserEmail('not-an-address'), 'Could not update user email'],
    ['updateUserInfo', (store: UserStore) => store.updateUserInfo('Ada', 'x', 'y'), 'Could not update user info'],
  ])('%s reports a refused edit and keeps the profile', async (_, edit, message) => {
    await backend.server.override({ method: 'POST', path: '/user/v1/profile/edit', status: 400, body: { code: 206, err: 'bad' } });
    const store = new UserStore();
    await edit(store);
    expect(store.user).toEqual(initialProfile());
    expect(await reportsOf(message)).toHaveLength(1);
  });
});

describe('usage permission', () => {
  // Push tags of other kinds may be written too, so only writes with this key are kept. The test
  // is for the key and not its value, because a written false has to count.
  const permissionTags = () =>
    pushSim.tagWrites.filter((tags) => 'usage_permission_status' in tags).map((tags) => tags.usage_permission_status);

  it('sets the push tag at its first answer and at every change only', async () => {
    const store = new UserStore();
    // Undefined means that the permission has not been asked for yet, which differs from a
    // refusal, and no tag may be written for it.
    expect(store.userHasGrantedPermission).toBeUndefined();
    await settle();
    expect(permissionTags()).toEqual([]);

    // The first false is written because it is the first answer, the true because it is a change,
    // and the second true is skipped, which leaves [false, true].
    for (const granted of [false, true, true]) {
      adjoeSim.setUsagePermission(granted);
      await store.loadStatusUsagePermission();
    }
    await settle();
    expect(store.userHasGrantedPermission).toBe(true);
    expect(permissionTags()).toEqual([false, true]);
  });
});

describe('snapshot', () => {
  it('saves the promotion and the registration variant under "userStore"', async () => {
    const store = new UserStore({ flavor: 'pelquorProduction' });
    // The change is made after the restore has ended, so the snapshot shows a plain save and not a
    // merge with the restore.
    await store.restored;
    store.setUserPromotion('spring');
    await settle();
    // Comparing the whole record shows that just these three fields are saved and that the profile
    // is not among them. The variant is true because of the edition.
    expect(JSON.parse((await AsyncStorage.getItem('userStore')) ?? 'null')).toEqual({
      userPromotion: 'spring',
      registerWithoutAgeAndGender: true,
      onlyDonationApp: false,
    });
  });
});
