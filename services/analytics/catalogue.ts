/*
 * Describes the app's counted moments as data: each entry pairs an SDK event class with a function
 * turning the caller's arguments into that class's constructor values. Optional settings add a
 * dimension, a push event, or a change to the crash line or return style. The `event` helper fills
 * in the defaults and lets the compiler check the values against the class. Creating the table
 * sends nothing; the value functions run when a moment is logged, so bad arguments surface only
 * then. The entry keys double as the names of the logging functions, so renaming one changes what
 * callers import.
 */
import {
  AdOfferwallClickEvent,
  AdOfferwallLoadEvent,
  AdOfferwallOpenEvent,
  AdOfferwallShowEvent,
  EventDetails,
  LoginLoginmethodSelectEvent,
  LoginProviderauthorizationFailEvent,
  LoginProviderauthorizationFinishEvent,
  LoginProviderauthorizationStartEvent,
  PayoutOptionClickEvent,
  PayoutOptionConfirmEvent,
  ProgressionResourceSinkEvent,
  ProgressionResourceSourceEvent,
  RegistrationAgeProvideEvent,
  RegistrationAgeRequestEvent,
  RegistrationGenderProvideEvent,
  RegistrationGenderRequestEvent,
  RegistrationProcessFailEvent,
  RegistrationProcessFinishEvent,
  RegistrationProcessStartEvent,
  RegistrationTosAcceptEvent,
  RegistrationTosDeclineEvent,
  RegistrationTosShowEvent,
  TimeUnitGroup,
  Unit,
  UsagePermissionGrantEvent,
  UsagePermissionRequiredEvent,
  UsageRequestAcceptEvent,
  UsageRequestDeclineEvent,
  UsageRequestShowEvent,
  UserButtonClickEvent,
  UserButtonShowEvent,
  UserCardClickEvent,
  UserDialogShowEvent,
  UserEvent,
  UserNotificationClickEvent,
  UserNotificationShowEvent,
  UserRatingNegativeEvent,
  UserRatingNeutralEvent,
  UserRatingPositiveEvent,
  UserRatingProvideEvent,
  UserScreenShowEvent,
  VerificationProcessCancelEvent,
  VerificationProcessFinishEvent,
  VerificationProcessStartEvent,
} from '@/platform/lumivane';
import type { LumivaneEvent } from '@/platform/lumivane';

import { getNetworkFromCampaign } from './getNetworkFromCampaign';
import { PushEventNames } from './PushEventNames';
import type { PushEventName } from './PushEventNames';

/** An event kind of the attribution SDK. */
export type EventKind = new (...values: never[]) => LumivaneEvent;

/** 'promise': the function hands its caller the publication's promise; 'nothing': fire and forget. */
export type CatalogueReturns = 'promise' | 'nothing';

/** One moment of the catalogue: how its arguments become an SDK event, and where else it goes. */
export interface CatalogueEvent<A extends unknown[] = never[], R extends CatalogueReturns = CatalogueReturns> {
  /**
   * The `never[]` parameters of `EventKind` let classes with quite different constructors share
   * this field. The match between class and values is therefore checked in `event`, not by this
   * interface.
   */
  kind: EventKind;
  /** The values in the order the event kind takes them; undefined leaves a position empty. */
  values: (...args: A) => readonly unknown[];
  /**
   * Receives the same arguments as `values`, so one call can feed both. Without it the event
   * carries no dimension.
   */
  dimension1?: (...args: A) => string;
  /**
   * Left out for moments that the push service does not count; the type admits only names listed
   * in `PushEventNames`.
   */
  push?: PushEventName;
  /** Whether the event's name is written as a crash-reporter log line. */
  crashLine: boolean;
  /**
   * Kept as a literal in the type parameter as well as a runtime value, so the return type and the
   * actual behaviour can both be derived from the same entry.
   */
  returns: R;
}

/**
 * The parts of an entry that may be omitted. `crashLine` accepts only `false` because true is
 * already the default, so an entry mentions it just to switch the line off.
 */
