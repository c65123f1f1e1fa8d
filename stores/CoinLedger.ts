import { makeAutoObservable } from 'mobx';

import { logSink } from '@/services/analytics';
import { WalletEntryType, type WalletData } from '@/services/records';
import { DYNAMIC_MISSION_PRIZE, SPECIAL_MISSION_PRIZE, SpecialMissionType } from '@/services/walletEntries';

import type { CoinReservation, FinishedMission } from './missions/coinRecords';

const DAILY = SpecialMissionType.DYNAMIC;
const SPECIAL = SpecialMissionType.SPECIAL;

/** What the last wallet load showed: the backend's balance and whether it held the welcome bonus. */
export interface LoadedBalance {
  balance: number;
  /** The wallet held a welcome-bonus entry: coins are held back and the budget exists. */
  welcomeBonusCredited: boolean;
  /** The paid total the shown balance gave back at that load. */
  paid: number;
}

/** The facts the ledger keeps across restarts; everything else is computed from them. */
export interface LedgerFacts {
  welcomeBonus: number;
  reservations: CoinReservation[];
  payments: FinishedMission[];
  lastLoad: LoadedBalance | null;
}

const total = (records: readonly { amount: number }[]) => records.reduce((sum, record) => sum + record.amount, 0);

/**
 * The Zelvit coin budget on the device: two thirds of the welcome bonus are held back from the
 * shown balance and given back bonus by bonus (daily bonuses, the special mission). It keeps
 * only facts (the welcome-bonus figure, the reservations, the payments and what the last load
 * showed) and computes the budget, the shown balance and the paid total from them, so a
 * figure can never disagree with the records it comes from. Its commands answer whether
 * they worked. Outside the Zelvit edition there is no budget and nothing is granted.
 */
export class CoinLedger {
  /** A third of the welcome bonus, cut to a whole number (Zelvit); the configured start bonus elsewhere. */
  welcomeBonus = 0;
  /** Coins set aside for bonuses not yet paid, in the order granted; at most one per game. */
  reservations: CoinReservation[] = [];
  /** Every bonus paid, in payment order. */
  payments: FinishedMission[] = [];
  lastLoad: LoadedBalance | null = null;

  constructor(private readonly isZelvit: boolean) {
    makeAutoObservable<this, 'isZelvit'>(this, { isZelvit: false }, { autoBind: true });
  }

  /** The coins held back from the shown balance: none until the wallet holds the welcome bonus. */
  get heldBack(): number {
    return this.lastLoad?.welcomeBonusCredited ? 2 * this.welcomeBonus : 0;
  }

  /** The total of all bonuses paid. */
  get paidTotal(): number {
    return total(this.payments);
  }

  /** The total of all reservations. */
  get reservedTotal(): number {
    return total(this.reservations);
  }

  /** Coins still free for bonuses, net of the reservations; −1 while there is no budget. */
  get budget(): number {
    if (!this.isZelvit || !this.lastLoad?.welcomeBonusCredited) return -1;
    return this.heldBack - this.paidTotal - this.reservedTotal;
  }

  /**
   * The balance shown to the user: the last load's balance less what is still held back at
   * that load. Never above the backend's balance and never below 0. A payment shows from the
   * next load on.
   */
  get shownBalance(): number {
    const load = this.lastLoad;
    if (!load) return 0;
    // A payment whose record was lost is no longer given back.
    const paid = Math.min(load.paid, this.paidTotal);
    return Math.max(0, load.balance - Math.max(0, this.heldBack - paid));
  }

  /** The daily or special prize; 0 for any other type. */
  prize(type: string): number {
    const base = 2 * this.welcomeBonus;
    if (type === DAILY) return Math.floor(base * DYNAMIC_MISSION_PRIZE);
    if (type === SPECIAL) return Math.floor(base * SPECIAL_MISSION_PRIZE);
    return 0;
  }

  /** Whether the budget covers the prize of this bonus type. */
  canReserve(type: string): boolean {
    return this.isZelvit && (type === DAILY || type === SPECIAL) && this.budget >= this.prize(type);
  }

  /** The game's reservation, of any type. */
  reservationOf(id: string): CoinReservation | undefined {
    return this.reservations.find((held) => held.id === id);
  }

  /** Whether the game holds coins for its daily bonus. */
  holdsDailyBonus(id: string): boolean {
    const held = this.reservationOf(id);
    return held?.type === DAILY && held.amount > 0;
  }

  // --- facts from outside

  /** Replaces the welcome-bonus figure (the configured start bonus). */
  setWelcomeBonus(figure: number): void {
    this.welcomeBonus = figure;
  }

