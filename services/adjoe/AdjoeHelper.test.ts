/*
 * Exercises the gateway built by `createAdjoeHelper` against simulated platform modules. A test
 * arranges state or failures in the simulators, calls the helper, then reads back what reached the
 * SDK, the crash reporter and the analytics. Much of the gateway's work is not awaited by its
 * caller, so such results may be read only after `settled()` or `reports()`. The simulators are
 * shared by all tests and are reset before each one.
 */
import { RNAdjoeSdk } from '@/platform/adjoe';
import { adjoeSim } from '@/platform/adjoe/RNAdjoeSdk.sim';
import { alertSimulator } from '@/platform/alert';
import { crashReporterSim } from '@/platform/crashReporter/simulator';
import { lumivaneSim } from '@/platform/lumivane/Lumivane.sim';
import type { AttributionResult } from '@/platform/lumivane';
import { QZNativeSharedPreferences } from '@/platform/native';
import { nativeSim } from '@/platform/native/simControl';
import { reportsSettled } from '@/services/errorReporting';
import { StorageKeys } from '@/services/storageKeys';

import {
  ERROR_MESSAGE_NO_NEXT_REWARD_LEVEL,
  VERIFICATION_STATUS_REVIEW,
  VERIFICATION_STATUS_UNVERIFIED,
  VERIFICATION_STATUS_VERIFIED,
  createAdjoeHelper,
  type PassportCallbacks,
} from '.';

let initialUserId = '';
/**
 * The user id is passed as a function reading the variable, so a test can assign `initialUserId`
 * after the helper is built. The default hash is non-empty because an empty one makes the gateway
 * skip `init`.
 */
const makeHelper = (hash = 'app-hash') => createAdjoeHelper({ sdk: RNAdjoeSdk, hash, initialUserId: () => initialUserId });
let helper = makeHelper();

// Lets fire-and-forget work (reports, analytics, tracking events) finish.
async function settled(): Promise<void> {
  // A tracked event passes through several promise steps: queue, attribution, parameters, send.
  // Each `setImmediate` round lets pending promise callbacks run, and ten rounds leave room for
  // chained events. Reports are awaited last because those rounds may still raise some.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
  await reportsSettled();
}

async function reports(): Promise<string[]> {
  // Settling first makes an expected empty list meaningful: a report raised late would otherwise
  // be missed.
  await settled();
  return crashReporterSim.recordedErrors.map((report) => report.name ?? '');
}

const publishedKinds = () => lumivaneSim.published.map((event) => event.toRecord().kind);

/**
 * The gateway decides by the error's `code`. The message repeats the code so that it can be
 * recognised in an expected report, such as "failed with 5".
 */
const codedError = (code: string) => Object.assign(new Error(`failed with ${code}`), { code });

const attribution = (fields: Partial<AttributionResult>): AttributionResult => ({
  userId: 'attr-user',
  channel: { name: 'ch' },
  network: { name: 'net' },
  sourceBundleId: 'bundle',
  sourceId: 'src',
  ...fields,
});

beforeEach(() => {
  nativeSim.reset();
  lumivaneSim.reset();
  adjoeSim.reset();
  crashReporterSim.reset();
  alertSimulator.reset();
  initialUserId = '';
  // Each gateway holds its own event queue, and one test swaps in a helper without a hash, so
  // neither may carry over.
  helper = makeHelper();
});

