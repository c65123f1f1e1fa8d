import { makeAutoObservable, observableShallow, reaction, runInAction } from 'mobx';
import { z } from 'zod';

import { Pushwoosh } from '@/platform/push';
import {
  AdjoeHelper,
  CAMPAIGN_TYPE_ADVANCE,
  CAMPAIGN_TYPE_ADVANCE_PLUS,
  CAMPAIGN_TYPE_PLAYTIME,
  type AdjoeHelperType,
  type CampaignPartnerApp,
  type InstalledPartnerApp,
} from '@/services/adjoe';
import { logAdjoeOfferwallLoad } from '@/services/analytics';
import { FLAVOR } from '@/services/buildConfig';
import { EditionWords, flavorContains } from '@/services/edition';
import { reportError } from '@/services/errorReporting';

import { persistNamedStore } from './persistence/persistStore';

/** Epoch milliseconds as the SDK gives them: a number or its digits as text. */
export type PromoTime = number | string;

export interface AdjoeAppStoreOptions {
  gateway?: AdjoeHelperType;
  /** The build's edition setting; decides the order of installed apps. */
  flavor?: string;
}

const epochDate = (time: PromoTime | null) => (time === null ? null : new Date(Number(time)));

/** The partner games the SDK offers and those installed, with the running promotion. */
export class AdjoeAppStore {
  /** All campaigns of the last load, in the SDK's order. */
  allApps: CampaignPartnerApp[] = [];
  playtimeApps: CampaignPartnerApp[] = [];
  advanceApps: CampaignPartnerApp[] = [];
  /** Multi-task campaigns. */
  advancePlusApps: CampaignPartnerApp[] = [];
  installedApps: InstalledPartnerApp[] = [];
  promoFactor: number | null = null;
  beginPromoDate: PromoTime | null = null;
  endPromoDate: PromoTime | null = null;
  /** True until the first load ends, and while any load runs. */
  loading = true;
  /** When the user last confirmed the promotion dialog (epoch milliseconds). */
  lastSeenPromoEvent: number | null = null;
  isLongOfferwallEnabled = false;

  /** Ends once the saved fields are restored. */
  readonly restored: Promise<void>;
  private readonly gateway: AdjoeHelperType;
  private readonly sortsByInstallDate: boolean;

  constructor({ gateway = AdjoeHelper, flavor = FLAVOR }: AdjoeAppStoreOptions = {}) {
    // Partner apps carry their own SDK operations: lists hold them as they are.
    makeAutoObservable<this, 'gateway' | 'sortsByInstallDate'>(
      this,
      {
        allApps: observableShallow,
        playtimeApps: observableShallow,
        advanceApps: observableShallow,
        advancePlusApps: observableShallow,
        installedApps: observableShallow,
        restored: false,
        gateway: false,
        sortsByInstallDate: false,
      },
      { autoBind: true },
    );
    this.gateway = gateway;
    this.sortsByInstallDate = flavorContains(EditionWords.ZELVIT, flavor) || flavorContains(EditionWords.ORSALIND, flavor);
    this.restored = persistNamedStore(this, 'appStore', {
      lastSeenPromoEvent: z.number().nullable(),
      isLongOfferwallEnabled: z.boolean(),
    });
    reaction(
      () => this.installedApps,
      (apps) => {
        // The tag is best effort: a failed write changes nothing the user sees.
        Pushwoosh.setTags({ installed_apps: apps.length }).catch(() => {});
      },
      { fireImmediately: true },
    );
  }

  get featured(): CampaignPartnerApp[] {
    return this.allApps.slice();
  }

  get beginDate(): Date | null {
    return epochDate(this.beginPromoDate);
  }

  get endDate(): Date | null {
    return epochDate(this.endPromoDate);
  }

  get isPromotionRunning(): boolean {
    return this.promoFactor !== null && this.endPromoDate !== null && Number(this.endPromoDate) > Date.now();
  }

  /** Once per promotion: again only for one that starts after the last confirmation. */
  get canShowPromoDialog(): boolean {
    if (this.lastSeenPromoEvent === null || this.beginPromoDate === null) return true;
    return this.lastSeenPromoEvent < Number(this.beginPromoDate);
  }

  get promoPercentage(): number {
    if (!this.promoFactor) return 0;
    return Math.round(this.promoFactor * 100);
  }

  enableLongOfferwall(): void {
    this.isLongOfferwallEnabled = true;
  }

  setPromoDialogShown(): void {
    this.lastSeenPromoEvent = Date.now();
  }

  /** Reloads campaigns, installed apps and the promotion; never fails. */
  async loadApps(): Promise<void> {
    this.loading = true;
    try {
      try {
        await this.gateway.enableLongOfferwall(this.isLongOfferwallEnabled);
      } catch (error) {
        reportError('Could not enable long offerwall', error);
      }
      const campaigns = await this.loadCampaigns();
      runInAction(() => {
        this.allApps = campaigns;
        this.playtimeApps = campaigns.filter((app) => app.campaign_type === CAMPAIGN_TYPE_PLAYTIME);
        this.advanceApps = campaigns.filter((app) => app.campaign_type === CAMPAIGN_TYPE_ADVANCE);
        this.advancePlusApps = campaigns.filter((app) => app.campaign_type === CAMPAIGN_TYPE_ADVANCE_PLUS);
      });
      const playtime = this.playtimeApps;
      let installed: InstalledPartnerApp[] | null = null;
      try {
        installed = await this.loadInstalledApps();
      } catch (error) {
        reportError('Could not get installed app from Adjoe', error);
      }
      // The installed apps, the promotion and the end of loading reach observers together.
      runInAction(() => {
        if (installed) this.installedApps = installed;
        this.takePromotion(playtime);
        this.loading = false;
      });
    } finally {
      // Only changes anything when a step above threw: loading never stays on.
      runInAction(() => {
        this.loading = false;
      });
    }
  }

  /** The campaigns, or none when the SDK fails. */
  private async loadCampaigns(): Promise<CampaignPartnerApp[]> {
    const started = Date.now();
    try {
      const { campaigns } = await this.gateway.getAdjoeCampaigns();
      logAdjoeOfferwallLoad(Date.now() - started);
      return campaigns;
    } catch (error) {
      reportError('Could not get partner apps from Adjoe', error);
      return [];
    }
  }

  /** Newest install first in the editions that ask for it; the SDK's order otherwise. */
  private async loadInstalledApps(): Promise<InstalledPartnerApp[]> {
    const apps = await this.gateway.requestAdjoeInstalledApps();
    if (!this.sortsByInstallDate) return apps;
    const dates = await Promise.all(apps.map((app) => app.getInstallDate()));
    // A stable sort: apps installed at the same time keep the SDK's order.
    return apps
      .map((app, index) => ({ app, date: dates[index] }))
      .sort((a, b) => b.date - a.date)
      .map(({ app }) => app);
  }

  private takePromotion(playtime: readonly CampaignPartnerApp[]): void {
    if (playtime.length === 0) return;
    try {
      const [first] = playtime;
      this.endPromoDate = first.promo_end_date ?? null;
      this.beginPromoDate = first.promo_start_date ?? null;
      this.promoFactor = first.promo_factor ?? null;
    } catch (error) {
      reportError('Could not get information of adjoe promo', error);
    }
  }
}
