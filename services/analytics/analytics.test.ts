/*
 * Runs the analytics functions against simulators of the attribution SDK, the crash reporter and
 * the push service, then compares what each of them recorded. A table holds one expected outcome
 * per catalogue function, so the catalogue and the table have to change together. Further suites
 * call `publish` with hand-made sinks to pin its order (SDK, crash line, push) and what happens
 * when one of them fails. Failures do not reach the caller, so the tests look for them among the
 * recorded crash-reporter errors. Tests of fire-and-forget functions must call `settle` before
 * reading the later sinks.
 */
import { crashReporterSim } from '@/platform/crashReporter/simulator';
import { EventDetails, TimeUnitGroup, Unit, UserEvent } from '@/platform/lumivane';
import { lumivaneSim } from '@/platform/lumivane/Lumivane.sim';
import { nativeSim } from '@/platform/native/simControl';
import { pushSim } from '@/platform/push/Pushwoosh.sim';
import { reportsSettled } from '@/services/errorReporting';

import * as analyticsModule from '.';
import { PushEventNames, analytics, analyticsCatalogue, getNetworkFromCampaign, publish } from '.';
import type { CatalogueFunctionName } from '.';

/**
 * The immediate fires after the pending promise callbacks have run, so a publication nobody awaits
 * can pass through its sinks first. Only then is it useful to wait for the error reports, because
 * a failure in those callbacks may have just started one.
 */
const settle = async () => {
  await new Promise((resolve) => setImmediate(resolve));
  await reportsSettled();
};

/**
 * Reduces the recorded errors to their names, which the tests expect in the form `context |
 * message`; a missing name becomes an empty string so the result stays a list of strings.
 */
const reports = () => crashReporterSim.recordedErrors.map(({ name }) => name ?? '');

// The simulators are shared by all tests here, and many assertions compare whole lists, such as
// exactly one published event, so records left by an earlier test would break them.
beforeEach(() => {
  nativeSim.reset();
  lumivaneSim.reset();
  crashReporterSim.reset();
  pushSim.reset();
});

/**
 * Built apart from the catalogue's own instances, so the comparison must be by content (`toEqual`)
 * and not by identity.
 */
const impression = new EventDetails('payout_category_impression', 'payout', 'category', 'impression');
const categoryShow = new EventDetails('payout_category_show', 'payout', 'category', 'show');
const ms = TimeUnitGroup.Milliseconds;
/**
 * Stands for a skipped position in the rows below, both inside the value lists and for optional
 * columns.
 */
const _ = undefined;

/**
 * One expected outcome: the function, its call arguments, the event class name, the recorded
 * values and the side outputs. Leaving out `dimension1` or `push` asserts that none is sent, while
 * leaving out `crashLine` means a line is expected. Since `args` is `unknown[]`, the compiler
 * checks the function name but not whether the arguments suit it.
 */
type Row = [
  name: CatalogueFunctionName,
  args: unknown[],
  kind: string,
  values: unknown[],
  dimension1?: string,
  push?: string,
  crashLine?: boolean,
];

/**
 * For `logGameImpression` the arguments 'com.game.one', 2 and 'offerwall' give the values 'adjoe',
 * 'adjoe' and '2': the second is the campaign label, the position turns into text, and the package
 * name moves to `dimension1`. The empty argument list of `logNotificationShow` exercises its
 * default, 'unknown'.
 */
