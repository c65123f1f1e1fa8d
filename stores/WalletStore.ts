import { makeAutoObservable, runInAction } from 'mobx';

import { QZNativeSharedPreferences, type SharedPreferencesModule } from '@/platform/native';
import { AdjoeHelper, type InstalledPartnerApp } from '@/services/adjoe';
import { logSource } from '@/services/analytics';
import { getDeviceConfig, requestWallet } from '@/services/api';
import { FLAVOR } from '@/services/buildConfig';
import { EditionWords, flavorContains } from '@/services/edition';
import { reportError } from '@/services/errorReporting';
import type { WalletData, WalletEntriesData } from '@/services/records';
import { StorageKeys } from '@/services/storageKeys';
import { round } from '@/services/walletEntries';

import { CoinLedger } from './CoinLedger';
import type { CoinReservation, FinishedMission } from './missions/coinRecords';
import { isPartnerRewardEntry } from './missions/rewardEntries';
import { persistLedger } from './persistence/ledgerSnapshot';
import type { SnapshotStorage } from './persistence/persistStore';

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

/** How many wallet loads a store started, and the promise of the last one. */
interface LoadOrder {
  started: number;
  latest: Promise<void>;
}

// Loads overlap (a focus load and the reload after a payout): only the one started last sets the
// fields. Bookkeeping, not state: kept beside the store, out of MobX and its serialised form.
const loadOrders = new WeakMap<WalletStore, LoadOrder>();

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
 * that pays the daily bonuses and the special mission. The budget's records and rules belong
 * to its ledger (`CoinLedger`); this store keeps the wallet, loads it and hands the ledger its
 * facts, and offers the ledger's figures and commands under the names screens read.
 */
export class WalletStore {
  wallet: WalletData = emptyWallet();
  /** A wallet or welcome-bonus load is running. */
  loading = false;
  /** The coin budget: reservations, payments, the welcome-bonus figure and the last load's balance. */
  readonly ledger: CoinLedger;

  /** Ends once the saved ledger is restored. */
  readonly restored: Promise<void>;
  private readonly isZelvit: boolean;
  private readonly options: Required<Omit<WalletStoreOptions, 'flavor' | 'storage'>>;
  // The native flag answers later; this keeps two overlapping loads from both raising the prompt.
  private ratingRequestRaised = false;

  constructor({ flavor = FLAVOR, storage, ...options }: WalletStoreOptions = {}) {
    const isZelvit = flavorContains(EditionWords.ZELVIT, flavor);
    this.ledger = new CoinLedger(isZelvit);
    makeAutoObservable<this, 'isZelvit' | 'options' | 'ratingRequestRaised'>(
      this,
      { ledger: false, restored: false, isZelvit: false, options: false, ratingRequestRaised: false },
      { autoBind: true },
    );
    this.isZelvit = isZelvit;
    this.options = {
      requestWallet: options.requestWallet ?? requestWallet,
      requestInstalledApps: options.requestInstalledApps ?? (() => AdjoeHelper.requestAdjoeInstalledApps()),
      getDeviceConfig: options.getDeviceConfig ?? getDeviceConfig,
      settings: options.settings ?? QZNativeSharedPreferences,
    };
    this.restored = persistLedger(this.ledger, storage);
  }

  /** Zelvit: a third of the welcome bonus, cut to a whole number; other editions: the configured start bonus. */
  get welcomeBonus(): number {
    return this.ledger.welcomeBonus;
  }

  /** Zelvit: the balance of the last load. */
  get totalCoins(): number {
    return this.ledger.lastLoad?.balance ?? 0;
  }

  /** Zelvit: coins still free for bonuses, net of the reservations; −1 means no budget. */
  get budgetCoins(): number {
    return this.ledger.budget;
  }

  /** In the order granted; at most one per game. */
  get reservedCoins(): CoinReservation[] {
    return this.ledger.reservations;
  }

  /** Zelvit: the balance shown to the user. */
  get availableCoins(): number {
    return this.ledger.shownBalance;
  }

  /** Zelvit: total of all bonuses paid. */
  get completedMissionsCoins(): number {
    return this.ledger.paidTotal;
  }

  /** Every bonus paid, in payment order. */
  get finishedMissions(): FinishedMission[] {
    return this.ledger.payments;
  }

  /** The balance the app shows and pays out from: whole, or rounded to 2 decimals. */
  get sum(): number {
    const amount = this.isZelvit ? this.ledger.shownBalance : this.wallet.balance.amount;
    return Number.isInteger(amount) ? amount : round(amount, 2);
  }

