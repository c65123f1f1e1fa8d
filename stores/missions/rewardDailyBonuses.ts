import { runInAction } from 'mobx';

import type { WalletEntriesData } from '@/services/records';
import { SpecialMissionType } from '@/services/walletEntries';

import type { CoinReservation, FinishedMission } from './coinRecords';
import { createdAt, deviceClock, utcDay, type DayClock } from './dayClock';
import { filterExternalCoinsRewardsToday, filterRewardsBeforeToday } from './rewardEntries';

/** What paying daily bonuses needs of the wallet store. */
export interface DailyBonusWallet {
  readonly entries: readonly WalletEntriesData[];
  readonly reservedCoins: readonly CoinReservation[];
  readonly finishedMissions: readonly FinishedMission[];
  readonly budgetCoins: number;
  canReserveCoins(type: string): boolean;
  setReservedCoins(reservation: CoinReservation): void;
  finishMission(mission: FinishedMission): void;
}

const DAILY = SpecialMissionType.DYNAMIC;

function finishedFor(reservation: CoinReservation, entry: WalletEntriesData): FinishedMission {
  return {
    id: reservation.id,
    amount: reservation.amount,
    type: reservation.type,
    finishedAt: entry.createdOn,
    appIcon: entry.extra?.app_icon ?? '',
    appName: entry.extra?.app_name ?? '',
  };
}

/**
 * Pays one daily bonus. Coins the game already holds for its daily bonus are paid as they
 * are; only a new reservation asks the budget, which must cover both the prize and this
 * bonus's amount. A reservation of another kind is never paid as a daily bonus.
 */
function payDailyBonus(wallet: DailyBonusWallet, mission: FinishedMission): void {
  const held = wallet.reservedCoins.find((reservation) => reservation.id === mission.id);
  if (held === undefined) {
    if (!wallet.canReserveCoins(DAILY) || wallet.budgetCoins < mission.amount) return;
    wallet.setReservedCoins({ id: mission.id, amount: mission.amount, type: DAILY });
  }
  const granted = wallet.reservedCoins.find((reservation) => reservation.id === mission.id);
  if (granted?.type === DAILY) wallet.finishMission(mission);
}

const newestFirst = (a: WalletEntriesData, b: WalletEntriesData) =>
  a.createdOn < b.createdOn ? 1 : a.createdOn > b.createdOn ? -1 : 0;

function payDueBonuses(wallet: DailyBonusWallet, reservation: CoinReservation, clock: DayClock): void {
  const app = reservation.id;
  const past = filterRewardsBeforeToday(wallet.entries, app, clock);
  if (past.length === 0) return;

  const dailyPaid = () => wallet.finishedMissions.filter((mission) => mission.id === app && mission.type === DAILY);
  const today = filterExternalCoinsRewardsToday(wallet.entries, app, clock);
  const todayDay = utcDay(clock.now());
  const paidToday = dailyPaid().filter((mission) => utcDay(createdAt(mission.finishedAt, clock)) === todayDay);
  if (today.length > 0 && paidToday.length === 0) payDailyBonus(wallet, finishedFor(reservation, today[0]));

  if (past.length < 2) return;
  // The game's oldest reward entry earns no bonus.
  const earning = [...past].sort(newestFirst).slice(0, -1);
  const paid = dailyPaid();
  if (paid.length >= earning.length) return;
  // Taken once: two entries credited at the same moment (a play-time and an Advance reward)
  // each earn their bonus.
  const paidAt = new Set(paid.map((mission) => mission.finishedAt));
  for (const entry of earning) {
    if (!paidAt.has(entry.createdOn)) payDailyBonus(wallet, finishedFor(reservation, entry));
  }
}

/**
 * Pays every due daily bonus of the games that hold a daily reservation, one game after
 * another in the order reserved. The whole check-and-pay runs in one synchronous step with
 * no wait inside, so calls that overlap (refreshes of the games home) cannot both find a
 * bonus unpaid and pay it twice.
 */
export async function rewardDailyBonuses(wallet: DailyBonusWallet, clock: DayClock = deviceClock): Promise<void> {
  runInAction(() => {
    const reservations = wallet.reservedCoins
      .filter((reservation) => reservation.type === DAILY)
      .map((reservation) => ({ ...reservation }));
    for (const reservation of reservations) payDueBonuses(wallet, reservation, clock);
  });
}
