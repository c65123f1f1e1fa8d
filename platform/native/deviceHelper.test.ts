/*
 * Exercises the device and intent helpers through the public entry, steering and inspecting the
 * simulators with nativeSim. Promise and callback forms are compared with each other, and process
 * calls are read back from the record.
 */
import { QZNativeDeviceHelper as device, QZNativeIntentHelper as intents } from '@/platform/native';

import { nativeSim } from './simControl';

// The simulators share state, so an override, a planned failure or a count would otherwise reach
// the next test.
beforeEach(() => nativeSim.reset());

describe('device helper simulator', () => {
  it('answers the same app id through the promise and the callback', async () => {
    const fromCallback = await new Promise<string>((resolve) => device.getAppId(resolve));
    await expect(device.readAppId()).resolves.toBe(fromCallback);
    expect(fromCallback).toBe('com.norvelle.zelvit');
  });

  it('answers the device locale as language "_" country', async () => {
    // The test runner's locale stub is en-US.
    await expect(device.readDeviceLocale()).resolves.toBe('en_US');
    // The override must reach both the promise form and the callback form.
    nativeSim.setDeviceLocale('de_AT');
    await expect(device.readDeviceLocale()).resolves.toBe('de_AT');
    await expect(new Promise((resolve) => device.getDeviceLocale(resolve))).resolves.toBe('de_AT');
  });

  it('keeps one device id until reset', async () => {
    const first = await device.readAndroidId();
    expect(first).toMatch(/^[0-9a-f]{16}$/);
    await expect(device.readAndroidId()).resolves.toBe(first);
    // Reset drops the stored id, so the next read makes a new one.
    nativeSim.reset();
    await expect(device.readAndroidId()).resolves.not.toBe(first);
  });

  it('records closing and restarting the app, in order', () => {
    device.justRestart();
    intents.restartApp();
    device.justFinish();
    // Calls from both helpers land in one list, which is what lets their order be checked.
    expect(nativeSim.processCalls).toEqual(['justRestart', 'restartApp', 'justFinish']);
  });

  it('counts store-page openings', () => {
    intents.sendIntentForPlayStoreRating();
    expect(nativeSim.playStoreOpenings).toBe(1);
  });

  it('fails a named call', async () => {
    nativeSim.fail('QZNativeDeviceHelper.readAndroidId');
    await expect(device.readAndroidId()).rejects.toThrow();
  });
});
