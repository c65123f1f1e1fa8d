// Keys of the native settings store. No code spells a key itself.

export const StorageKeys = {
  ACCOUNTBALANCE: 'accountbalance',
  AFFILIATE_LINK: 'affiliate_link',
  AFFILIATE_RECRUITMENT_BONUS: 'affiliate_recruitmentBonus',
  AFFILIATE_RECRUITMENT_PERCENTAGE: 'affiliate_recruitmentPercentage',
  AFFILIATE_START_BONUS: 'affiliate_startBonus',
  AGBACCEPTED: 'agbsaccepted',
  APP_VERSION: 'app_version',
  BOTTOMSHEETWALLETDATA: 'bottomSheetWalletData',
  DEVICE_CONFIG: 'device_config',
  EMAIL: 'email',
  EMAILHASH: 'emailHash',
  HEADER: 'header',
  // Unused: the logged-in flag is kept by the settings store itself.
  LOGGEDIN: 'loggedIn',
  LOGINMETHOD: 'loginMethod',
  LOGINSCREEN: 'loginScreen',
  NAME: 'name',
  PAYPAL_LOGIN_COMPLETED: 'paypalLoginCompleted',
  PAYPALEMAIL: 'paypalemail',
  SUPPORT: 'support',
  REFRESH_TOKEN: 'refresh_token',
  TOKEN: 'token',
  TOOLTIPAPPBAR: 'tooltip',
  TOOLTIPACTIVEAPPS: 'tooltip_active_apps',
  USAGE_PERMISSION_GIVEN: 'usage_permission_given',
  USER_COUNTRY_CODE: 'userCountryCode',
  USER_UUID: 'user_uuid',
  VERIFIED: 'verified',
  WASSTARTBONUSDIALOGSHOWN: 'wasStartBonusDialogShown',
  WAS_PAYOUT_TEASER_SHOWN: 'was_payout_teaser_shown',
  PROFILE_ALREADY_SENT: 'profile_already_sent',
  OFFERWALL_BANNER_CLICKED: 'offerwall_banner_clicked',
  QUESTIONNARIE_SHOWN: 'questionnarie_shown',
  INSTALLED_APPS_NUMBER: 'installed_apps_number',
  ID_VERIFICATION_IN_REVIEW: 'id_verification_in_review',
  TUTORIAL_SHOWN: 'tutorial_shown',
  IS_RETARGET_USER: 'isRetargetUser',
  WAS_DYNAMIC_MISSION_HINT_SHOWN: 'was_dynamic_mission_hint_shown',
  OLD_AUTH_TOKEN: 'old_auth_token',
  REWARD_SPLIT_WALLET: 'reward_split_wallet',
  REWARD_SPLIT_VAULT: 'reward_split_vault',
  REWARD_SPLIT_LEVEL_0: 'reward_split_level_0',
  REWARD_SPLIT_LEVEL_1: 'reward_split_level_1',
  REWARD_SPLIT_LEVEL_2: 'reward_split_level_2',
  REWARD_SPLIT_LEVEL_3: 'reward_split_level_3',
  REWARD_SPLIT_TIME: 'reward_split_time',
  REWARD_CLAIM_START_TIME: 'reward_claim_start_time',
  DEPOSIT_TUTORIAL_SHOWN: 'deposit_tutorial_shown',
  DEPOSIT_LEVEL_UP_SHOWN_DATE: 'deposit_level_up_shown_date',
  DEPOSIT_LAST_CLAIM_AMOUNT: 'deposit_last_claim_amount',
  DEPOSIT_LAST_LEVEL: 'deposit_last_level',
  DEPOSIT_CURRENT_LEVEL: 'deposit_current_level',
  DONATION_GAMELIST_HEADER_SHOWN: 'donation_gamelist_header_shown',
  // The profile's fraud status as text, stored only when it is not 0.
  USER_FRAUD_STATUS: 'user_fraud_status',
  WITH_HTML_TEMPLATE: 'with_html_template',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** The keys written and read with the store's boolean accessors; every other key holds text. */
export const BooleanStorageKeys: readonly StorageKey[] = [
  StorageKeys.IS_RETARGET_USER,
  StorageKeys.SUPPORT,
  StorageKeys.WITH_HTML_TEMPLATE,
  StorageKeys.PAYPAL_LOGIN_COMPLETED,
  StorageKeys.PROFILE_ALREADY_SENT,
  StorageKeys.ID_VERIFICATION_IN_REVIEW,
  StorageKeys.WAS_DYNAMIC_MISSION_HINT_SHOWN,
];

// Text flags are written as "true" or "false"; each reader has its own test, below.

export function flagText(value: boolean): 'true' | 'false' {
  return value ? 'true' : 'false';
}

/** "verified", "wasStartBonusDialogShown": set only by exactly "true". */
export function isFlagTrue(stored: string | null | undefined): boolean {
  return stored === 'true';
}

/** "agbsaccepted": any non-empty text counts as set. */
export function isFlagNonEmpty(stored: string | null | undefined): boolean {
  return stored != null && stored !== '';
}

/** "usage_permission_given": set unless empty, missing or "false". */
export function isFlagNotFalse(stored: string | null | undefined): boolean {
  return isFlagNonEmpty(stored) && stored !== 'false';
}

/** Numbers are stored as the shortest decimal text that reads back as the same number. */
export function numberText(value: number): string {
  return String(value);
}
