import { RNAdjoeSdk } from '@/platform/adjoe';
import type {
  AdjoeEventConstantName,
  AdjoeParams,
  AdjoeSdk,
  CampaignPartnerApp,
  CampaignResult,
  InstalledPartnerApp,
  PartnerApp,
} from '@/platform/adjoe';
import { crashReporter } from '@/platform/crashReporter';
import { Lumivane } from '@/platform/lumivane';
import { QZNativeSharedPreferences } from '@/platform/native';
import { t } from '@/i18n/I18n';
import { logPassportVerificationFinished, logUsagePermissionRequired } from '@/services/analytics';
import { ADJOE_HASH } from '@/services/buildConfig';
import { getInitialUUID } from '@/services/deviceCreation';
import { reportError } from '@/services/errorReporting';
import { StorageKeys } from '@/services/storageKeys';

import {
  VERIFICATION_STATUS_REVIEW,
  VERIFICATION_STATUS_UNVERIFIED,
  VERIFICATION_STATUS_VERIFIED,
  type VerificationStatus,
} from './adjoeConstants';
import { findCurrentCoinAmount, findTheBiggestCoinAmountDifference, isCompletedTask, isNewTask } from './taskHelpers';

/** The attribution sub-ids under the names the attribution result gives them. */
export interface SubIds {
  channelName: string | null;
  networkName: string | null;
  sourceBundleId: string | null;
  sourceId: string | null;
}

/** Exactly one of them answers each face verification. */
export interface PassportCallbacks {
  onVerified(): void;
  onCancelled(): void;
  onReview(): void;
  onError(message: string): void;
}

/** What the gateway talks to; tests build a gateway with their own. */
export interface AdjoeHelperDeps {
  sdk: AdjoeSdk;
  /** The app's key for the SDK; empty: the SDK is never started. */
  hash: string;
  /** The attribution user id kept by device creation, "" before it ran. */
  initialUserId: () => string;
}

// Face-verification failure codes the gateway tells apart.
const CODE_NOT_VERIFIED = '1';
const CODE_CANCELLED = '2';
const REVIEW_CODES = new Set(['7', '8']);

const errorCode = (error: unknown): unknown => (error as { code?: unknown } | null)?.code;

/** Runs `operation` now and turns a synchronous throw into a rejection. */
function attempt<T>(operation: () => T | Promise<T>): Promise<T> {
  return new Promise<T>((resolve) => resolve(operation()));
}

const noop = () => {};

