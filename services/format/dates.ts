import { t } from '@/i18n/I18n';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const MONTH = 30 * DAY;
const YEAR = 365 * DAY;

/**
 * How long ago a date was, in words ("3 days ago"). With `today` set, anything within the last
 * 24 hours from the first hour on reads "Today", whatever the calendar day. A future or invalid
 * date reads "Unknown date".
 */
export function getRelativeDate(date: Date, today?: boolean): string {
  const elapsed = Date.now() - date.getTime();
  // Math.round takes halves upwards, which is what every count wants here.
  const count = (unit: number) => Math.round(elapsed / unit);
  if (Number.isNaN(elapsed) || elapsed < 0) return t('FORMAT_HELPER_RELATIVE_DATE_UNKNOWN');
  if (elapsed < MINUTE) return t('FORMAT_HELPER_RELATIVE_DATE_SEC_AGO', { count: count(SECOND) });
  if (elapsed < HOUR) return t('FORMAT_HELPER_RELATIVE_DATE_MINS_AGO', { count: count(MINUTE) });
  if (today && elapsed < DAY) return t('FORMAT_HELPER_RELATIVE_DATE_TODAY');
  if (elapsed < DAY) return t('FORMAT_HELPER_RELATIVE_DATE_HRS_AGO', { count: count(HOUR) });
  if (elapsed < MONTH) return t('FORMAT_HELPER_RELATIVE_DATE_DAYS_AGO', { count: count(DAY) });
  if (elapsed < YEAR) return t('FORMAT_HELPER_RELATIVE_DATE_MONTHS_AGO', { count: count(MONTH) });
  return t('FORMAT_HELPER_RELATIVE_DATE_YEARS_AGO', { count: count(YEAR) });
}

/** Midnight UTC of the date's UTC calendar day; an invalid date counts as now. */
export function dateWithoutTime(date: Date): Date {
  const day = Number.isNaN(date.getTime()) ? new Date() : date;
  return new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate()));
}

/** Whether two dates fall on the same calendar day in UTC. */
export function isSameDay(a: Date, b: Date): boolean {
  return dateWithoutTime(a).getTime() === dateWithoutTime(b).getTime();
}

/**
 * An ISO 8601 text as a date (a date alone is midnight UTC, a date and time without an offset
 * local time); nothing for an empty or missing text, an invalid date for an unreadable one.
 */
export function parseISOString(text?: string | null): Date | undefined {
  if (!text) return undefined;
  return new Date(text);
}
