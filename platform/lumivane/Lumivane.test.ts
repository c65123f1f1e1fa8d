/*
 * Exercises the attribution simulator through the app's Lumivane port, and getAdvertiserId on top
 * of it. Tests set answers or failures with lumivaneSim, make the calls the app would make, then
 * compare the answers or the records the simulator kept.
 */
import { getAdvertiserId, Lumivane, UserButtonClickEvent, type AttributionResult } from '@/platform/lumivane';

import { lumivaneSim } from './Lumivane.sim';

// This also clears the stored ids, so each test starts as a new install.
beforeEach(() => lumivaneSim.reset());

const retargeting: AttributionResult = {
  userId: 'u-9',
  channel: { name: 'facebook' },
  network: { name: 'paid' },
  sourceBundleId: 'com.source',
  sourceId: 's-1',
  campaign: { type: 'retargeting' },
};

describe('attribution simulator', () => {
  it('answers one generated user id until reset', async () => {
    const first = await Lumivane.getAttribution();
    // 36 characters is a UUID in text form: 32 hex digits and 4 dashes.
    expect(first?.userId).toMatch(/^[0-9a-f-]{36}$/);
    // The second call finds the id in the store instead of making another.
    await expect(Lumivane.getAttribution()).resolves.toMatchObject({ userId: first?.userId });
    expect(lumivaneSim.userId).toBe(first?.userId);
    lumivaneSim.reset();
    await expect(Lumivane.getAttribution()).resolves.not.toMatchObject({ userId: first?.userId });
  });

  // null is an answer in its own right. Only undefined, the state after a reset, makes the
  // simulator build its default record.
  it.each<[string, AttributionResult | null]>([
    ['a record', retargeting],
    ['null', null],
  ])('answers the attribution it is given: %s', async (_label, result) => {
    lumivaneSim.setAttribution(result);
    await expect(Lumivane.getAttribution()).resolves.toEqual(result);
  });

  it.each([[7], [null]])('answers the test group %p', async (group) => {
    lumivaneSim.setTestGroupId(group);
    await expect(Lumivane.getTestGroupId()).resolves.toBe(group);
  });

  it('answers retargeting parameters, an empty promotion by default', async () => {
    await expect(Lumivane.getRetargetingParameters()).resolves.toEqual({ promotion: '' });
    lumivaneSim.setRetargetingParameters({ promotion: 'BACK10' });
    await expect(Lumivane.getRetargetingParameters()).resolves.toEqual({ promotion: 'BACK10' });
  });

  it('makes an invite link per channel for the user', async () => {
    // Both links carry the same user id, so they differ only in their channel parameter.
    const [intent, facebook] = await Promise.all([Lumivane.createAffiliateLink('intent'), Lumivane.createAffiliateLink('facebook')]);
    expect(intent).toContain(lumivaneSim.userId);
    expect(intent).not.toBe(facebook);
  });

  it('hands emitted results to registered listeners until removed', () => {
    const handler = jest.fn();
    const remove = Lumivane.registerAttributionListener(handler);
    lumivaneSim.emitAttribution(retargeting);
    remove();
    lumivaneSim.emitAttribution(retargeting);
    // One result was emitted before the removal and one after, so a single call shows that the
    // removal worked.
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith(retargeting);
  });

  it('records published events and starts', async () => {
    await Lumivane.init('');
    const event = new UserButtonClickEvent('closeTutorial');
    await Lumivane.publishEvent(event);
    expect(lumivaneSim.inits).toBe(1);
    // The simulator keeps the event object as given, while the native binding sends its plain
    // record.
    expect(lumivaneSim.published).toEqual([event]);
  });

  it('fails a named call and leaves no record of a refused event', async () => {
    lumivaneSim.fail('publishEvent', new Error('refused'));
    lumivaneSim.fail('init');
    await expect(Lumivane.publishEvent(new UserButtonClickEvent('x'))).rejects.toThrow('refused');
    await expect(Lumivane.init('t')).rejects.toThrow();
    // The event is recorded inside the call that fails, so an empty list shows that a failure
    // keeps the call's body from running.
    expect(lumivaneSim.published).toEqual([]);
  });
});

describe('getAdvertiserId', () => {
  // An undefined info leaves the default in place. That id is generated, so it is matched by a
  // pattern, while a set id is compared exactly.
  it.each<[string, { advertiserId: string | null } | undefined, string | RegExp]>([
    ['the generated id by default', undefined, /^[0-9a-f-]{36}$/],
    ['the id given', { advertiserId: 'ad-1' }, 'ad-1'],
    ['"" for an empty id', { advertiserId: '' }, ''],
    ['"" for a missing id', { advertiserId: null }, ''],
  ])('answers %s', async (_label, info, expected) => {
    if (info) lumivaneSim.setAdvertiserIdInfo(info);
    const id = await getAdvertiserId();
    if (expected instanceof RegExp) expect(id).toMatch(expected);
    else expect(id).toBe(expected);
  });

  it('fails on a null record and when the query fails', async () => {
    lumivaneSim.setAdvertiserIdInfo(null);
    // A missing record is an error, unlike a record whose id is null, which answers "".
    await expect(getAdvertiserId()).rejects.toThrow('Advertiser id info is null');
    lumivaneSim.fail('getAdvertiserIdInfo');
    await expect(getAdvertiserId()).rejects.toThrow();
  });
});