const catalogue: Row[] = [
  ['logAdjoeOfferwallLoad', [1200], 'AdOfferwallLoadEvent', ['adjoe', '', 'discover', 1200, ms]],
  ['logAdjoeOfferwallOpen', [], 'AdOfferwallOpenEvent', ['adjoe', '', 'discover']],
  ['logAdjoeOfferwallShow', [4, 'advance'], 'AdOfferwallShowEvent', ['adjoe', 'adjoeAdvance', 'discover', 4]],
  ['logAdjoePromoDismiss', [], 'UserButtonClickEvent', ['confirmAdjoePromotion']],
  ['logAdjoePromoShow', [], 'UserDialogShowEvent', ['adjoePromotion']],
  ['logAgbAccepted', [], 'RegistrationTosAcceptEvent', []],
  ['logAgbDeclined', [], 'RegistrationTosDeclineEvent', []],
  ['logAgbShown', [], 'RegistrationTosShowEvent', []],
  ['logAgeGiven', [27], 'RegistrationAgeProvideEvent', ['27']],
  ['logAgeRequested', [], 'RegistrationAgeRequestEvent', []],
  ['logConfirmEmailVerificationClicked', [], 'UserButtonClickEvent', ['confirmEmailVerification']],
  ['logConfirmPayoutRequestClick', ['PayPal'], 'UserButtonClickEvent', ['confirmPayoutRequest', 'PayPal']],
  ['logConfirmPayoutRequestSeen', ['PayPal'], 'UserButtonShowEvent', ['payoutRequest', 'PayPal']],
  ['logDialogAccepted', ['retargeting'], 'UserButtonClickEvent', ['confirmRetargeting']],
  ['logDialogShown', ['ratingRequest'], 'UserDialogShowEvent', ['ratingRequest']],
  ['logDiscoverScreenShow', [], 'UserScreenShowEvent', ['discover']],
  ['logEmailVerificationButtonShow', [], 'UserButtonShowEvent', ['emailVerification']],
  ['logGameImpression', ['com.game.one', 2, 'offerwall'], 'AdOfferwallShowEvent', ['adjoe', 'adjoe', '2'], 'com.game.one'],
  ['logGenderGiven', ['female'], 'RegistrationGenderProvideEvent', ['female']],
  ['logGenderRequested', [], 'RegistrationGenderRequestEvent', []],
  ['logInstalledAppsScreenShown', [], 'UserScreenShowEvent', ['active']],
  ['logInviteButtonClicked', ['facebook'], 'UserButtonClickEvent', ['affiliate'], 'facebook'],
  ['logLoginMethodSelected', ['google'], 'LoginLoginmethodSelectEvent', ['google']],
  ['logNotificationClick', ['daily_push'], 'UserNotificationClickEvent', ['daily_push']],
  ['logNotificationShow', [], 'UserNotificationShowEvent', ['unknown']],
  ['logOfferwallDialogAccepted', ['com.game.one', 'offerwall'], 'UserButtonClickEvent', ['confirmInstallADJOE'], 'com.game.one'],
  ['logOfferwallDialogShown', ['com.game.two', 'advance_plus'], 'UserDialogShowEvent', ['installADJOEADVANCEPLUS'], 'com.game.two'],
  ['logPartnerAppClicked', ['com.game.one', 'advance'], 'AdOfferwallClickEvent', ['adjoe', 'adjoeAdvance', 'discover'], 'com.game.one', 'partner_app_clicked'],
  ['logPartnerAppLaunched', ['com.game.one'], 'UserButtonClickEvent', ['launchActiveApp'], 'com.game.one'],
  ['logPassportVerificationCancelled', ['1'], 'VerificationProcessCancelEvent', ['face'], '1'],
  ['logPassportVerificationDialogAccepted', [], 'UserButtonClickEvent', ['confirmFaceVerificationDisclosure']],
  ['logPassportVerificationFinished', [], 'VerificationProcessFinishEvent', ['face']],
  ['logPassportVerificationShowSupport', [], 'UserButtonClickEvent', ['requestVerificationSupport']],
  ['logPassportVerificationStarted', [], 'VerificationProcessStartEvent', ['face']],
  ['logPayoutCategoryImpression', ['Amazon', 'tango', 3, 'voucher'], 'UserEvent', ['Amazon', 'tango', 'voucher', 3, Unit.Count]],
  ['logPayoutCategoryShow', ['money', 5], 'UserEvent', ['money', _, _, 5, Unit.Count]],
  ['logPayoutClicked', ['PayPal', 'paypal', 5000], 'PayoutOptionClickEvent', ['PayPal', 'paypal', 5000]],
  ['logPayoutDialogAccepted', [], 'UserButtonClickEvent', ['confirmPayoutPrompt']],
  ['logPayoutDialogShown', [], 'UserDialogShowEvent', ['payoutPrompt']],
  ['logPayoutMoneyPageShown', [], 'UserScreenShowEvent', ['payoutMoney']],
  ['logPayoutPageShown', [], 'UserScreenShowEvent', ['payouts']],
  ['logPayoutRequested', ['PayPal', 'paypal', 5000], 'PayoutOptionConfirmEvent', ['PayPal', 'paypal', 5000]],
  ['logProviderAuthorizationCancelled', ['facebook'], 'LoginProviderauthorizationFailEvent', ['facebook']],
  ['logProviderAuthorizationCompleted', ['google'], 'LoginProviderauthorizationFinishEvent', ['google']],
  ['logProviderAuthorizationStarted', ['google'], 'LoginProviderauthorizationStartEvent', ['google']],
  ['logRatingDialogDismissed', [2], 'UserRatingNeutralEvent', [_, _, 2]],
  ['logRatingDialogNegative', [2], 'UserRatingNegativeEvent', [_, _, 2]],
  ['logRatingDialogPositive', [2], 'UserRatingPositiveEvent', [_, _, 2]],
  ['logRatingDialogShown', [1], 'UserRatingProvideEvent', [_, _, 1]],
  ['logRegistrationCompleted', [90000], 'RegistrationProcessFinishEvent', [90000, ms], _, 'registration_completed'],
  ['logRegistrationLoginMethodShown', [], 'UserScreenShowEvent', ['loginMethod']],
  ['logRegistrationProcessCancelled', [], 'RegistrationProcessFailEvent', []],
  ['logRegistrationProcessStarted', [], 'RegistrationProcessStartEvent', [], _, 'registration_started'],
  ['logSink', [150, 'dailyBonus'], 'ProgressionResourceSinkEvent', ['dailyBonus', _, _, 150]],
  ['logSource', [800], 'ProgressionResourceSourceEvent', [_, _, _, 800]],
  ['logTosAcceptButtonShow', [], 'UserButtonShowEvent', ['tosAccept']],
  ['logTutorialFinished', [], 'UserButtonClickEvent', ['closeTutorial']],
  ['logUsagePermissionGiven', [], 'UsagePermissionGrantEvent', [], _, 'usage_permission_given'],
  ['logUsagePermissionRequestAccepted', [], 'UsageRequestAcceptEvent', []],
  ['logUsagePermissionRequestDeclined', [], 'UsageRequestDeclineEvent', [], _, 'usage_request_declined'],
  ['logUsagePermissionRequestShown', [], 'UsageRequestShowEvent', [], _, _, false],
  ['logUsagePermissionRequired', [], 'UsagePermissionRequiredEvent', []],
  ['logUserCardClick', ['Amazon'], 'UserCardClickEvent', ['selectPayoutCategory', 'Amazon']],
  ['logVoucherPayoutPageShown', [], 'UserScreenShowEvent', ['payoutVoucher']],
  ['logWelcomeBonusDialogButtonClickedPositive', [], 'UserButtonClickEvent', ['confirmWelcomeBonus']],
  ['logWelcomeBonusDialogShown', [], 'UserDialogShowEvent', ['welcomeBonus']],
];