describe('initAdjoeSDK', () => {
  it.each([
    [
      'the stored user id cannot be read',
      () => nativeSim.fail('QZNativeSharedPreferences.getString'),
      'Could not load uuid from shared preferences',
    ],
    ['no user id is stored and none was created', () => {}, 'Can not init adjoe sdk because uuid is unavailable'],
    [
      'the attribution cannot be read',
      () => {
        // Without a stored user id the start would be rejected before the attribution is asked
        // for, and the wrong message would appear.
        void QZNativeSharedPreferences.setValue(StorageKeys.USER_UUID, 'u-1');
        lumivaneSim.fail('getAttribution', new Error('attribution down'));
      },
      'attribution down',
    ],
    [
      "the SDK's user id cannot be read",
      () => {
        void QZNativeSharedPreferences.setValue(StorageKeys.USER_UUID, 'u-1');
        // The SDK's user id is read after the start and outside the try block around it, so this
        // failure reaches the caller, while a refused start is only reported.
        adjoeSim.fail('getUserId', new Error('no sdk user'));
      },
      'no sdk user',
    ],
  ])('fails when %s', async (_, arrange, message) => {
    arrange();
    await expect(helper.initAdjoeSDK()).rejects.toThrow(message);
  });

  it('logs the empty initial user id and does not start the SDK without a user id', async () => {
    await expect(helper.initAdjoeSDK()).rejects.toThrow();
    // The log line ends in the empty id itself, hence the trailing space.
    expect(crashReporterSim.logs).toContain('initial uuid: ');
    expect(adjoeSim.inits).toHaveLength(0);
  });

  it.each([
    ['the stored user id', 'stored-user', ''],
    ["device creation's user id when none is stored", '', 'created-user'],
  ])('starts the SDK for %s with the attribution parameters', async (_, stored, created) => {
    // An empty `stored` leaves the key unset, which sends the gateway to its fallback. In the
    // second row the expected id is therefore "created-user".
    if (stored) void QZNativeSharedPreferences.setValue(StorageKeys.USER_UUID, stored);
    initialUserId = created;
    lumivaneSim.setAttribution(attribution({}));
    await helper.initAdjoeSDK();
    expect(adjoeSim.inits).toEqual([
      {
        user_id: stored || created,
        adjoeParams: {
          uaChannel: 'ch',
          uaNetwork: 'net',
          uaSubPublisherCleartext: 'bundle',
          uaSubPublisherEncrypted: 'src',
        },
      },
    ]);
    expect(await reports()).toEqual([]);
  });

  it('reports a refused start and goes on', async () => {
    void QZNativeSharedPreferences.setValue(StorageKeys.USER_UUID, 'u-1');
    adjoeSim.fail('init');
    // The gateway still compares ids after a refused start. Giving the SDK the same id keeps a
    // mismatch report out of the expected list.
    adjoeSim.setUserId('u-1');
    await expect(helper.initAdjoeSDK()).resolves.toBeUndefined();
    expect(await reports()).toEqual(['adjoe initialization error']);
  });

  it("without a hash never starts the SDK, yet still reports a user id that differs from the SDK's", async () => {
    helper = makeHelper('');
    void QZNativeSharedPreferences.setValue(StorageKeys.USER_UUID, 'u-1');
    adjoeSim.setUserId('someone-else');
    await helper.initAdjoeSDK();
    // An empty hash skips only the `init` call; building the parameters and comparing the ids
    // still take place.
    expect(adjoeSim.inits).toHaveLength(0);
    expect(crashReporterSim.logs).toEqual(expect.arrayContaining(['user uuid: u-1', 'adjoe uuid: someone-else']));
    expect(await reports()).toEqual(['Adjoe uuid is different than user uuid']);
  });
});

describe('getAdjoeParams', () => {
  it.each([
    ['no channel', { channel: null }, { uaChannel: null, uaNetwork: 'net' }],
    ['no network', { network: null }, { uaChannel: 'ch', uaNetwork: null }],
    ['a channel without a name', { channel: { name: null } }, { uaChannel: null, uaNetwork: 'net' }],
  ])('gives null sub-ids for an attribution with %s', async (_, fields, expected) => {
    lumivaneSim.setAttribution(attribution(fields));
    // Only the channel and network are compared here; the two source ids are not part of the
    // expected object.
    await expect(helper.getAdjoeParams()).resolves.toMatchObject(expected);
  });

  it('gives four nulls and reports a missing attribution, for every call that sends them', async () => {
    lumivaneSim.setAttribution(null);
    const nulls = { uaChannel: null, uaNetwork: null, uaSubPublisherCleartext: null, uaSubPublisherEncrypted: null };
    await expect(helper.getAdjoeParams()).resolves.toEqual(nulls);
    // Parameters are built afresh for each call, so the missing attribution is reported once by
    // the direct call above and once by this request, giving two equal reports.
    await helper.requestAdjoeInstalledApps();
    expect(await reports()).toEqual(['User attribution is null', 'User attribution is null']);
  });
});