/** The gateway to the game-offer SDK; it keeps no state beyond the order of its tracking events. */
export function createAdjoeHelper(deps: AdjoeHelperDeps) {
  const { sdk } = deps;
  // Tracking events reach the SDK in the order they were asked for, however long each
  // parameter build takes.
  let eventQueue: Promise<void> = Promise.resolve();

  async function getSubIds(): Promise<SubIds> {
    const attribution = await Lumivane.getAttribution();
    if (!attribution) {
      reportError('User attribution is null');
      return { channelName: null, networkName: null, sourceBundleId: null, sourceId: null };
    }
    // Channel and network are optional in practice: a missing one is a null sub-id, not a failed start.
    return {
      channelName: attribution.channel?.name ?? null,
      networkName: attribution.network?.name ?? null,
      sourceBundleId: attribution.sourceBundleId ?? null,
      sourceId: attribution.sourceId ?? null,
    };
  }

  async function getAdjoeParams(): Promise<AdjoeParams> {
    const subIds = await getSubIds();
    return {
      uaChannel: subIds.channelName,
      uaNetwork: subIds.networkName,
      uaSubPublisherCleartext: subIds.sourceBundleId,
      uaSubPublisherEncrypted: subIds.sourceId,
    };
  }

  // Every SDK call but the long offer wall's goes through one of these.
  const _initAdjoe = (userId: string, adjoeParams: AdjoeParams) =>
    sdk.init(deps.hash, { user_id: userId, adjoeParams });
  const _getAdjoeUserId = () => sdk.getUserId();
  const _hasAcceptedAdjoeTOS = () => sdk.hasAcceptedTOS();
  const _setAcceptedAdjoeTOS = () => sdk.setTosAccepted();
  const _hasAcceptedAdjoeUsagePermission = () => sdk.hasAcceptedUsagePermission();
  const _requestAdjoeCampaigns = (params: AdjoeParams) => sdk.requestCampaignApps(params);
  const _requestAdjoeInstalled = (params: AdjoeParams) => sdk.requestInstalledPartnerApps(params);
  const _setAdjoeProfile = (registrationType: unknown, gender: unknown, birthDate: unknown) =>
    sdk.setProfile(registrationType, gender, birthDate, {});
  const _forwardToUsagePermission = () => sdk.requestUsagePermission(true, 0);
  const _faceVerificationStatus = () => sdk.faceVerificationStatus();
  const _faceVerification = () => sdk.faceVerification();
  const _sendEvent = (event: string, extra: string | null, params: AdjoeParams) => sdk.sendEvent(event, extra, params);

  /** Builds the parameters and sends the event; an event without parameters is dropped unreported. */
  function track(constant: AdjoeEventConstantName, extra: string | null = null): void {
    eventQueue = eventQueue
      .then(() => getAdjoeParams())
      .then((params) => _sendEvent(sdk[constant], extra, params))
      .catch(noop);
  }

  /** Marks the SDK's terms accepted without waiting, reporting a late refusal under `message`. */
  function markTermsAccepted(message: string): void {
    _setAcceptedAdjoeTOS().catch((error: unknown) => reportError(message, error));
  }

  const helper = {
    getAdjoeParams,

    /** Starts the SDK for the stored user id; fails only when the user id or the parameters are missing. */
    async initAdjoeSDK(): Promise<void> {
      let userId: string | null;
      try {
        userId = await QZNativeSharedPreferences.getString(StorageKeys.USER_UUID);
      } catch {
        throw new Error('Could not load uuid from shared preferences');
      }
      if (!userId) {
        userId = deps.initialUserId();
        if (!userId) {
          crashReporter.log(`initial uuid: ${userId}`);
          throw new Error('Can not init adjoe sdk because uuid is unavailable');
        }
      }
      const adjoeParams = await getAdjoeParams();
      if (deps.hash) {
        try {
          await _initAdjoe(userId, adjoeParams);
        } catch {
          reportError('adjoe initialization error');
        }
      }
      const adjoeUserId = await _getAdjoeUserId();
      if (adjoeUserId !== userId) {
        crashReporter.log(`user uuid: ${userId}`);
        crashReporter.log(`adjoe uuid: ${adjoeUserId}`);
        reportError('Adjoe uuid is different than user uuid');
      }
    },

    /** Marks the SDK's terms accepted when they are not yet; never fails. */
    async callAdjoeAccept(): Promise<void> {
      try {
        if (!(await _hasAcceptedAdjoeTOS())) {
          helper.logEventAgbAccepted();
          markTermsAccepted('Could not call adjoe accept');
        }
      } catch (error) {
        reportError('Could not call adjoe accept', error);
      }
    },

    /** The campaigns, or none while the terms are not accepted; a refused request fails. */
    async getAdjoeCampaigns(): Promise<CampaignResult> {
      let params: AdjoeParams;
      try {
        if (!(await _hasAcceptedAdjoeTOS())) {
          const accepted = await QZNativeSharedPreferences.getString(StorageKeys.AGBACCEPTED);
          if (!accepted) {
            reportError('Can not get adjoe playtime because user has not accepted tos');
            return { campaigns: [] };
          }
          markTermsAccepted('Can not get adjoe campaigns because of an unexpected error');
        }
        params = await getAdjoeParams();
      } catch (error) {
        reportError('Can not get adjoe campaigns because of an unexpected error', error);
        return { campaigns: [] };
      }
      return _requestAdjoeCampaigns(params);
    },

    async requestAdjoeInstalledApps(): Promise<InstalledPartnerApp[]> {
      return _requestAdjoeInstalled(await getAdjoeParams());
    },

    /** Whether usage access is granted; a failed query counts as not granted. */
    async hasAcceptedAdjoeUsagePermission(): Promise<boolean> {
      let granted: boolean;
      try {
        granted = await _hasAcceptedAdjoeUsagePermission();
      } catch {
        reportError('Adjoe: Unable to get usage permission status');
        granted = false;
      }
      if (!granted) logUsagePermissionRequired();
      return granted;
    },

    /** Opens the usage-access settings and returns at once. */
    forwardToUsagePermission(): void {
      attempt(_forwardToUsagePermission).catch((error: unknown) =>
        reportError('Adjoe: Error during forwarding to usage permission', error),
      );
    },

    /** Hands the profile's values to the SDK as the profile record holds them. */
    sendProfileToAdjoe(registrationType: unknown, gender: unknown, birthDate: unknown): void {
      attempt(() => _setAdjoeProfile(registrationType, gender, birthDate)).catch((error: unknown) =>
        reportError('Can not send profile to Adjoe', error),
      );
    },

    enableLongOfferwall(enabled: boolean): Promise<void> {
      return sdk._a(enabled);
    },

    /** Fails only when the stored review flag cannot be read. */
    async getFaceVerificationStatus(): Promise<VerificationStatus> {
      const inReview = (await QZNativeSharedPreferences.getBoolean(StorageKeys.ID_VERIFICATION_IN_REVIEW)) === true;
      try {
        await _faceVerificationStatus();
      } catch (error) {
        if (inReview) return VERIFICATION_STATUS_REVIEW;
        if (errorCode(error) !== CODE_NOT_VERIFIED) {
          reportError('Adjoe: Could not get passport verification status', error);
        }
        return VERIFICATION_STATUS_UNVERIFIED;
      }
      if (inReview) {
        QZNativeSharedPreferences.setBoolean(StorageKeys.ID_VERIFICATION_IN_REVIEW, false).catch((error: unknown) =>
          reportError('Adjoe: Could not clear the verification review flag', error),
        );
        logPassportVerificationFinished();
      }
      return VERIFICATION_STATUS_VERIFIED;
    },

    /** Runs face verification and returns at once; one callback answers. */
    verifyPassport(callbacks: PassportCallbacks): void {
      attempt(_faceVerification).then(
        () => callbacks.onVerified(),
        (error: unknown) => {
          const code = errorCode(error);
          if (code === CODE_NOT_VERIFIED) callbacks.onVerified();
          else if (code === CODE_CANCELLED) callbacks.onCancelled();
          else if (typeof code === 'string' && REVIEW_CODES.has(code)) callbacks.onReview();
          else {
            reportError('Adjoe: Unknown passport verify error', error);
            callbacks.onError(t('GENERIC_ERROR_MESSAGE'));
          }
        },
      );
    },

    /** A campaign is told from an installed app by its click operation. */
    isAdjoeCampaignApp(app: PartnerApp): app is CampaignPartnerApp {
      return typeof (app as Partial<CampaignPartnerApp>).executeClick === 'function';
    },

    logEventAgbShown: () => track('EVENT_AGB_SHOWN'),
    logEventAgbAccepted: () => track('EVENT_AGB_ACCEPTED'),
    logEventAgbDeclined: () => track('EVENT_AGB_DECLINED'),
    logEventCampaignsShown: () => track('EVENT_CAMPAIGNS_SHOWN'),
    logEventUsagePermissionAccepted: () => track('EVENT_USAGE_PERMISSION_ACCEPTED'),
    logEventUsagePermissionDeclined: () => track('EVENT_USAGE_PERMISSION_DENIED'),
    logEventVideoPlay: (packageName: string) => track('EVENT_VIDEO_PLAY', packageName),
    logEventVideoPause: (packageName: string) => track('EVENT_VIDEO_PAUSE', packageName),
    logEventVideoStop: (packageName: string) => track('EVENT_VIDEO_ENDED', packageName),
    logEventAppOpen: () => track('EVENT_APP_OPEN'),
    logEventFirstImpression: () => track('EVENT_FIRST_IMPRESSION'),
    logEventInstallClicked: (packageName: string) => track('EVENT_INSTALL_CLICKED', packageName),

    isCompletedTask,
    isNewTask,
    findCurrentCoinAmount,
    findTheBiggestCoinAmountDifference,
  };
  return helper;
}

export type AdjoeHelperType = ReturnType<typeof createAdjoeHelper>;

/** The app's one gateway to the game-offer SDK. */
export const AdjoeHelper = createAdjoeHelper({ sdk: RNAdjoeSdk, hash: ADJOE_HASH, initialUserId: getInitialUUID });