/**
 * Only these two functions publish a plain `UserEvent` with its own details. The details are the
 * first constructor argument but are not part of the recorded `values`, so they are compared
 * separately.
 */
const customDetails: Partial<Record<CatalogueFunctionName, EventDetails>> = {
  logPayoutCategoryImpression: impression,
  logPayoutCategoryShow: categoryShow,
};

describe('analytics catalogue', () => {
  it('has a row below for every function, each exported by its name', () => {
    // Sorting makes the order of the rows irrelevant, yet a function without a row, a row without
    // a function and a duplicated row all fail.
    expect(catalogue.map(([name]) => name).sort()).toEqual(Object.keys(analyticsCatalogue).sort());
    const exported: Record<string, unknown> = { ...analyticsModule };
    for (const name of Object.keys(analyticsCatalogue) as CatalogueFunctionName[]) {
      // Identity is required: the named export has to be the very function held by `analytics`,
      // not a wrapper around it.
      expect(exported[name]).toBe(analytics[name]);
    }
  });

  // Every row padded to full length: jest-each hands a short row a done callback.
  const rows = catalogue.map(([name, args, kind, values, dimension1, push, crashLine = true]) =>
    [name, args, kind, values, dimension1, push, crashLine] as const);
  // The call is deliberately not awaited, as most functions return nothing. The event itself must
  // be recorded synchronously; the crash line and push event come later and are read after
  // `settle`.
  it.each(rows)('%s publishes its event', async (name, args, kind, values, dimension1, push, crashLine) => {
    const log = analytics[name] as (...a: unknown[]) => Promise<void> | void;
    log(...args);
    // The SDK has the event before the caller goes on.
    expect(lumivaneSim.published).toHaveLength(1);
    await settle();

    const [published] = lumivaneSim.published;
    const details = customDetails[name];
    expect(published.kind).toBe(kind);
    expect(published.values).toEqual(values);
    // For the other event classes both sides are undefined, so a custom event appearing in an
    // unexpected row fails as well.
    expect(published instanceof UserEvent ? published.details : undefined).toEqual(details);
    expect(published.dimension1).toBe(dimension1);
    expect(crashReporterSim.logs).toEqual(crashLine ? [published.getName().getName()] : []);
    // An empty list is expected for rows without a push name, which also catches a push event sent
    // by mistake.
    expect(pushSim.events).toEqual(push ? [{ name: push, attributes: {} }] : []);
    // A fault in a sink would be swallowed on its way to the caller, so an empty report list is
    // what shows that the publication went through.
    expect(reports()).toEqual([]);
  });

  it.each([
    ['logGameImpression', 'promise'],
    ['logNotificationClick', 'promise'],
    ['logNotificationShow', 'promise'],
    ['logPartnerAppClicked', 'promise'],
    ['logAgbShown', 'nothing'],
    ['logSource', 'nothing'],
  ] as const)('%s answers %s', async (name, answers) => {
    // One argument list serves all six functions because only the kind of return value is tested,
    // not the published content.
    const result: unknown = (analytics[name] as (...a: unknown[]) => unknown)('x', 0, 'offerwall');
    // `resolves` itself fails on a value that is not a promise, so this branch proves both that a
    // promise came back and that it carries no result.
    if (answers === 'promise') await expect(result).resolves.toBeUndefined();
    else expect(result).toBeUndefined();
  });
});

