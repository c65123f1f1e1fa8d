/*
 * Tests which SDK the native entry exports: a binding around NativeModules.RNAdjoeSdk when that is
 * present, the simulator otherwise. The choice is made once, while the module loads, so a test
 * puts its fake in place first and then calls loadBinding for a fresh copy.
 */
import { NativeModules } from 'react-native';

import type { AdjoeParams, PartnerAppRecord } from './types';

const params: AdjoeParams = {
  uaChannel: 'c',
  uaNetwork: 'n',
  uaSubPublisherCleartext: null,
  uaSubPublisherEncrypted: null,
};

/**
 * Plain data without operations, as the native side answers it, so a method found on a game was
 * added by the binding.
 */
const record = (packageName: string): PartnerAppRecord => ({
  package_name: packageName,
  campaign_type: 'offerwall',
  name: packageName,
  description: '',
  icon_url: '',
  landscape_image_url: '',
  video_url: null,
  reward_config: [],
  advance_reward_coins: 0,
  advance_plus_coins: 0,
  advance_plus_config: { sequential_events: [] },
});

/**
 * Inside isolateModules the require gets its own module registry, so the entry runs again and
 * chooses anew. The result leaves the callback through the outer variable, whose `!` tells the
 * type checker it is assigned by the time it is returned.
 */
function loadBinding(): typeof import('./RNAdjoeSdk.native').RNAdjoeSdk {
  let sdk!: typeof import('./RNAdjoeSdk.native').RNAdjoeSdk;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load inside isolateModules needs require
    ({ RNAdjoeSdk: sdk } = require('./RNAdjoeSdk.native') as typeof import('./RNAdjoeSdk.native'));
  });
  return sdk;
}

describe('SDK binding', () => {
  afterEach(() => {
    // Without this the last test would find a module left by an earlier one and not reach the
    // simulator.
    delete NativeModules.RNAdjoeSdk;
  });

  it('hands out games whose operations call the module with their package name', async () => {
    const native = {
      requestCampaignApps: jest.fn(() => Promise.resolve({ campaigns: [record('a.campaign')] })),
      requestInstalledPartnerApps: jest.fn(() => Promise.resolve([record('b.installed')])),
      executeClick: jest.fn(() => Promise.resolve()),
      executeView: jest.fn(() => Promise.resolve()),
      launchApp: jest.fn(() => Promise.resolve()),
      getInstallDate: jest.fn(() => Promise.resolve(1234)),
      getNextRewardLevel: jest.fn(() => Promise.resolve({ level: 2, seconds: 60, value: 5 })),
      getRemainingUntilNextReward: jest.fn(() => Promise.resolve(500)),
    };
    NativeModules.RNAdjoeSdk = native;
    const sdk = loadBinding();

    const [campaign] = (await sdk.requestCampaignApps(params)).campaigns;
    const [installed] = await sdk.requestInstalledPartnerApps(params);
    // The caller passes only params; the binding puts the game's package name in front, as the
    // assertions on the fake show.
    await campaign.executeClick(params);
    await campaign.executeView(params);
    await installed.launchApp();

    // The two kinds of game carry different operations: click and view belong to a campaign,
    // launching to an installed game, while both answer the reward questions.
    expect(campaign).not.toHaveProperty('launchApp');
    expect(installed).not.toHaveProperty('executeClick');
    expect(native.executeClick).toHaveBeenCalledWith('a.campaign', params);
    expect(native.executeView).toHaveBeenCalledWith('a.campaign', params);
    expect(native.launchApp).toHaveBeenCalledWith('b.installed');
    expect(await installed.getInstallDate()).toBe(1234);
    expect(await campaign.getNextRewardLevel()).toEqual({ level: 2, seconds: 60, value: 5 });
    expect(await installed.getRemainingUntilNextReward()).toBe(500);
    expect(native.getNextRewardLevel).toHaveBeenCalledWith('a.campaign');
    expect(native.getRemainingUntilNextReward).toHaveBeenCalledWith('b.installed');
  });

  it("takes the module's event names and keeps its own for those it lacks", () => {
    // The fake has a single constant, so 'APP_OPEN_42' must come from it and EVENT_AGB_SHOWN from
    // the binding's own names.
    NativeModules.RNAdjoeSdk = { EVENT_APP_OPEN: 'APP_OPEN_42' };
    const sdk = loadBinding();
    expect(sdk.EVENT_APP_OPEN).toBe('APP_OPEN_42');
    expect(sdk.EVENT_AGB_SHOWN).toEqual(expect.any(String));
    expect(sdk.EVENT_AGB_SHOWN).not.toBe('');
  });

  it('falls back to the simulator without a native module', async () => {
    const sdk = loadBinding();
    // With no fake set, the answer comes from a freshly loaded simulator, where the terms are not
    // yet accepted.
    expect(await sdk.hasAcceptedTOS()).toBe(false);
  });
});