  /**
   * Takes a loaded wallet: its balance, whether it holds the welcome bonus, and, while the
   * ledger has no figure yet, a third of that bonus. Answers whether the budget exists now.
   */
  takeLoadedWallet(wallet: WalletData): boolean {
    const bonus = wallet.entries.find((entry) => entry.type === WalletEntryType.WELCOME_BONUS);
    if (this.welcomeBonus === 0) this.welcomeBonus = Math.trunc((bonus?.value.amount ?? 0) / 3);
    this.lastLoad = { balance: wallet.balance.amount, welcomeBonusCredited: bonus !== undefined, paid: this.paidTotal };
    return this.budget >= 0;
  }

  // --- commands

  /**
   * Sets the game's daily bonus aside when the budget covers it. A bonus of no coins is never
   * reserved. Answers whether the game holds its daily bonus afterwards.
   */
  reserveDailyBonus(id: string): boolean {
    const held = this.reservationOf(id);
    if (held) return held.type === DAILY;
    const prize = this.prize(DAILY);
    if (!this.isZelvit || prize <= 0 || this.budget < prize) return false;
    this.reservations.push({ id, amount: prize, type: DAILY });
    return true;
  }

  /** Whether `startSpecialMission` would start one for this game now. */
  canStartSpecialMission(id: string): boolean {
    const prize = this.prize(SPECIAL);
    const held = this.reservationOf(id);
    if (!this.isZelvit || prize <= 0 || held?.type === SPECIAL || this.budget < 0) return false;
    // The offer is for a game not on the device: coins it still holds for a daily bonus of an
    // earlier install are given back first.
    const stale = held?.type === DAILY ? held.amount : 0;
    return this.budget + stale >= prize;
  }

  /**
   * Sets the special-mission prize aside for a game offered for install. Answers the prize, or
   * null when the budget does not cover it (nothing changes then).
   */
  startSpecialMission(id: string): number | null {
    if (!this.canStartSpecialMission(id)) return null;
    this.release(id, DAILY);
    const prize = this.prize(SPECIAL);
    this.reservations.push({ id, amount: prize, type: SPECIAL });
    return prize;
  }

  /** Pays the game's special-mission reservation; answers the coins paid, 0 when it held none. */
  claimSpecialMission(record: FinishedMission): number {
    if (this.reservationOf(record.id)?.type !== SPECIAL) return 0;
    return this.pay(record);
  }

  /**
   * Gives back the daily-bonus coins of games no longer on the device, so that their coins
   * return to the budget (a reinstalled game reserves again when its card draws). Answers the
   * games released.
   */
  releaseGamesGone(installed: readonly string[]): string[] {
    const kept = new Set(installed);
    const gone = this.reservations.filter((held) => held.type === DAILY && !kept.has(held.id)).map((held) => held.id);
    gone.forEach((id) => this.release(id, DAILY));
    return gone;
  }

  /**
   * Grants a reservation as the missions rules ask for one: while the budget is above 0, the
   * game holds none, and the amount is above 0. Answers whether it was granted.
   */
  grant(reservation: CoinReservation): boolean {
    if (!this.isZelvit || this.budget <= 0 || reservation.amount <= 0 || this.reservationOf(reservation.id)) return false;
    this.reservations.push({ id: reservation.id, amount: reservation.amount, type: reservation.type });
    return true;
  }

  /**
   * Pays the game's reservation, of whatever type: the record goes to the payments with the
   * reserved amount. Answers the coins paid, 0 without a reservation (nothing changes then).
   */
  pay(record: FinishedMission): number {
    const index = this.reservations.findIndex((held) => held.id === record.id);
    if (index < 0) return 0;
    const [held] = this.reservations.splice(index, 1);
    if (held.amount <= 0) return 0;
    // The entry shows what was paid, whatever amount the caller expected.
    this.payments.push({ ...record, amount: held.amount });
    logSink(held.amount, record.type);
    return held.amount;
  }

  /** Ends the game's reservation of this type, if any; its coins return to the budget. */
  release(id: string, type: string): boolean {
    const index = this.reservations.findIndex((held) => held.id === id && held.type === type);
    if (index < 0) return false;
    this.reservations.splice(index, 1);
    return true;
  }

  /** The facts as plain data, for the snapshot. */
  get facts(): LedgerFacts {
    return {
      welcomeBonus: this.welcomeBonus,
      reservations: this.reservations.map((held) => ({ ...held })),
      payments: this.payments.map((paid) => ({ ...paid })),
      lastLoad: this.lastLoad ? { ...this.lastLoad } : null,
    };
  }

  /** Puts restored facts in place; the members named in `keep` stay as the app wrote them. */
  restore(facts: Partial<LedgerFacts>, keep: ReadonlySet<keyof LedgerFacts> = new Set()): void {
    if (facts.welcomeBonus !== undefined && !keep.has('welcomeBonus')) this.welcomeBonus = facts.welcomeBonus;
    if (facts.reservations !== undefined && !keep.has('reservations')) this.reservations = facts.reservations;
    if (facts.payments !== undefined && !keep.has('payments')) this.payments = facts.payments;
    if (facts.lastLoad !== undefined && !keep.has('lastLoad')) this.lastLoad = facts.lastLoad;
  }
}
