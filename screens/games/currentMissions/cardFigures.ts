import { secondsToTime } from '@/services/format';
import type { PartnerAppStatus } from '@/screens/games/helpers';

/** The name cut to its first `max` characters and "..." when longer. */
export function cutName(name: string, max: number): string {
  return name.length > max ? `${name.slice(0, max)}...` : name;
}

/** Play time in minutes: "5", and with seconds "1:05" (hours count as 60 minutes each). */
export function formatPlayTime(totalSeconds: number): string {
  const { hours, minutes, seconds } = secondsToTime(totalSeconds);
  const wholeMinutes = hours * 60 + minutes;
  return seconds > 0 ? `${wholeMinutes}:${String(seconds).padStart(2, '0')}` : String(wholeMinutes);
}

/**
 * The share of the next level already played, in [0, 1]; 0 before the level is known. A
 * remaining time above the level's own time counts as nothing played.
 */
export function getProgress(status: Pick<PartnerAppStatus, 'remainingSecondsToNextLevel' | 'secondsToNextLevel'>): number {
  const { remainingSecondsToNextLevel: remaining, secondsToNextLevel: seconds } = status;
  if (seconds === 0) return 0;
  return Math.min(1, Math.max(0, 1 - remaining / seconds));
}

/** The whole percentage of a share, from 0 to 100. */
export const rawPercent = (progress: number) => Math.floor(progress * 100);

/** The percentage a card shows: a level played to its end shows as the start of the next one. */
export function shownPercent(progress: number): number {
  const raw = rawPercent(progress);
  return raw === 100 ? 1 : raw;
}