interface EventOptions<A extends unknown[], R extends CatalogueReturns> {
  dimension1?: (...args: A) => string;
  push?: PushEventName;
  crashLine?: false;
  returns?: R;
}

/**
 * Builds one entry. `K` comes from the class and fixes the tuple that `values` must return, so a
 * swapped or missing constructor value does not compile; `A` comes from the parameters of `values`
 * and has to suit `dimension1` too. For example, `event(RegistrationAgeRequestEvent, none)` yields
 * that class, `none`, `crashLine` true and `returns` 'nothing'.
 */
function event<K extends EventKind, A extends unknown[], R extends CatalogueReturns = 'nothing'>(
  kind: K,
  values: (...args: A) => ConstructorParameters<K>,
  options: EventOptions<A, R> = {},
): CatalogueEvent<A, R> {
  // The cast is needed because the compiler cannot tie the runtime default to `R`. It holds
  // because `R` also defaults to 'nothing' when no option sets it; change both defaults together.
  const { crashLine = true, returns = 'nothing' as R, ...rest } = options;
  // `rest` holds at most `dimension1` and `push`, so spreading it last overrides none of the other
  // fields, and options not given stay absent.
  return { kind, values, crashLine, returns, ...rest };
}

/**
 * For event classes built without values. The cast makes the result an empty tuple; a plain array
 * type would not fit a constructor's parameter list.
 */
const none = () => [] as [];
/**
 * Return type for the two entries using the generic `UserEvent`, whose details object comes first,
 * ahead of the recorded values.
 */
type UserEventValues = ConstructorParameters<typeof UserEvent>;
/**
 * Turns 'advance' into 'adjoeAdvance' and an unlisted type into 'unknown', so element names built
 * from it still have an ending.
 */
const NL = getNetworkFromCampaign;
/**
 * Changes the first character only, so 'promoDialog' becomes 'PromoDialog' and an empty string
 * stays empty. An undefined name throws here.
 */
const upperFirst = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
/**
 * Used as `dimension1`: it is handed the full argument list and ignores everything after the
 * first. Entries using it keep an unused `_packageName` parameter in `values`, so that the later
 * arguments stay in position.
 */
const packageName = (name: string) => name;
/**
 * Does the same for entries whose first argument is not a package name, such as the invite
 * channel.
 */
const firstArgument = (value: string) => value;

/**
 * Created once when the module loads and shared by every impression event, so altering this object
 * would affect later events too.
 */
const payoutCategoryImpression = new EventDetails('payout_category_impression', 'payout', 'category', 'impression');
const payoutCategoryShow = new EventDetails('payout_category_show', 'payout', 'category', 'show');