describe('terms of the SDK', () => {
  it('callAdjoeAccept marks the terms accepted once, with its tracking event', async () => {
    await helper.callAdjoeAccept();
    // The first call has already marked the terms, so this one finds them accepted and neither
    // marks them nor tracks an event again.
    await helper.callAdjoeAccept();
    await settled();
    expect(adjoeSim.tosAccepted).toBe(true);
    expect(adjoeSim.events.map((e) => e.event)).toEqual([RNAdjoeSdk.EVENT_AGB_ACCEPTED]);
  });

  it('callAdjoeAccept reports a failed query and still resolves', async () => {
    adjoeSim.fail('hasAcceptedTOS', new Error('sdk down'));
    await expect(helper.callAdjoeAccept()).resolves.toBeUndefined();
    // A report's recorded name joins the message and the error's own text with " | "; without an
    // error it is the message alone.
    expect(await reports()).toEqual(['Could not call adjoe accept | sdk down']);
  });

  it.each([
    ['accepted by the SDK', true, null, 12, []],
    ["accepted only in the app's settings", false, 'true', 12, []],
    ['accepted nowhere', false, null, 0, ['Can not get adjoe playtime because user has not accepted tos']],
  ])('campaigns with the terms %s', async (_, sdkAccepted, stored, count, reported) => {
    adjoeSim.setTosAccepted(sdkAccepted);
    if (stored) void QZNativeSharedPreferences.setValue(StorageKeys.AGBACCEPTED, stored);
    const { campaigns } = await helper.getAdjoeCampaigns();
    expect(campaigns).toHaveLength(count);
    // In the second row the SDK starts out with the terms not accepted, but the stored 'true'
    // makes the gateway mark them itself. In the third row nothing is stored, so the SDK is left
    // unmarked and the list is empty.
    expect(adjoeSim.tosAccepted).toBe(count > 0);
    expect(await reports()).toEqual(reported);
  });

  it('gives no campaigns when the terms query fails', async () => {
    adjoeSim.fail('hasAcceptedTOS', new Error('sdk down'));
    await expect(helper.getAdjoeCampaigns()).resolves.toEqual({ campaigns: [] });
    expect(await reports()).toEqual(['Can not get adjoe campaigns because of an unexpected error | sdk down']);
  });

  it('passes a refused campaign request to the caller unreported', async () => {
    adjoeSim.setTosAccepted(true);
    // The campaign request is made after the gateway's try block, so its rejection goes straight
    // to the caller. A failed terms query lies inside that block and becomes a report and an empty
    // list.
    adjoeSim.fail('requestCampaignApps', new Error('no campaigns'));
    await expect(helper.getAdjoeCampaigns()).rejects.toThrow('no campaigns');
    expect(await reports()).toEqual([]);
  });
});

describe('usage permission', () => {
  // The columns after the arrangement are the answer, the published events and the reports. An
  // unreadable permission counts as not granted, so it publishes the same event as a refusal; its
  // report carries no error text because the gateway does not pass the error on.
  it.each([
    ['granted', () => adjoeSim.setUsagePermission(true), true, [], []],
    ['not granted', () => {}, false, ['UsagePermissionRequiredEvent'], []],
    [
      'unreadable',
      () => adjoeSim.fail('hasAcceptedUsagePermission'),
      false,
      ['UsagePermissionRequiredEvent'],
      ['Adjoe: Unable to get usage permission status'],
    ],
  ])('when %s', async (_, arrange, granted, events, reported) => {
    arrange();
    await expect(helper.hasAcceptedAdjoeUsagePermission()).resolves.toBe(granted);
    expect(await reports()).toEqual(reported);
    expect(publishedKinds()).toEqual(events);
  });

  it('forwards to the settings without waiting; a grant there is seen by the next check', async () => {
    expect(helper.forwardToUsagePermission()).toBeUndefined();
    // The request has to get as far as showing its alert before the button can be pressed;
    // pressing it is what grants the permission.
    await settled();
    alertSimulator.press('Allow');
    await expect(helper.hasAcceptedAdjoeUsagePermission()).resolves.toBe(true);
  });

  it('reports a failure to open the settings', async () => {
    adjoeSim.fail('requestUsagePermission', new Error('no settings'));
    helper.forwardToUsagePermission();
    expect(await reports()).toEqual(['Adjoe: Error during forwarding to usage permission | no settings']);
  });
});