describe('built element names', () => {
  // Dialog names change only in their first letter, so 'ratingRequest' gives
  // 'confirmRatingRequest'. Offerwall dialogs upper-case the whole campaign label: 'advance'
  // becomes 'adjoeAdvance' and then 'installADJOEADVANCE', while an unlisted type ends in
  // 'UNKNOWN'.
  it.each<[CatalogueFunctionName, unknown[], string]>([
    ['logDialogAccepted', ['ratingRequest'], 'confirmRatingRequest'],
    ['logDialogAccepted', ['promoDialog'], 'confirmPromoDialog'],
    ['logOfferwallDialogShown', ['com.game.one', 'survey'], 'installUNKNOWN'],
    ['logOfferwallDialogShown', ['com.game.one', 'advance'], 'installADJOEADVANCE'],
    ['logOfferwallDialogAccepted', ['com.game.one', 'advance_plus'], 'confirmInstallADJOEADVANCEPLUS'],
    ['logOfferwallDialogAccepted', ['com.game.one', 'survey'], 'confirmInstallUNKNOWN'],
  ])('%s with %j names the element %s', async (name, args, element) => {
    (analytics[name] as (...a: unknown[]) => unknown)(...args);
    await settle();
    expect(lumivaneSim.published.map((event) => event.values)).toEqual([[element]]);
  });
});

