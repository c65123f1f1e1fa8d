/*
 * Tests which advertising id remains stored after the attribution start, and that the user id is
 * returned.
 */
import { lumivaneSim } from '@/platform/lumivane/Lumivane.sim';
import { QZNativeSharedPreferences } from '@/platform/native';
import { nativeSim } from '@/platform/native/simControl';

import { initLumivane } from './initLumivane';

beforeEach(() => {
  nativeSim.reset();
  lumivaneSim.reset();
});

/**
 * The id is stored without being awaited, so pending work must run before the check.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('initLumivane', () => {
  it.each([
    ['an id', { advertiserId: 'ad-1' }, 'ad-1'],
    ['an empty id', { advertiserId: '' }, ''],
    ['a record without id', { advertiserId: null }, 'before'],
    ['no record', null, 'before'],
  ])('keeps the advertising id of %s', async (_, info, kept) => {
    // A known earlier value shows whether the start replaced it or left it alone.
    await QZNativeSharedPreferences.setAdvertisingId('before');
    lumivaneSim.setAdvertiserIdInfo(info);
    await expect(initLumivane()).resolves.toBe(lumivaneSim.userId);
    await settle();
    expect(nativeSim.keptValue('advertisingId')).toBe(kept);
  });
});