describe('getFaceVerificationStatus', () => {
  // The columns are the stored review flag, the failure code (null for success), the resulting
  // status, the reports and the events. The flag is looked at before the code: code "5" gives the
  // review status without a report while a review is pending, but the unverified status with a
  // report otherwise.
  it.each([
    ['verified, no review pending', false, null, VERIFICATION_STATUS_VERIFIED, [], []],
    ['verified after a review', true, null, VERIFICATION_STATUS_VERIFIED, [], ['VerificationProcessFinishEvent']],
    ['failing with code "1" during a review', true, '1', VERIFICATION_STATUS_REVIEW, [], []],
    ['failing with another code during a review', true, '5', VERIFICATION_STATUS_REVIEW, [], []],
    ['not verified (code "1")', false, '1', VERIFICATION_STATUS_UNVERIFIED, [], []],
    [
      'failing with another code',
      false,
      '5',
      VERIFICATION_STATUS_UNVERIFIED,
      ['Adjoe: Could not get passport verification status | failed with 5'],
      [],
    ],
  ])('%s', async (_, inReview, failureCode, status, reported, events) => {
    void QZNativeSharedPreferences.setBoolean(StorageKeys.ID_VERIFICATION_IN_REVIEW, inReview);
    if (failureCode) adjoeSim.fail('faceVerificationStatus', codedError(failureCode));
    else adjoeSim.setFaceVerified(true);
    await expect(helper.getFaceVerificationStatus()).resolves.toBe(status);
    expect(await reports()).toEqual(reported);
    expect(publishedKinds()).toEqual(events);
    // Only a success clears the flag. With a review pending, a null code leaves false and code "5"
    // leaves true. The gateway does not wait for that write, so the flag is read after `reports()`
    // has settled.
    const flagAfter = inReview && failureCode !== null;
    expect(await QZNativeSharedPreferences.getBoolean(StorageKeys.ID_VERIFICATION_IN_REVIEW)).toBe(flagAfter);
  });

  it('fails when the review flag cannot be read', async () => {
    // The flag is read before the gateway's try block, so this failure is not turned into a
    // status.
    nativeSim.fail('QZNativeSharedPreferences.getBoolean', new Error('prefs down'));
    await expect(helper.getFaceVerificationStatus()).rejects.toThrow('prefs down');
  });
});

describe('verifyPassport', () => {
  // Returns the array while the verification is still running, and the callbacks fill it later.
  // Callers must settle before reading it.
  function verify() {
    const answers: string[] = [];
    const callbacks: PassportCallbacks = {
      onVerified: () => answers.push('verified'),
      onCancelled: () => answers.push('cancelled'),
      onReview: () => answers.push('review'),
      onError: (message) => answers.push(`error: ${message}`),
    };
    expect(helper.verifyPassport(callbacks)).toBeUndefined();
    return answers;
  }

  // Codes are compared as strings. A code outside the known ones is reported with its error, while
  // the callback receives only the translated general message.
  it.each([
    ['succeeds', null, 'verified', []],
    ['fails with code "1"', '1', 'verified', []],
    ['fails with code "2"', '2', 'cancelled', []],
    ['fails with code "7"', '7', 'review', []],
    ['fails with code "8"', '8', 'review', []],
    [
      'fails with an unknown code',
      '42',
      'error: An unexpected error occurred. Please retry',
      ['Adjoe: Unknown passport verify error | failed with 42'],
    ],
  ])('answers once when the verification %s', async (_, code, answer, reported) => {
    if (code) adjoeSim.fail('faceVerification', codedError(code));
    const answers = verify();
    expect(await reports()).toEqual(reported);
    // Comparing the whole array also catches a second callback firing, not just a wrong one.
    expect(answers).toEqual([answer]);
  });

  it.each([
    ['verified', 'verified'],
    ['cancelled', 'cancelled'],
    ['review', 'review'],
  ] as const)('follows the simulator\'s "%s" outcome', async (outcome, answer) => {
    adjoeSim.setFaceVerificationOutcome(outcome);
    const answers = verify();
    await settled();
    expect(answers).toEqual([answer]);
  });
});

describe('profile, long offer wall and tracking events', () => {
  it('hands the profile over as the record holds it, and reports a refusal', async () => {
    helper.sendProfileToAdjoe('email', 'female', '1990-04-01');
    // Lets the first profile arrive before the failure is arranged, so that only the second call
    // is refused.
    await settled();
    expect(adjoeSim.profiles).toEqual([{ registrationType: 'email', gender: 'female', birthDate: '1990-04-01' }]);
    adjoeSim.fail('setProfile', new Error('refused'));
    helper.sendProfileToAdjoe('email', null, null);
    expect(await reports()).toEqual(['Can not send profile to Adjoe | refused']);
  });

  it('switches the long offer wall', async () => {
    await helper.enableLongOfferwall(true);
    expect(adjoeSim.longOfferwall).toBe(true);
  });

  it('sends tracking events in call order with their extra and parameters', async () => {
    lumivaneSim.setAttribution(attribution({}));
    // None of the three calls is awaited. Each joins the gateway's queue behind the one before and
    // builds its own parameters when its turn comes, which is why the order holds even if one
    // build is slow.
    helper.logEventVideoPlay('sim.partner.cosmofarm');
    helper.logEventFirstImpression();
    helper.logEventVideoStop('sim.partner.cosmofarm');
    await settled();
    expect(adjoeSim.events).toEqual([
      { event: RNAdjoeSdk.EVENT_VIDEO_PLAY, extra: 'sim.partner.cosmofarm', params: expect.objectContaining({ uaChannel: 'ch' }) },
      { event: RNAdjoeSdk.EVENT_FIRST_IMPRESSION, extra: null, params: expect.any(Object) },
      { event: RNAdjoeSdk.EVENT_VIDEO_ENDED, extra: 'sim.partner.cosmofarm', params: expect.any(Object) },
    ]);
  });

  it('drops an event whose parameters cannot be built, without a report', async () => {
    // The event is given up when its parameters fail to build, and the queue swallows the
    // rejection. That also leaves the queue usable, so one lost event does not block later ones.
    lumivaneSim.fail('getAttribution');
    helper.logEventAppOpen();
    expect(await reports()).toEqual([]);
    expect(adjoeSim.events).toEqual([]);
  });
});

