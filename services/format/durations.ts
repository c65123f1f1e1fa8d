import { t } from '@/i18n/I18n';

export interface Duration {
  hours: number;
  minutes: number;
  seconds: number;
}

/** Whole hours, minutes and seconds of a number of seconds; the sign is dropped, hours are not split into days. */
export function secondsToTime(totalSeconds: number): Duration {
  const s = Math.round(Math.abs(totalSeconds));
  return { hours: Math.floor(s / 3600), minutes: Math.floor((s % 3600) / 60), seconds: s % 60 };
}

function toTenths(value: number): number {
  return Math.round(value * 10) / 10;
}

/** A duration in its largest non-zero unit with one decimal ("1.5 hours"), the unit translated. */
export function getRelativeTime({ hours, minutes, seconds }: Duration): { time: number; unit: string } {
  if (hours > 0) {
    const time = hours + (minutes > 0 ? toTenths(minutes / 60) : 0) + (seconds > 0 ? toTenths(seconds / 3600) : 0);
    // Summing tenths in binary leaves dust (1.2000000000000002); the sum is meant in tenths.
    return { time: toTenths(time), unit: t('INSTALLED_APPS_TIME_HOURS') };
  }
  if (minutes > 0) {
    const time = minutes + (seconds > 0 ? toTenths(seconds / 60) : 0);
    return { time: toTenths(time), unit: t('INSTALLED_APPS_TIME_MINUTES') };
  }
  return { time: seconds, unit: t('INSTALLED_APPS_TIME_SECONDS') };
}
