/*
 * Exercises the push simulator through the same export the app uses, while its control object
 * inspects the recorded state, emits notifications and switches failures. With no native module
 * registered, that export is the simulator itself, so both sides share one module-level state.
 * That state outlives a test, which is why it is reset before each one.
 */
import { Pushwoosh } from '@/platform/push';

import { pushSim } from './Pushwoosh.sim';

beforeEach(() => pushSim.reset());

describe('push simulator', () => {
  it('keeps inits, registration, user id, merged tags and posted events', async () => {
    await Pushwoosh.init({ pw_appid: 'APP-1', project_number: '42' });
    const token = await Pushwoosh.register();
    await Pushwoosh.setUserId('user-1');
    await Pushwoosh.setTags({ registration_status: false, welcome_bonus: 300 });
    // Overlaps the first call on one key: welcome_bonus goes from 300 to 0, while
    // registration_status stays as it was.
    await Pushwoosh.setTags({ welcome_bonus: 0, installed_apps: 2 });
    Pushwoosh.postEvent('partner_app_clicked', {});
    Pushwoosh.postEvent('payout_category_clicked', { category: 'Amazon' });

    expect(token).toEqual(expect.any(String));
    expect(pushSim.inits).toEqual([{ pw_appid: 'APP-1', project_number: '42' }]);
    expect(pushSim.registrations).toBe(1);
    expect(pushSim.userId).toBe('user-1');
    expect(pushSim.tags).toEqual({ registration_status: false, welcome_bonus: 0, installed_apps: 2 });
    // Each write is stored as its own copy, so the later merge leaves the first record at 300.
    expect(pushSim.tagWrites).toEqual([{ registration_status: false, welcome_bonus: 300 }, { welcome_bonus: 0, installed_apps: 2 }]);
    expect(pushSim.events).toEqual([
      { name: 'partner_app_clicked', attributes: {} },
      { name: 'payout_category_clicked', attributes: { category: 'Amazon' } },
    ]);
  });

  it('answers one device id per install', async () => {
    const first = await Pushwoosh.getHwid();
    expect(await Pushwoosh.getHwid()).toBe(first);
    // The id is kept in the simulator's store and made on first use; reset clears that store, so
    // the next call makes a new one.
    pushSim.reset();
    expect(await Pushwoosh.getHwid()).not.toBe(first);
  });

  it('hands emitted notifications to the listeners of their kind until removed', () => {
    const received = jest.fn();
    const opened = jest.fn();
    const removeReceived = Pushwoosh.addListener('pushReceived', received);
    Pushwoosh.addListener('pushOpened', opened);

    pushSim.emitReceived({ element_name: 'daily', l: 'tiramox://donation' });
    pushSim.emitOpened({ element_name: 'daily' });
    removeReceived();
    pushSim.emitReceived({ element_name: 'later' });

    expect(received.mock.calls).toEqual([[{ element_name: 'daily', l: 'tiramox://donation' }]]);
    expect(opened.mock.calls).toEqual([[{ element_name: 'daily' }]]);
    expect(pushSim.listenerCount('pushReceived')).toBe(0);
  });

  it('fails, hangs and recovers calls on request', async () => {
    pushSim.fail('init', new Error('no service'));
    await expect(Pushwoosh.init({ pw_appid: '', project_number: '' })).rejects.toThrow('no service');
    // Without an error given, the failure switch builds one from the call's name. postEvent
    // returns no promise, so it throws at once instead of rejecting.
    pushSim.fail('postEvent');
    expect(() => Pushwoosh.postEvent('registration_started', {})).toThrow('postEvent failed');
    pushSim.fail('setTags');
    await expect(Pushwoosh.setTags({ a: 1 })).rejects.toThrow('setTags failed');
    // A failing call is rejected before its operation runs, so no tag was written.
    expect(pushSim.tags).toEqual({});

    pushSim.hang('register');
    const answered = jest.fn();
    // Not awaited, because a hanging call's promise never settles and would stall the test.
    void Pushwoosh.register().then(answered);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(answered).not.toHaveBeenCalled();

    pushSim.succeed('init');
    pushSim.succeed('register');
    await Pushwoosh.init({ pw_appid: 'A', project_number: 'B' });
    await expect(Pushwoosh.register()).resolves.toEqual(expect.any(String));
    // The init that was told to fail left no record, so only the later one counts.
    expect(pushSim.inits).toHaveLength(1);
  });
});