describe('install-and-play cycle of the simulator', () => {
  beforeEach(() => {
    // `settled()` waits on `setImmediate`, which would hang if faked. The clock and the other
    // timers are faked, so simulated time moves only when a test advances it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    jest.setSystemTime(new Date('2024-05-01T10:00:00Z'));
  });
  afterEach(() => {
    // Later tests would otherwise inherit the frozen clock.
    jest.useRealTimers();
  });

  it('turns a clicked campaign into an installed game whose levels follow its play time', async () => {
    adjoeSim.setTosAccepted(true);
    const { campaigns } = await helper.getAdjoeCampaigns();
    const campaign = campaigns.find((app) => app.package_name === 'sim.partner.cosmofarm')!;
    expect(helper.isAdjoeCampaignApp(campaign)).toBe(true);
    // The first two reward levels are kept because the play times below are worked out from their
    // `seconds`.
    const [level1, level2] = campaign.reward_config;
    await expect(campaign.getNextRewardLevel()).resolves.toEqual(level1);

    const clickedAt = Date.now();
    await campaign.executeClick(await helper.getAdjoeParams());
    // A click alone does not install the game; it appears only after the clock has moved on.
    await expect(helper.requestAdjoeInstalledApps()).resolves.toEqual([]);

    jest.advanceTimersByTime(4000);
    const [installed] = await helper.requestAdjoeInstalledApps();
    expect(installed.package_name).toBe('sim.partner.cosmofarm');
    expect(helper.isAdjoeCampaignApp(installed)).toBe(false);
    // The clock started at 10:00:00 and moved 4000 ms, so the install date is 10:00:04, the moment
    // the installation completed and not the moment of the click.
    await expect(installed.getInstallDate()).resolves.toBe(clickedAt + 4000);
    const stillOffered = (await helper.getAdjoeCampaigns()).campaigns.map((app) => app.package_name);
    expect(stillOffered).not.toContain('sim.partner.cosmofarm');

    // Time passes only while the game is open.
    jest.advanceTimersByTime(60_000);
    // The minute just passed counts for nothing because the game was not open. A level of 300
    // seconds, for example, would still have 300000 ms to go.
    await expect(installed.getRemainingUntilNextReward()).resolves.toBe(level1.seconds * 1000);
    // Narrows the type so that `launchApp` can be called, and fails the test if the app lacks it.
    if (!('launchApp' in installed)) throw new Error('not an installed app');
    await installed.launchApp();
    // Plays 15 seconds beyond the first level. The surplus counts towards the second, whose
    // `seconds` are its own and not a running total: a second level of 100 seconds would have
    // 85000 ms left.
    jest.advanceTimersByTime((level1.seconds + 15) * 1000);
    await expect(installed.getNextRewardLevel()).resolves.toEqual(level2);
    await expect(installed.getRemainingUntilNextReward()).resolves.toBe((level2.seconds - 15) * 1000);

    adjoeSim.closeApp();
    // Ten minutes after closing the game, the next level is unchanged, so play time has stopped
    // with it.
    jest.advanceTimersByTime(600_000);
    await expect(installed.getNextRewardLevel()).resolves.toEqual(level2);

    // A full day of play time exceeds what the remaining levels need. With none left, the query
    // rejects with a fixed message instead of resolving to an empty value, so callers have to
    // handle that rejection.
    adjoeSim.addPlayTime('sim.partner.cosmofarm', 24 * 60 * 60 * 1000);
    await expect(installed.getNextRewardLevel()).rejects.toThrow(ERROR_MESSAGE_NO_NEXT_REWARD_LEVEL);
  });
});
