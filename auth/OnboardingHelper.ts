import { RouteNames } from '@/app/navigation/RouteNames';
import { t } from '@/i18n/I18n';
import { QZNativeSharedPreferences } from '@/platform/native';
import { Pushwoosh } from '@/platform/push';
import { Toast } from '@/platform/toast';
import { AdjoeHelper } from '@/services/adjoe';
import { logAgbAccepted, logAgbDeclined, logAgbShown, logRegistrationProcessStarted } from '@/services/analytics';
import { getWelcomeBonus } from '@/services/api';
import { FLAVOR } from '@/services/buildConfig';
import { create } from '@/services/deviceCreation';
import { EditionWords, flavorContains } from '@/services/edition';
import { reportError } from '@/services/errorReporting';
import { RegistrationType } from '@/services/records';
import { StorageKeys } from '@/services/storageKeys';

import { FacebookLogin } from './FacebookLogin';
import { GoogleLogin } from './GoogleLogin';
import type { LaunchContext } from './LaunchContext';
import { sendPushDeviceId } from './sendPushDeviceId';

/** true: a Google or Facebook re-login was started for a returning user. */
type RoutingResult = boolean | undefined;

const readSetting = (key: string) => QZNativeSharedPreferences.getString(key);

async function startAdjoe(failurePrefix: string): Promise<void> {
  try {
    await AdjoeHelper.initAdjoeSDK();
  } catch (error) {
    throw new Error(`${failurePrefix} | ${String(error)}`);
  }
  AdjoeHelper.logEventAppOpen();
}

async function welcomeBonusAmount(): Promise<number> {
  try {
    return await getWelcomeBonus();
  } catch (error) {
    reportError('Could not get welcome bonus after create', error);
    return 0;
  }
}

// A new device, or one whose account is still anonymous on a later start.
async function onCreated(context: LaunchContext, flavor: string): Promise<RoutingResult> {
  sendPushDeviceId('Could not send pushwoosh id after create');
  await startAdjoe('Adjoe not initialized after create');
  const amount = await welcomeBonusAmount();
  Pushwoosh.setTags({ registration_status: false, welcome_bonus: amount }).catch((error: unknown) =>
    reportError('Could not set push tags after create', error),
  );

  const { navigation } = context;
  if (flavorContains(EditionWords.ZELVIT, flavor) || flavorContains(EditionWords.ORSALIND, flavor)) {
    navigation.navigate(RouteNames.DRAWER_STACK, { screen: RouteNames.GAMES_STACK });
    return undefined;
  }
  const termsAccepted = await readSetting(StorageKeys.AGBACCEPTED);
  logRegistrationProcessStarted();
  context.stateStore.setOnboardingStartTime(new Date());
  if (!termsAccepted) {
    OnboardingHelper.onTermsShown();
    navigation.navigate(RouteNames.REGISTRATION_STACK, { screen: RouteNames.AGBS });
  } else if (flavorContains(EditionWords.TIRAMOX, flavor)) {
    navigation.navigate(RouteNames.REGISTRATION_STACK, {
      screen: RouteNames.REGISTER_REQUEST_INFO,
      params: { requestGender: true, requestAge: true, fromRegisterRoute: true },
    });
  } else {
    navigation.navigate(RouteNames.REGISTRATION_STACK, { screen: RouteNames.LOGIN_METHODS });
  }
  return undefined;
}

// A device with a stored login method, or one the backend already knows.
async function onExists(method: string, context: LaunchContext, flavor: string): Promise<RoutingResult> {
  await startAdjoe('Adjoe not initialized for existing user');
  await AdjoeHelper.callAdjoeAccept();
  if (await QZNativeSharedPreferences.isLoggedIn()) {
    context.onLoggedIn().catch((error: unknown) => reportError('Could not launch app', error));
    return undefined;
  }
  switch (method) {
    case RegistrationType.GOOGLE:
      Toast.show(t('LOGIN_GOOGLE_TEXT'), 'long');
      GoogleLogin.login(context, flavor);
      return true;
    case RegistrationType.EMAIL:
      context.navigation.navigate(RouteNames.LOGIN_STACK, { screen: RouteNames.LOGIN_MAIL });
      return undefined;
    case RegistrationType.FACEBOOK:
      Toast.show(t('LOGIN_FACEBOOK_TEXT'), 'long');
      await FacebookLogin.signIn(context.navigation);
      return true;
    default:
      // "anonymous" after a known-account refusal, or an unknown method: the splash stays.
      return undefined;
  }
}

// The splash stays; the routing runs again with the next start-up run.
async function onError(): Promise<RoutingResult> {
  Toast.show(t('GENERIC_ERROR_TITLE'), 'long');
  return undefined;
}

async function route(context: LaunchContext, flavor: string): Promise<RoutingResult> {
  const userId = await readSetting(StorageKeys.USER_UUID);
  const loginMethod = await readSetting(StorageKeys.LOGINMETHOD);
  const token = await readSetting(StorageKeys.TOKEN);
  // A key never written (null) is not the empty text: only emptied tokens count as none.
  const refreshToken = token === '' || token === null ? await readSetting(StorageKeys.REFRESH_TOKEN) : null;
  // A creation that failed has stored the user id but no token: that device is not created yet.
  // Without tokens only a login method (a known account entered again) skips the creation.
  const neverCreated = !token && !refreshToken && !loginMethod;

  if ((token === '' && refreshToken === '') || !userId || neverCreated) {
    // Device creation starts one of these without waiting; the routing waits for it
    // itself, so that a game-offer SDK that cannot start fails the routing.
    let started: Promise<RoutingResult> = Promise.resolve(undefined);
    await create(
      {
        onCreated: () => (started = onCreated(context, flavor)),
        onExists: (method) => (started = onExists(method, context, flavor)),
        onError: () => (started = onError()),
      },
      flavor,
    );
    return started;
  }
  if (loginMethod) return onExists(loginMethod, context, flavor);
  return onCreated(context, flavor);
}

// The routing in progress: a start while it runs joins it instead of creating a second device.
let pending: Promise<RoutingResult> | null = null;

/** Decides at every start what kind of device this is and where the user goes. */
export const OnboardingHelper = {
  /**
   * Creates or recognises the device and routes the user. Fails when the game-offer
   * SDK cannot start; answers true once a Google or Facebook re-login was started.
   */
  createDevice(context: LaunchContext, flavor: string = FLAVOR): Promise<RoutingResult> {
    pending ??= route(context, flavor).finally(() => {
      pending = null;
    });
    return pending;
  },

  /** The user accepted the terms: record it, then go on with `next`. */
  onTermsAccepted(next: () => void): void {
    logAgbAccepted();
    void AdjoeHelper.callAdjoeAccept();
    QZNativeSharedPreferences.setValue(StorageKeys.AGBACCEPTED, 'true').catch((error: unknown) =>
      reportError(`Could not store ${StorageKeys.AGBACCEPTED}`, error),
    );
    next();
  },

  onTermsShown(): void {
    AdjoeHelper.logEventFirstImpression();
    logAgbShown();
    AdjoeHelper.logEventAgbShown();
  },

  /** The user declined the terms: record it, then `next` (the terms screen leaves the app). */
  onTermsDeclined(next: () => void): void {
    logAgbDeclined();
    AdjoeHelper.logEventAgbDeclined();
    next();
  },
};
