import { makeAutoObservable, runInAction } from 'mobx';
import { z } from 'zod';

import { QZNativeSharedPreferences, type SharedPreferencesModule } from '@/platform/native';
import { AdjoeHelper, type InstalledPartnerApp } from '@/services/adjoe';
import { logSink, logSource } from '@/services/analytics';
import { getDeviceConfig, requestWallet } from '@/services/api';
import { FLAVOR } from '@/services/buildConfig';
import { EditionWords, flavorContains } from '@/services/edition';
import { reportError } from '@/services/errorReporting';
import { WalletEntryType, type WalletData, type WalletEntriesData } from '@/services/records';
import { StorageKeys } from '@/services/storageKeys';
import { DYNAMIC_MISSION_PRIZE, round, SPECIAL_MISSION_PRIZE, SpecialMissionType } from '@/services/walletEntries';

import {
  CoinReservationSchema,
  FinishedMissionSchema,
  type CoinReservation,
  type FinishedMission,
} from './missions/coinRecords';
import { isPartnerRewardEntry } from './missions/rewardEntries';
import { persistNamedStore, type SnapshotStorage } from './persistence/persistStore';

export type { CoinReservation, FinishedMission } from './missions/coinRecords';

type WalletSettings = Pick<
  SharedPreferencesModule,
  'getString' | 'setValue' | 'getUserGotUsageRatingRequest' | 'setShowRatingDialog' | 'setUserGotUsageRatingRequest'
>;

export interface WalletStoreOptions {
  /** The build's edition setting; the coin budget exists only in the Zelvit edition. */
  flavor?: string;
  /** The wallet as the backend answers it (the cached compact wallet by default). */
  requestWallet?: () => Promise<WalletData>;
  /** The installed partner games, whose names and icons complete the reward entries. */
  requestInstalledApps?: () => Promise<readonly InstalledPartnerApp[]>;
  /** Fetches the device configuration and stores its start bonus under "affiliate_startBonus". */
  getDeviceConfig?: () => Promise<void>;
  settings?: WalletSettings;
  storage?: SnapshotStorage;
}

const LOAD_FAILED = 'Could not load wallet';

const emptyWallet = (): WalletData => ({ entries: [], balance: { amount: 0, currency: '' } });

/** Reward entries without a game name take the installed game's name and icon. */
function completeEntries(wallet: WalletData, installed: readonly InstalledPartnerApp[]): WalletData {
  const entries = wallet.entries.map((entry) => {
    const { extra } = entry;
    if (!isPartnerRewardEntry(entry) || !extra || extra.app_name) return entry;
    const app = installed.find((candidate) => candidate.package_name === extra.appId);
    return app ? { ...entry, extra: { ...extra, app_name: app.name, app_icon: app.icon_url } } : entry;
  });
  return { ...wallet, entries };
}

function finishedEntry(mission: FinishedMission): WalletEntriesData {
  return {
    type: mission.type,
    elementCount: 0,
    value: { amount: mission.amount, currency: 'coins' },
    createdOn: mission.finishedAt,
    extra: { app_name: mission.appName, app_icon: mission.appIcon },
  };
}

/**
 * The user's wallet as last loaded and, in the Zelvit edition, the coin budget on the device
 * that pays the daily bonuses and the special mission. There the shown balance holds back
 * two thirds of the welcome bonus and gives back every bonus paid from the budget; no
 * backend request records these payments.
 */
export class WalletStore {
  wallet: WalletData = emptyWallet();
  /** A wallet or welcome-bonus load is running. */
  loading = false;
  /** Zelvit: a third of the welcome bonus, cut to a whole number; other editions: the configured start bonus. */
  welcomeBonus = 0;
  /** Zelvit: the balance of the last load. */
  totalCoins = 0;
  /** Zelvit: coins still free for bonuses, net of the reservations; −1 means no budget. */
  budgetCoins = -1;
  /** In the order granted; at most one per game. */
  reservedCoins: CoinReservation[] = [];
  /** Zelvit: the balance shown to the user. */
  availableCoins = 0;
  /** Zelvit: total of all bonuses paid. */
  completedMissionsCoins = 0;
  /** Kept in the snapshot; nothing sets or reads it. */
  createdBudget = false;
  /** Every bonus paid, in payment order. */
  finishedMissions: FinishedMission[] = [];