describe('publish', () => {
  it('writes the crash line only after the SDK accepted the event, and posts the push event last', async () => {
    const calls: string[] = [];
    // Assigned by the promise executor, which runs as soon as `publish` calls the SDK sink;
    // calling it before that would fail.
    let accept!: () => void;
    const done = publish({
      logLumivane: () => {
        calls.push('sdk');
        return new Promise<void>((resolve) => (accept = resolve));
      },
      logToFirebase: () => calls.push('crash line'),
      logToPushwoosh: () => calls.push('push'),
    });
    // Gives the later sinks every chance to run too early while the SDK promise is still pending;
    // without this wait the next check would prove little.
    await settle();
    expect(calls).toEqual(['sdk']);
    accept();
    await done;
    expect(calls).toEqual(['sdk', 'crash line', 'push']);
  });

  it('publishes to the SDK alone when the other sinks are missing', async () => {
    const logLumivane = jest.fn(() => Promise.resolve());
    await expect(publish({ logLumivane })).resolves.toBeUndefined();
    expect(logLumivane).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the SDK refuses', 'sdk'],
    ['the crash line throws', 'crash line'],
    ['the push sink throws', 'push'],
  ])('reports once and skips the later sinks when %s', async (_case, failing) => {
    const calls: string[] = [];
    // The name is recorded before the throw, so a failing sink still appears in `calls`. The
    // refusing SDK is a bare rejection that bypasses this helper and therefore leaves no entry.
    const sink = (name: string) => () => {
      calls.push(name);
      if (name === failing) throw new Error(`${name} broke`);
    };
    await expect(
      publish({
        logLumivane: failing === 'sdk' ? () => Promise.reject(new Error('sdk broke')) : async () => sink('sdk')(),
        logToFirebase: sink('crash line'),
        logToPushwoosh: sink('push'),
      }),
    ).resolves.toBeUndefined();
    await reportsSettled();
    const order = ['sdk', 'crash line', 'push'];
    // With 'crash line' failing, its index 1 gives `slice(0, 2)`, so the SDK and the crash line
    // were called and the push sink was not.
    expect(calls).toEqual(failing === 'sdk' ? [] : order.slice(0, order.indexOf(failing) + 1));
    // Exactly one report is expected, whichever sink failed, and the text after the bar is the
    // message of the original error.
    expect(reports()).toEqual([`Could not publish event | ${failing} broke`]);
  });

  it('leaves no crash line and no push event when the SDK refuses a partner-app click', async () => {
    lumivaneSim.fail('publishEvent', new Error('not started'));
    // The promise fulfils despite the refusal, so callers that await the click need no error
    // handling of their own.
    await expect(analytics.logPartnerAppClicked('com.game.one', 'offerwall')).resolves.toBeUndefined();
    await reportsSettled();
    expect(crashReporterSim.logs).toEqual([]);
    expect(pushSim.events).toEqual([]);
    expect(reports()).toEqual(['Could not publish event | not started']);
  });

  // Nothing is rolled back: the push service comes last, so its failure is reported after the
  // event and the crash line are already recorded.
  it('keeps the SDK event and crash line when the push service fails', async () => {
    pushSim.fail('postEvent', new Error('push down'));
    analytics.logRegistrationProcessStarted();
    await settle();
    expect(lumivaneSim.published.map((e) => e.kind)).toEqual(['RegistrationProcessStartEvent']);
    expect(crashReporterSim.logs).toHaveLength(1);
    expect(reports()).toEqual(['Could not publish event | push down']);
  });

  it('reports a fault while building an event under the function name and keeps it from the caller', async () => {
    // The cast forces a missing name past the compiler. Capitalising it throws while the values
    // are being built, before any event exists, so nothing reaches the SDK.
    expect(() => analytics.logDialogAccepted(undefined as unknown as string)).not.toThrow();
    await settle();
    expect(lumivaneSim.published).toEqual([]);
    expect(reports()).toHaveLength(1);
    // Only the prefix is compared, because the rest is the JavaScript engine's own error text.
    // Unlike failures inside `publish`, this report names the function.
    expect(reports()[0].startsWith('Could not publish logDialogAccepted  | ')).toBe(true);
  });
});

describe('getNetworkFromCampaign', () => {
  // 'constructor' is a name that a plain object inherits, so a lookup that ignored own properties
  // would return a function instead of 'unknown'. Null is a valid input too.
  it.each([
    ['offerwall', 'adjoe'],
    ['advance', 'adjoeAdvance'],
    ['advance_plus', 'adjoeAdvancePlus'],
    ['survey', 'unknown'],
    ['', 'unknown'],
    [null, 'unknown'],
    ['constructor', 'unknown'],
  ])('labels %p as %p', (campaignType, label) => {
    expect(getNetworkFromCampaign(campaignType)).toBe(label);
  });

  it('has eight push event names, each its key in lower case', () => {
    for (const [key, value] of Object.entries(PushEventNames)) expect(value).toBe(key.toLowerCase());
    // Comparing the key list in order makes adding, removing or renaming an event name a visible
    // change, which the loop above would let through.
    expect(Object.keys(PushEventNames)).toEqual([
      'PARTNER_APP_CLICKED',
      'REGISTRATION_STARTED',
      'REGISTRATION_COMPLETED',
      'USAGE_PERMISSION_GIVEN',
      'USAGE_REQUEST_DECLINED',
      'PAYOUT_VOUCHER_REQUESTED',
      'PAYOUT_VOUCHER_CLICKED',
      'PAYOUT_CATEGORY_CLICKED',
    ]);
  });
});
