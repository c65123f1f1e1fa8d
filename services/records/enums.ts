// Texts and numbers exactly as they travel on the wire.

export enum PayoutStatus {
  /**
   * The wallet record does not check `status`, so a value outside this list can reach code that
   * switches on it.
   */
  UNCHECKED = 'unchecked',
  OPEN = 'open',
  AWAITING_PAYPAL = 'awaiting_paypal',
  AWAITING_USER = 'awaiting_user',
  DONE = 'done',
  PENDING = 'pending',
  ERROR = 'error',
  IGNORE = 'ignore',
  SERVICE_PROVIDER_ERROR = 'service_provider_error',
  MANUAL = 'manual',
  BLOCKED = 'blocked',
  LOST = 'lost',
}

export enum WalletEntryType {
  ADJOE_ADVANCED = 'adjoeAdvanced',
  ADJOE_PLAYTIME = 'adjoePlaytime',
  /**
   * The wire text differs from the member name, so compare with the member and do not derive the
   * text from its name.
   */
  AD_REWARD = 'adRewardImpression',
  AFFILIATE_BONUS = 'affiliateBonus',
  AFFILIATE_USAGE = 'affiliateUsage',
  FYBER = 'fyber',
  IRONSOURCE = 'ironsource',
  TAPJOY = 'tapjoy',
  TAPRESEARCH = 'tapresearch',
  BITLABS = 'bitlabs',
  MANUAL = 'manual',
  PAYOUT = 'payout',
  WELCOME_BONUS = 'welcomeBonus',
  DEPOSIT_CLAIM = 'depositClaim',
  AFFILIATE_DEPOSIT_CLAIM = 'affiliateDepositClaim',
  VOUCHER_SPONSORED = 'voucherSponsored',
  TRANSFER = 'transfer',
}

export enum FraudStatus {
  /**
   * Zero is falsy, so a plain truth test cannot tell NONE from a missing status. The profile
   * record accepts any number, including ones not listed here.
   */
  NONE = 0,
  RESTRICTED = 1,
  SUSPECTED = 2,
  HARDCORE = 3,
}

export enum Gender {
  MALE = 'male',
  FEMALE = 'female',
  /**
   * Sent as the text "default"; an absent gender is a separate case that also decodes.
   */
  DEFAULT = 'default',
}

/** Also the stored login method. */
export enum RegistrationType {
  FACEBOOK = 'facebook',
  GOOGLE = 'google',
  EMAIL = 'email',
  ANONYMOUS = 'anonymous',
}