/** Every counted moment, by the name of its function. */
export const analyticsCatalogue = {
  logAdjoeOfferwallLoad: event(AdOfferwallLoadEvent, (milliseconds: number) => [
    'adjoe',
    '',
    'discover',
    milliseconds,
    TimeUnitGroup.Milliseconds,
  ]),
  logAdjoeOfferwallOpen: event(AdOfferwallOpenEvent, () => ['adjoe', '', 'discover']),
  logAdjoeOfferwallShow: event(AdOfferwallShowEvent, (count: number, campaignType: string) => [
    'adjoe',
    NL(campaignType),
    'discover',
    count,
  ]),
  logAdjoePromoDismiss: event(UserButtonClickEvent, () => ['confirmAdjoePromotion']),
  logAdjoePromoShow: event(UserDialogShowEvent, () => ['adjoePromotion']),
  logAgbAccepted: event(RegistrationTosAcceptEvent, none),
  logAgbDeclined: event(RegistrationTosDeclineEvent, none),
  logAgbShown: event(RegistrationTosShowEvent, none),
  logAgeGiven: event(RegistrationAgeProvideEvent, (age: number | string) => [String(age)]),
  logAgeRequested: event(RegistrationAgeRequestEvent, none),
  logConfirmEmailVerificationClicked: event(UserButtonClickEvent, () => ['confirmEmailVerification']),
  logConfirmPayoutRequestClick: event(UserButtonClickEvent, (categoryName: string) => [
    'confirmPayoutRequest',
    categoryName,
  ]),
  logConfirmPayoutRequestSeen: event(UserButtonShowEvent, (categoryName: string) => ['payoutRequest', categoryName]),
  logDialogAccepted: event(UserButtonClickEvent, (dialogName: string) => [`confirm${upperFirst(dialogName)}`]),
  logDialogShown: event(UserDialogShowEvent, (dialogName: string) => [dialogName]),
  logDiscoverScreenShow: event(UserScreenShowEvent, () => ['discover']),
  logEmailVerificationButtonShow: event(UserButtonShowEvent, () => ['emailVerification']),
  logGameImpression: event(
    AdOfferwallShowEvent,
    (_packageName: string, position: number, campaignType: string) => ['adjoe', NL(campaignType), String(position)],
    { dimension1: packageName, returns: 'promise' },
  ),
  logGenderGiven: event(RegistrationGenderProvideEvent, (gender: string) => [gender]),
  logGenderRequested: event(RegistrationGenderRequestEvent, none),
  logInstalledAppsScreenShown: event(UserScreenShowEvent, () => ['active']),
  logInviteButtonClicked: event(UserButtonClickEvent, (_channel: string) => ['affiliate'], {
    dimension1: firstArgument,
  }),
  logLoginMethodSelected: event(LoginLoginmethodSelectEvent, (method: string) => [method]),
  logNotificationClick: event(UserNotificationClickEvent, (elementName: string = 'unknown') => [elementName], {
    returns: 'promise',
  }),
  logNotificationShow: event(UserNotificationShowEvent, (elementName: string = 'unknown') => [elementName], {
    returns: 'promise',
  }),
  logOfferwallDialogAccepted: event(
    UserButtonClickEvent,
    (_packageName: string, campaignType: string) => [`confirmInstall${NL(campaignType).toUpperCase()}`],
    { dimension1: packageName },
  ),
  logOfferwallDialogShown: event(
    UserDialogShowEvent,
    (_packageName: string, campaignType: string) => [`install${NL(campaignType).toUpperCase()}`],
    { dimension1: packageName },
  ),
  logPartnerAppClicked: event(
    AdOfferwallClickEvent,
    (_packageName: string, campaignType: string) => ['adjoe', NL(campaignType), 'discover'],
    { dimension1: packageName, push: PushEventNames.PARTNER_APP_CLICKED, returns: 'promise' },
  ),
  logPartnerAppLaunched: event(UserButtonClickEvent, (_packageName: string) => ['launchActiveApp'], {
    dimension1: packageName,
  }),
  // The text is the caller's count of earlier cancellations.
  logPassportVerificationCancelled: event(VerificationProcessCancelEvent, (_text: string) => ['face'], {
    dimension1: firstArgument,
  }),
  logPassportVerificationDialogAccepted: event(UserButtonClickEvent, () => ['confirmFaceVerificationDisclosure']),
  logPassportVerificationFinished: event(VerificationProcessFinishEvent, () => ['face']),
  logPassportVerificationShowSupport: event(UserButtonClickEvent, () => ['requestVerificationSupport']),
  logPassportVerificationStarted: event(VerificationProcessStartEvent, () => ['face']),
  logPayoutCategoryImpression: event(
    UserEvent,
    (categoryName: string, provider: string, position: number, listKind: string): UserEventValues => [
      payoutCategoryImpression,
      categoryName,
      provider,
      listKind,
      position,
      Unit.Count,
    ],
  ),
  logPayoutCategoryShow: event(UserEvent, (listKind: string, count: number): UserEventValues => [
    payoutCategoryShow,
    listKind,
    undefined,
    undefined,
    count,
    Unit.Count,
  ]),
  logPayoutClicked: event(PayoutOptionClickEvent, (categoryName: string, provider: string, coins: number) => [
    categoryName,
    provider,
    coins,
  ]),
  logPayoutDialogAccepted: event(UserButtonClickEvent, () => ['confirmPayoutPrompt']),
  logPayoutDialogShown: event(UserDialogShowEvent, () => ['payoutPrompt']),
  logPayoutMoneyPageShown: event(UserScreenShowEvent, () => ['payoutMoney']),
  logPayoutPageShown: event(UserScreenShowEvent, () => ['payouts']),
  logPayoutRequested: event(PayoutOptionConfirmEvent, (categoryName: string, provider: string, coins: number) => [
    categoryName,
    provider,
    coins,
  ]),
  logProviderAuthorizationCancelled: event(LoginProviderauthorizationFailEvent, (provider: string) => [provider]),
  logProviderAuthorizationCompleted: event(LoginProviderauthorizationFinishEvent, (provider: string) => [provider]),
  logProviderAuthorizationStarted: event(LoginProviderauthorizationStartEvent, (provider: string) => [provider]),
  logRatingDialogDismissed: event(UserRatingNeutralEvent, (showCount: number) => [undefined, undefined, showCount]),
  logRatingDialogNegative: event(UserRatingNegativeEvent, (showCount: number) => [undefined, undefined, showCount]),
  logRatingDialogPositive: event(UserRatingPositiveEvent, (showCount: number) => [undefined, undefined, showCount]),
  logRatingDialogShown: event(UserRatingProvideEvent, (showCount: number) => [undefined, undefined, showCount]),
  logRegistrationCompleted: event(
    RegistrationProcessFinishEvent,
    (milliseconds: number) => [milliseconds, TimeUnitGroup.Milliseconds],
    { push: PushEventNames.REGISTRATION_COMPLETED },
  ),
  logRegistrationLoginMethodShown: event(UserScreenShowEvent, () => ['loginMethod']),
  logRegistrationProcessCancelled: event(RegistrationProcessFailEvent, none),
  logRegistrationProcessStarted: event(RegistrationProcessStartEvent, none, {
    push: PushEventNames.REGISTRATION_STARTED,
  }),
  logSink: event(ProgressionResourceSinkEvent, (coins: number, missionType: string) => [
    missionType,
    undefined,
    undefined,
    coins,
  ]),
  logSource: event(ProgressionResourceSourceEvent, (coins: number) => [undefined, undefined, undefined, coins]),
  logTosAcceptButtonShow: event(UserButtonShowEvent, () => ['tosAccept']),
  logTutorialFinished: event(UserButtonClickEvent, () => ['closeTutorial']),
  logUsagePermissionGiven: event(UsagePermissionGrantEvent, none, { push: PushEventNames.USAGE_PERMISSION_GIVEN }),
  logUsagePermissionRequestAccepted: event(UsageRequestAcceptEvent, none),
  logUsagePermissionRequestDeclined: event(UsageRequestDeclineEvent, none, {
    push: PushEventNames.USAGE_REQUEST_DECLINED,
  }),
  logUsagePermissionRequestShown: event(UsageRequestShowEvent, none, { crashLine: false }),
  logUsagePermissionRequired: event(UsagePermissionRequiredEvent, none),
  logUserCardClick: event(UserCardClickEvent, (categoryName: string) => ['selectPayoutCategory', categoryName]),
  logVoucherPayoutPageShown: event(UserScreenShowEvent, () => ['payoutVoucher']),
  logWelcomeBonusDialogButtonClickedPositive: event(UserButtonClickEvent, () => ['confirmWelcomeBonus']),
  logWelcomeBonusDialogShown: event(UserDialogShowEvent, () => ['welcomeBonus']),
};

/**
 * Taken from the object itself, so each entry keeps its exact argument list and return style;
 * annotating the table with a general record type would lose both.
 */
export type AnalyticsCatalogue = typeof analyticsCatalogue;
/**
 * Grows with the table: a new entry becomes a valid name here without further edits.
 */
export type CatalogueFunctionName = keyof AnalyticsCatalogue;
