import { I18n, t, type LanguageCode, type TranslationKey } from '@/i18n/I18n';
import { secondsToTime, type Duration } from '@/services/format';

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

// Japanese, Korean and Chinese keep Latin letters to names and abbreviations, and Turkish writes its own time
// units: their countdown names the units in the language's words, with the blank it sets between a number and
// its unit ("5시간 12분", "5 saat 12 dakika"). Every other language shows the short "5h 12min".
const unitGapInWords: Partial<Record<LanguageCode, string>> = { ja: ' ', ko: '', zh: ' ', tr: ' ' };

const unitWords: Record<keyof Duration, TranslationKey> = {
  hours: 'INSTALLED_APPS_TIME_HOURS',
  minutes: 'INSTALLED_APPS_TIME_MINUTES',
  seconds: 'INSTALLED_APPS_TIME_SECONDS',
};
const shortUnits: Record<keyof Duration, string> = { hours: 'h', minutes: 'min', seconds: 'sec' };

/** The offer's countdown: "5h 12min", "5h", "12min 3sec" or "45sec", in words where the language needs them. */
export function formatOfferTimer(duration: Duration, language: LanguageCode = I18n.language): string {
  const { hours, minutes } = duration;
  const shown: (keyof Duration)[] =
    hours > 0 ? (minutes > 0 ? ['hours', 'minutes'] : ['hours']) : minutes > 0 ? ['minutes', 'seconds'] : ['seconds'];
  const gap = unitGapInWords[language];
  return shown
    .map((unit) => (gap === undefined ? `${duration[unit]}${shortUnits[unit]}` : `${duration[unit]}${gap}${t(unitWords[unit])}`))
    .join(' ');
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
