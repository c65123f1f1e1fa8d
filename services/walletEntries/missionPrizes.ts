/** The in-app mission bonuses; also the `type` of the wallet entries and coin reservations they produce. */
export enum SpecialMissionType {
  DYNAMIC = 'dynamic-mission',
  SPECIAL = 'special-mission',
}

/** Share of the budget that a daily mission bonus pays. */
export const DYNAMIC_MISSION_PRIZE = 0.01;
/** Share of the budget that the special mission pays. */
export const SPECIAL_MISSION_PRIZE = 0.1;

/** The voucher code that marks a sponsored voucher as a donation. */
export const DONATION = 'DONATION';

/** Kept with the prizes; nothing reads it. */
export const VERSION_SUPPORTED_BUDGET = 368;