  /** Ends once the saved fields are restored. */
  readonly restored: Promise<void>;
  private readonly isZelvit: boolean;
  private readonly options: Required<Omit<WalletStoreOptions, 'flavor' | 'storage'>>;
  // The native flag answers later; this keeps two overlapping loads from both raising the prompt.
  private ratingRequestRaised = false;

  constructor({ flavor = FLAVOR, storage, ...options }: WalletStoreOptions = {}) {
    makeAutoObservable<this, 'isZelvit' | 'options' | 'ratingRequestRaised'>(
      this,
      { restored: false, isZelvit: false, options: false, ratingRequestRaised: false },
      { autoBind: true },
    );
    this.isZelvit = flavorContains(EditionWords.ZELVIT, flavor);
    this.options = {
      requestWallet: options.requestWallet ?? requestWallet,
      requestInstalledApps: options.requestInstalledApps ?? (() => AdjoeHelper.requestAdjoeInstalledApps()),
      getDeviceConfig: options.getDeviceConfig ?? getDeviceConfig,
      settings: options.settings ?? QZNativeSharedPreferences,
    };
    this.restored = persistNamedStore(
      this,
      'wallet',
      {
        welcomeBonus: z.number(),
        totalCoins: z.number(),
        budgetCoins: z.number(),
        reservedCoins: z.array(CoinReservationSchema),
        availableCoins: z.number(),
        completedMissionsCoins: z.number(),
        createdBudget: z.boolean(),
        finishedMissions: z.array(FinishedMissionSchema),
      },
      storage,
    );
  }

  /** The balance the app shows and pays out from: whole, or rounded to 2 decimals. */
  get sum(): number {
    const amount = this.isZelvit ? this.availableCoins : this.wallet.balance.amount;
    return Number.isInteger(amount) ? amount : round(amount, 2);
  }

  /** The wallet's entries; in Zelvit followed by one entry per paid bonus, in payment order. */
  get entries(): WalletEntriesData[] {
    if (!this.isZelvit) return this.wallet.entries.slice();
    return [...this.wallet.entries, ...this.finishedMissions.map(finishedEntry)];
  }

  /** The sum of all reservations. */
  get reservedSum(): number {
    return this.reservedCoins.reduce((total, reservation) => total + reservation.amount, 0);
  }

  private prize(type: string): number | undefined {
    const base = 2 * this.welcomeBonus;
    if (type === SpecialMissionType.DYNAMIC) return Math.floor(base * DYNAMIC_MISSION_PRIZE);
    if (type === SpecialMissionType.SPECIAL) return Math.floor(base * SPECIAL_MISSION_PRIZE);
    return undefined;
  }

  /** Whether the budget covers the prize of this bonus type; always false outside Zelvit. */
  canReserveCoins(type: string): boolean {
    const prize = this.prize(type);
    return this.isZelvit && prize !== undefined && this.budgetCoins >= prize;
  }

  /** The prize of a daily bonus or of the special mission; 0 for any other type. */
  getReservedCoins(type: string): number {
    return this.prize(type) ?? 0;
  }

  /**
   * Sets coins aside when the budget is above 0 and the game holds no reservation of any
   * kind. The amount is not compared with the budget: callers ask `canReserveCoins` first.
   */
  setReservedCoins(reservation: CoinReservation): void {
    if (!this.isZelvit || this.budgetCoins <= 0) return;
    if (this.reservedCoins.some((held) => held.id === reservation.id)) return;
    this.reservedCoins.push({ id: reservation.id, amount: reservation.amount, type: reservation.type });
    this.budgetCoins -= reservation.amount;
  }

  /** Removes the game's reservation, if any, without returning its coins to the budget (a payment took them). */
  deleteMission({ id }: { id: string }): void {
    const index = this.reservedCoins.findIndex((held) => held.id === id);
    if (index >= 0) this.reservedCoins.splice(index, 1);
  }

  /** Ends a reservation of this kind that will not be paid, and gives its coins back to the budget. */
  releaseReservation(id: string, type: string): void {
    const index = this.reservedCoins.findIndex((held) => held.id === id && held.type === type);
    if (index < 0) return;
    const [released] = this.reservedCoins.splice(index, 1);
    this.budgetCoins += released.amount;
  }

