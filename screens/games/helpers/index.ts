// Per-game helpers of the games screens: reward levels, the two campaign calls, cancellable results.
export { EmptyLevelAfterNext, EmptyPartnerAppStatus, getLevelAfterNext, getLevelStatus } from './levelStatus';
export type { PartnerAppStatus } from './levelStatus';
export { executeViewableItem, getInstallLink } from './partnerAppCalls';
export { isCanceledResult, makeCancelable } from './makeCancelable';
export type { Cancelable, CanceledResult } from './makeCancelable';
