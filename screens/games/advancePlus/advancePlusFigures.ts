import { findCurrentCoinAmount, findTheBiggestCoinAmountDifference, type PartnerApp } from '@/services/adjoe';

/** The coin figures of a multi-task game: earned so far, per task, in all, and whether all are earned. */
export function advancePlusFigures(partnerApp: PartnerApp) {
  const events = partnerApp.advance_plus_config?.sequential_events ?? [];
  const earned = findCurrentCoinAmount(events);
  const total = partnerApp.advance_plus_coins;
  return { earned, perTask: findTheBiggestCoinAmountDifference(events), total, completed: earned === total };
}
