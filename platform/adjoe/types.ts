// The game-offer SDK as the app relies on it. Partner games come back as records
// that carry their own operations; on the native side those operations take the
// game's package name.

/** One reward level of a playtime game: `seconds` of play in this level pay `value` coins. */
export interface RewardLevel {
  /** 1 for the first level. */
  level: number;
  seconds: number;
  value: number;
}

/** One task of a multi-task campaign. */
export interface AdvancePlusEvent {
  coins: number;
  description: string;
  /** Set by the SDK once the task is rewarded; missing before. */
  rewarded_at?: string | number | null;
}

export interface AdvancePlusConfig {
  sequential_events: AdvancePlusEvent[];
}

/** Attribution sub-ids sent along with the SDK calls. */
export interface AdjoeParams {
  uaChannel: string | null;
  uaNetwork: string | null;
  uaSubPublisherCleartext: string | null;
  uaSubPublisherEncrypted: string | null;
}

/** The fields of a partner game, as the SDK describes it. */
export interface PartnerAppRecord {
  package_name: string;
  campaign_type: string;
  name: string;
  description: string;
  icon_url: string;
  landscape_image_url: string;
  /** "", null or "null" when the game has no promo video. */
  video_url: string | null;
  /** Level 1 first. */
  reward_config: RewardLevel[];
  /** Epoch milliseconds, as a number or its digits. */
  promo_start_date?: number | string;
  promo_end_date?: number | string;
  promo_factor?: number;
  advance_reward_coins: number;
  advance_plus_coins: number;
  advance_plus_config: AdvancePlusConfig;
}

interface RewardOperations {
  /** Fails with NO_NEXT_REWARD_LEVEL_MESSAGE after the last level. */
  getNextRewardLevel(): Promise<RewardLevel>;
  /** Milliseconds of play left until the next reward. */
  getRemainingUntilNextReward(): Promise<number>;
}

/** A game offered for install. */
export interface CampaignPartnerApp extends PartnerAppRecord, RewardOperations {
  /** Hands the install click to the SDK, which leads the user to the game's install page. */
  executeClick(params: AdjoeParams): Promise<void>;
  /** Tells the SDK that the game's card was seen. */
  executeView(params: AdjoeParams): Promise<void>;
}

/** A partner game installed on the device. */
export interface InstalledPartnerApp extends PartnerAppRecord, RewardOperations {
  /** Epoch milliseconds of the install. */
  getInstallDate(): Promise<number>;
  /** Starts the game; fails when it cannot. */
  launchApp(): Promise<void>;
}

export type PartnerApp = CampaignPartnerApp | InstalledPartnerApp;

export interface CampaignResult {
  campaigns: CampaignPartnerApp[];
}

/** The tracking events the SDK takes. */
export interface AdjoeEventConstants {
  readonly EVENT_AGB_SHOWN: string;
  readonly EVENT_AGB_ACCEPTED: string;
  readonly EVENT_AGB_DECLINED: string;
  readonly EVENT_CAMPAIGNS_SHOWN: string;
  readonly EVENT_USAGE_PERMISSION_ACCEPTED: string;
  readonly EVENT_USAGE_PERMISSION_DENIED: string;
  readonly EVENT_VIDEO_PLAY: string;
  readonly EVENT_VIDEO_PAUSE: string;
  readonly EVENT_VIDEO_ENDED: string;
  readonly EVENT_APP_OPEN: string;
  readonly EVENT_FIRST_IMPRESSION: string;
  readonly EVENT_INSTALL_CLICKED: string;
}

export type AdjoeEventConstantName = keyof AdjoeEventConstants;

export interface AdjoeInitOptions {
  user_id: string;
  adjoeParams: AdjoeParams;
}

/** The calls the device module and the app's port share. */
interface AdjoeCommonCalls {
  init(hash: string, options: AdjoeInitOptions): Promise<void>;
  getUserId(): Promise<string>;
  hasAcceptedTOS(): Promise<boolean>;
  setTosAccepted(): Promise<void>;
  hasAcceptedUsagePermission(): Promise<boolean>;
  /** Opens the system's usage-access settings. */
  requestUsagePermission(showDialog: boolean, flags: number): Promise<void>;
  setProfile(registrationType: unknown, gender: unknown, birthDate: unknown, params: Record<string, never>): Promise<void>;
  sendEvent(event: string, extra: string | null, params: AdjoeParams): void;
  /** Switches the long offer wall. */
  _a(enabled: boolean): Promise<void>;
  faceVerification(): Promise<void>;
  faceVerificationStatus(): Promise<void>;
}

/**
 * The SDK as the app calls it. Failures of face verification and of its status
 * query carry a text `code` ("1" not verified, "2" cancelled, "7"/"8" in review).
 */
export interface AdjoeSdk extends AdjoeEventConstants, AdjoeCommonCalls {
  requestCampaignApps(params: AdjoeParams): Promise<CampaignResult>;
  requestInstalledPartnerApps(params: AdjoeParams): Promise<InstalledPartnerApp[]>;
}

/** The native module: games cross as plain records, their operations take the package name. */
export interface AdjoeNativeModule extends Partial<AdjoeEventConstants>, AdjoeCommonCalls {
  requestCampaignApps(params: AdjoeParams): Promise<{ campaigns: PartnerAppRecord[] }>;
  requestInstalledPartnerApps(params: AdjoeParams): Promise<PartnerAppRecord[]>;
  getNextRewardLevel(packageName: string): Promise<RewardLevel>;
  getRemainingUntilNextReward(packageName: string): Promise<number>;
  executeClick(packageName: string, params: AdjoeParams): Promise<void>;
  executeView(packageName: string, params: AdjoeParams): Promise<void>;
  getInstallDate(packageName: string): Promise<number>;
  launchApp(packageName: string): Promise<void>;
}

/** Native calls that answer a promise (those the simulator can be told to fail). */
export type AdjoeCallName = {
  [K in keyof AdjoeNativeModule]-?: NonNullable<AdjoeNativeModule[K]> extends (...args: never[]) => Promise<unknown>
    ? K
    : never;
}[keyof AdjoeNativeModule];
