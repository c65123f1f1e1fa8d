import { secondsToTime, type Duration } from '@/services/format';
import { t } from '@/i18n/I18n';

/** Today at 23:59:59.999 on the device's clock: when the special-mission offer ends. */
export function endOfLocalDay(now: Date = new Date()): Date {
  const end = new Date(now);
  end.setHours(23, 59, 59, 999);
  return end;
}

/** Hours, minutes and seconds left until `deadline`; null once it is not after now. */
export function timeLeft(deadline: Date, now: number): Duration | null {
  const remaining = deadline.getTime() - now;
  return remaining > 0 ? secondsToTime(Math.floor(remaining / 1000)) : null;
}

/** The offer's countdown: "5h 12min", "5h", "12min 3sec" or "45sec". */
export function formatOfferTimer({ hours, minutes, seconds }: Duration): string {
  if (hours > 0) return minutes > 0 ? `${hours}h ${minutes}min` : `${hours}h`;
  if (minutes > 0) return `${minutes}min ${seconds}sec`;
  return `${seconds}sec`;
}

/** The parts of the gold deal's countdown, hours to seconds in two digits. */
export interface DealCountdown {
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
}

const DAY_MS = 86_400_000;
const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/** The countdown parts of `remainingMs` milliseconds. */
export function dealCountdown(remainingMs: number): DealCountdown {
  return {
    days: String(Math.floor(remainingMs / DAY_MS)),
    hours: twoDigits(Math.floor((remainingMs % DAY_MS) / 3_600_000)),
    minutes: twoDigits(Math.floor((remainingMs % 3_600_000) / 60_000)),
    seconds: twoDigits(Math.floor((remainingMs % 60_000) / 1000)),
  };
}

/** "1 day", "N days" from two days on, else "HH:MM:SS" ("::" before the first tick). */
export function dealCountdownText({ days, hours, minutes, seconds }: DealCountdown): string {
  if (days === '1') return t('PROMO_DEAL_DAY', { day: days });
  if (Number(days) >= 2) return t('PROMO_DEAL_DAYS', { day: days });
  return [hours, minutes, seconds].join(':');
}