  /** The wallet's entries; in Zelvit followed by one entry per paid bonus, in payment order. */
  get entries(): WalletEntriesData[] {
    if (!this.isZelvit) return this.wallet.entries.slice();
    return [...this.wallet.entries, ...this.ledger.payments.map(finishedEntry)];
  }

  /** The sum of all reservations. */
  get reservedSum(): number {
    return this.ledger.reservedTotal;
  }

  /** Whether the budget covers the prize of this bonus type; always false outside Zelvit. */
  canReserveCoins(type: string): boolean {
    return this.ledger.canReserve(type);
  }

  /** The prize of a daily bonus or of the special mission; 0 for any other type. */
  getReservedCoins(type: string): number {
    return this.ledger.prize(type);
  }

  /**
   * Sets coins aside when the budget is above 0, the amount is above 0 and the game holds no
   * reservation of any kind. The amount is not compared with the budget: callers ask
   * `canReserveCoins` first, or use the commands below, which do.
   */
  setReservedCoins(reservation: CoinReservation): void {
    this.ledger.grant(reservation);
  }

  /** Ends a reservation of this kind that will not be paid, and gives its coins back to the budget. */
  releaseReservation(id: string, type: string): void {
    this.ledger.release(id, type);
  }

  /**
   * Pays the game's reservation: its amount goes to the paid total and the record, carrying
   * that amount, to the finished missions. Without a reservation nothing changes. The shown
   * balance takes the payment at the next load.
   */
  finishMission(mission: FinishedMission): void {
    this.ledger.pay(mission);
  }

  /** Sets the game's daily bonus aside when the budget covers it; answers whether the game holds it. */
  reserveDailyBonus(appId: string): boolean {
    return this.ledger.reserveDailyBonus(appId);
  }

  /** Whether the game holds coins for its daily bonus. */
  holdsDailyBonus(appId: string): boolean {
    return this.ledger.holdsDailyBonus(appId);
  }

  /** Whether starting the special mission for this game offered for install would work now. */
  canStartSpecialMission(appId: string): boolean {
    return this.ledger.canStartSpecialMission(appId);
  }

  /** Sets the special-mission prize aside for the game; answers the prize, or null when it cannot. */
  startSpecialMission(appId: string): number | null {
    return this.ledger.startSpecialMission(appId);
  }

  /** Pays the game's special-mission reservation; answers the coins paid. */
  claimSpecialMission(mission: FinishedMission): number {
    return this.ledger.claimSpecialMission(mission);
  }

  /** Gives back the daily-bonus coins of games no longer installed; answers the games released. */
  releaseGamesGone(installed: readonly string[]): string[] {
    return this.ledger.releaseGamesGone(installed);
  }

  /**
   * Loads the wallet and recomputes the budget; never fails. When loads overlap, the one
   * started last sets the fields and an older answer is dropped; every call ends once the
   * fields hold a load started no earlier than its own (or that load failed).
   */
  loadWallet(): Promise<void> {
    let loads = loadOrders.get(this);
    if (!loads) {
      loads = { started: 0, latest: Promise.resolve() };
      loadOrders.set(this, loads);
    }
    loads.started += 1;
    loads.latest = this.runLoad(loads, loads.started);
    return loads.latest;
  }

  private async runLoad(loads: LoadOrder, ticket: number): Promise<void> {
    this.loading = true;
    const superseded = () => ticket !== loads.started;
    let loaded: WalletData;
    try {
      loaded = await this.options.requestWallet();
    } catch (error) {
      reportError(LOAD_FAILED, error);
      if (superseded()) return loads.latest;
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
    if (superseded()) return loads.latest;
    runInAction(() => this.takeWallet(installed ? completeEntries(loaded, installed) : loaded));
  }

  private takeWallet(wallet: WalletData): void {
    this.wallet = wallet;
    if (this.isZelvit) this.ledger.takeLoadedWallet(wallet);
    logSource(this.budgetCoins);
    this.checkRatingRequest();
    const { settings } = this.options;
    settings
      .setValue(StorageKeys.ACCOUNTBALANCE, JSON.stringify(wallet.balance.amount))
      .catch((error: unknown) => reportError(`Could not store ${StorageKeys.ACCOUNTBALANCE}`, error));
    this.loading = false;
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
      if (welcomeBonus !== null) this.ledger.setWelcomeBonus(welcomeBonus);
      this.loading = false;
    });
  }
}
