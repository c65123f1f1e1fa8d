import { dateWithoutTime, parseISOString } from '@/services/format';

/** Where the missions rules take the time and the device's zone from. */
export interface DayClock {
  now(): Date;
  /** Minutes the device's local time is ahead of UTC at that instant (UTC+2 gives 120). */
  utcOffsetMinutes(at: Date): number;
}

/** The device's own clock and zone. */
export const deviceClock: DayClock = {
  now: () => new Date(),
  utcOffsetMinutes: (at) => -at.getTimezoneOffset(),
};

/** A clock standing still at `now`, in a zone a fixed number of minutes ahead of UTC. */
export function fixedClock(now: Date | string | number, utcOffsetMinutes = 0): DayClock {
  const time = new Date(now).getTime();
  return { now: () => new Date(time), utcOffsetMinutes: () => utcOffsetMinutes };
}

/** A date, an ISO text or a missing value as a date; nothing when it cannot be read. */
export function readDate(value: Date | string | null | undefined): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** A backend time text; an empty or unreadable one counts as made now. */
export function createdAt(text: string | null | undefined, clock: DayClock): Date {
  const date = parseISOString(text);
  return date && !Number.isNaN(date.getTime()) ? date : clock.now();
}

/** Position of the UTC calendar day: equal for times of one UTC day, larger for later days. */
export function utcDay(date: Date): number {
  return dateWithoutTime(date).getTime();
}

/** The local calendar day of a date as "YYYY-MM-DD". */
export function localDayKey(date: Date, clock: DayClock): string {
  const shifted = new Date(date.getTime() + clock.utcOffsetMinutes(date) * 60_000);
  return shifted.toISOString().slice(0, 10);
}

/** Same local day of the month, month and year; false when either date cannot be read. */
export function datesAreSameDDMMYYYY(
  a: Date | string | null | undefined,
  b: Date | string | null | undefined,
  clock: DayClock = deviceClock,
): boolean {
  const first = readDate(a);
  const second = readDate(b);
  return first !== undefined && second !== undefined && localDayKey(first, clock) === localDayKey(second, clock);
}

/**
 * Whether the first date's UTC calendar date comes after the second's. An unreadable first
 * date is never later; any readable date is later than a missing or unreadable second one,
 * so a mission record without its last day can still move on.
 */
export function isDate1OlderDate2(a: Date | string | null | undefined, b: Date | string | null | undefined): boolean {
  const first = readDate(a);
  if (first === undefined) return false;
  const second = readDate(b);
  if (second === undefined) return true;
  return first.toISOString().slice(0, 10) > second.toISOString().slice(0, 10);
}
