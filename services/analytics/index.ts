// The analytics catalogue: one function per counted moment. Callers never wait for
// them (except the four that answer a promise) and never see their failures.
import { analytics } from './logFunctions';

export { analyticsCatalogue } from './catalogue';
export type { AnalyticsCatalogue, CatalogueEvent, CatalogueFunctionName } from './catalogue';
export { getNetworkFromCampaign } from './getNetworkFromCampaign';
export { analytics } from './logFunctions';
export type { LogFunctions } from './logFunctions';
export { publish } from './publish';
export type { EventSinks } from './publish';
export { PushEventNames } from './PushEventNames';
export type { PushEventName } from './PushEventNames';

/**
 * These are the same function objects that `analytics` holds, taken out once when this module
 * loads. Each is a closure over its own catalogue entry and uses no `this`, so it works when
 * called on its own. Replacing a member of `analytics` later does not change the binding exported
 * here. The compiler rejects a name that is no key of `LogFunctions`, but an entry added to the
 * catalogue gets no named export until it is listed here too; until then it is reachable as a
 * member of `analytics`. Renaming a catalogue entry means renaming it here and at its importers.
 */
export const {
  logAdjoeOfferwallLoad,
  logAdjoeOfferwallOpen,
  logAdjoeOfferwallShow,
  logAdjoePromoDismiss,
  logAdjoePromoShow,
  logAgbAccepted,
  logAgbDeclined,
  logAgbShown,
  logAgeGiven,
  logAgeRequested,
  logConfirmEmailVerificationClicked,
  logConfirmPayoutRequestClick,
  logConfirmPayoutRequestSeen,
  logDialogAccepted,
  logDialogShown,
  logDiscoverScreenShow,
  logEmailVerificationButtonShow,
  logGameImpression,
  logGenderGiven,
  logGenderRequested,
  logInstalledAppsScreenShown,
  logInviteButtonClicked,
  logLoginMethodSelected,
  logNotificationClick,
  logNotificationShow,
  logOfferwallDialogAccepted,
  logOfferwallDialogShown,
  logPartnerAppClicked,
  logPartnerAppLaunched,
  logPassportVerificationCancelled,
  logPassportVerificationDialogAccepted,
  logPassportVerificationFinished,
  logPassportVerificationShowSupport,
  logPassportVerificationStarted,
  logPayoutCategoryImpression,
  logPayoutCategoryShow,
  logPayoutClicked,
  logPayoutDialogAccepted,
  logPayoutDialogShown,
  logPayoutMoneyPageShown,
  logPayoutPageShown,
  logPayoutRequested,
  logProviderAuthorizationCancelled,
  logProviderAuthorizationCompleted,
  logProviderAuthorizationStarted,
  logRatingDialogDismissed,
  logRatingDialogNegative,
  logRatingDialogPositive,
  logRatingDialogShown,
  logRegistrationCompleted,
  logRegistrationLoginMethodShown,
  logRegistrationProcessCancelled,
  logRegistrationProcessStarted,
  logSink,
  logSource,
  logTosAcceptButtonShow,
  logTutorialFinished,
  logUsagePermissionGiven,
  logUsagePermissionRequestAccepted,
  logUsagePermissionRequestDeclined,
  logUsagePermissionRequestShown,
  logUsagePermissionRequired,
  logUserCardClick,
  logVoucherPayoutPageShown,
  logWelcomeBonusDialogButtonClickedPositive,
  logWelcomeBonusDialogShown,
} = analytics;
