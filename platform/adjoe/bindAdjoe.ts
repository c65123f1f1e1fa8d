/*
 * Puts one SDK surface over any module of the native shape, such as the simulator. Most calls pass
 * straight through with their arguments, so state and failures stay with the module. The two
 * game-list requests are awaited first, and each record in the answer is wrapped with its
 * operations. Event constants are read once, when the binding is made.
 */
import { DEFAULT_EVENT_CONSTANTS } from './constants';
import type {
  AdjoeEventConstantName,
  AdjoeEventConstants,
  AdjoeNativeModule,
  AdjoeSdk,
  CampaignPartnerApp,
  InstalledPartnerApp,
  PartnerAppRecord,
} from './types';

/**
 * The defaults decide which names are looked up; a constant known only to the module is not picked
 * up.
 */
function eventConstants(native: AdjoeNativeModule): AdjoeEventConstants {
  // A copy, since the loop writes to it and the shared defaults must stay unchanged.
  const constants = { ...DEFAULT_EVENT_CONSTANTS };
  for (const name of Object.keys(constants) as AdjoeEventConstantName[]) {
    const value = native[name];
    // A missing, non-string or empty value leaves the default in place.
    if (typeof value === 'string' && value.length > 0) constants[name] = value;
  }
  return constants;
}

function asCampaign(native: AdjoeNativeModule, record: PartnerAppRecord): CampaignPartnerApp {
  const packageName = record.package_name;
  return {
    ...record,
    // Set after the spread, so an operation wins over a record field of the same name.
    getNextRewardLevel: () => native.getNextRewardLevel(packageName),
    getRemainingUntilNextReward: () => native.getRemainingUntilNextReward(packageName),
    executeClick: (params) => native.executeClick(packageName, params),
    executeView: (params) => native.executeView(packageName, params),
  };
}

function asInstalled(native: AdjoeNativeModule, record: PartnerAppRecord): InstalledPartnerApp {
  const packageName = record.package_name;
  return {
    ...record,
    getNextRewardLevel: () => native.getNextRewardLevel(packageName),
    getRemainingUntilNextReward: () => native.getRemainingUntilNextReward(packageName),
    // With the simulator, this and the launch fail with NOT_INSTALLED once the game is no longer
    // installed.
    getInstallDate: () => native.getInstallDate(packageName),
    launchApp: () => native.launchApp(packageName),
  };
}

/**
 * The SDK over its native module: games arrive as plain records and leave as
 * records carrying their operations, each bound to the game's package name.
 */
export function bindAdjoe(native: AdjoeNativeModule): AdjoeSdk {
  return {
    ...eventConstants(native),
    // Calling through `native` keeps the module as `this`, which a detached method would lose.
    init: (hash, options) => native.init(hash, options),
    getUserId: () => native.getUserId(),
    hasAcceptedTOS: () => native.hasAcceptedTOS(),
    setTosAccepted: () => native.setTosAccepted(),
    hasAcceptedUsagePermission: () => native.hasAcceptedUsagePermission(),
    requestUsagePermission: (showDialog, flags) => native.requestUsagePermission(showDialog, flags),
    requestCampaignApps: async (params) => {
      const result = await native.requestCampaignApps(params);
      // An answer without campaigns becomes an empty list; its other fields are kept.
      return { ...result, campaigns: (result.campaigns ?? []).map((record) => asCampaign(native, record)) };
    },
    requestInstalledPartnerApps: async (params) =>
      (await native.requestInstalledPartnerApps(params)).map((record) => asInstalled(native, record)),
    setProfile: (registrationType, gender, birthDate, params) =>
      native.setProfile(registrationType, gender, birthDate, params),
    sendEvent: (event, extra, params) => native.sendEvent(event, extra, params),
    _a: (enabled) => native._a(enabled),
    faceVerification: () => native.faceVerification(),
    faceVerificationStatus: () => native.faceVerificationStatus(),
  };
}