  /**
   * Pays the game's reservation: its amount goes to the paid total and the record, carrying
   * that amount, to the finished missions. Without a reservation nothing changes. The shown
   * balance takes the payment at the next load.
   */
  finishMission(mission: FinishedMission): void {
    const amount = this.reservedCoins.find((held) => held.id === mission.id)?.amount ?? 0;
    this.completedMissionsCoins += amount;
    this.deleteMission(mission);
    if (amount > 0) {
      // The entry shows what was paid, whatever amount the caller expected.
      this.finishedMissions.push({ ...mission, amount });
      logSink(amount, mission.type);
    }
  }

  /** Loads the wallet and recomputes the budget; never fails. */
  async loadWallet(): Promise<void> {
    this.loading = true;
    let loaded: WalletData;
    try {
      loaded = await this.options.requestWallet();
    } catch (error) {
      reportError(LOAD_FAILED, error);
      runInAction(() => {
        this.loading = false;
      });
      return;
    }
    let installed: readonly InstalledPartnerApp[] | null = null;
    try {
      installed = await this.options.requestInstalledApps();
    } catch {
      // Entries only lack their game names then.
    }
    // The budget is figured from the saved ledger: a load that ends first waits for it.
    await this.restored;
    runInAction(() => this.takeWallet(installed ? completeEntries(loaded, installed) : loaded));
  }

  private takeWallet(wallet: WalletData): void {
    this.wallet = wallet;
    if (this.isZelvit) this.computeBudget();
    logSource(this.budgetCoins);
    this.checkRatingRequest();
    const { settings } = this.options;
    settings
      .setValue(StorageKeys.ACCOUNTBALANCE, JSON.stringify(wallet.balance.amount))
      .catch((error: unknown) => reportError(`Could not store ${StorageKeys.ACCOUNTBALANCE}`, error));
    this.loading = false;
  }

  private computeBudget(): void {
    const bonus = this.wallet.entries.find((entry) => entry.type === WalletEntryType.WELCOME_BONUS);
    if (this.welcomeBonus === 0) this.welcomeBonus = Math.trunc((bonus?.value.amount ?? 0) / 3);
    // Coins are held back only once the backend credited the welcome bonus: before that (not
    // claimed, refused, or not yet booked) the user's own coins all show.
    const heldBack = bonus ? 2 * this.welcomeBonus : 0;
    const total = this.wallet.balance.amount;
    this.totalCoins = total;
    // Never give back more than was held back: the shown balance stays within the backend's,
    // also when a grant overshot the budget; and it never shows a debt.
    this.availableCoins = Math.max(0, total - Math.max(0, heldBack - this.completedMissionsCoins));
    // The budget is what is still held back, less what is paid or set aside. Payouts come out of
    // the shown balance, so they never shrink it, and play-time coins never enlarge it. Held-back
    // coins exist only once the backend credited the welcome bonus.
    this.budgetCoins = bonus ? heldBack - this.completedMissionsCoins - this.reservedSum : -1;
  }

  /** Raises the rating prompt once per install, at the first wallet with a playtime or Advance reward. */
  private checkRatingRequest(): void {
    const { settings } = this.options;
    const report = (error: unknown) => reportError('Could not set the rating request', error);
    try {
      settings.getUserGotUsageRatingRequest((made) => {
        if (made || this.ratingRequestRaised) return;
        if (!this.wallet.entries.some(isPartnerRewardEntry)) return;
        this.ratingRequestRaised = true;
        settings
          .setShowRatingDialog(true)
          .then(() => settings.setUserGotUsageRatingRequest())
          .catch(report);
      });
    } catch (error) {
      report(error);
    }
  }

  /** Sets `welcomeBonus` from the configured start bonus; fails when the configuration request fails. */
  async loadWelcomeBonus(): Promise<void> {
    this.loading = true;
    try {
      await this.options.getDeviceConfig();
    } catch (error) {
      runInAction(() => {
        this.loading = false;
      });
      throw error;
    }
    let welcomeBonus: number | null = null;
    try {
      const text = await this.options.settings.getString(StorageKeys.AFFILIATE_START_BONUS);
      const bonus = Number.parseInt(text ?? '', 10);
      if (Number.isNaN(bonus)) throw new Error('The start bonus is not a number');
      welcomeBonus = this.isZelvit ? Math.trunc(bonus / 3) : bonus;
    } catch (error) {
      reportError(LOAD_FAILED, error);
    }
    runInAction(() => {
      if (welcomeBonus !== null) this.welcomeBonus = welcomeBonus;
      this.loading = false;
    });
  }
}
