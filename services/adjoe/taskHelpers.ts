import type { AdvancePlusEvent } from '@/platform/adjoe';

/** A task counts as done once the SDK set `rewarded_at`, whatever its value. */
export function isCompletedTask(event: AdvancePlusEvent): boolean {
  return 'rewarded_at' in event && event.rewarded_at !== undefined;
}

/** The task to do next: the first open task, or an open task right after a done one. */
export function isNewTask(index: number, previous: AdvancePlusEvent | undefined, event: AdvancePlusEvent): boolean {
  if (index === 0) return !isCompletedTask(event);
  return previous !== undefined && isCompletedTask(previous) && !isCompletedTask(event);
}

/** Coins earned so far: tasks whose reward time holds a value. */
export function findCurrentCoinAmount(events: readonly AdvancePlusEvent[]): number {
  return events
    .filter((event) => event.rewarded_at !== undefined && event.rewarded_at !== null && event.rewarded_at !== '')
    .reduce((sum, event) => sum + event.coins, 0);
}

/** The coins of the last task (the biggest step of the sequence); 0 without tasks. */
export function findTheBiggestCoinAmountDifference(events: readonly AdvancePlusEvent[]): number {
  return events.length === 0 ? 0 : events[events.length - 1].coins;
}
