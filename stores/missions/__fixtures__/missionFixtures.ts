import type { CampaignPartnerApp, InstalledPartnerApp, PartnerAppRecord } from '@/services/adjoe';
import type { WalletData, WalletEntriesData } from '@/services/records';
import { SpecialMissionType } from '@/services/walletEntries';
import type { WalletStore } from '@/stores/WalletStore';

import { convertPartnerAppToMissionWithApp } from '../convertMissions';
import type { MissionWithApp } from '../Mission';

/** A playtime (or Advance) reward of the game, created at `createdOn`. */
export function rewardEntry(
  appId: string,
  createdOn: string,
  amount = 10,
  type = 'adjoePlaytime',
  names: { app_name?: string; app_icon?: string } = {},
): WalletEntriesData {
  return { createdOn, type, elementCount: 1, value: { amount, currency: 'coins' }, extra: { appId, ...names } };
}

export function welcomeBonusEntry(amount: number, createdOn = '2024-05-01T08:00:00.000Z'): WalletEntriesData {
  return { createdOn, type: 'welcomeBonus', elementCount: 1, value: { amount, currency: 'coins' }, extra: null };
}

/** A wallet whose balance is the sum of its entries unless given. */
export function walletOf(entries: WalletEntriesData[], balance?: number): WalletData {
  const amount = balance ?? entries.reduce((total, entry) => total + entry.value.amount, 0);
  return { entries, balance: { amount, currency: 'coins' } };
}

/** Pays a bonus of another game so that, after the next load, the budget holds `left` coins. */
export async function spendBudgetTo(wallet: WalletStore, left: number): Promise<void> {
  const id = 'spent.elsewhere';
  const amount = wallet.budgetCoins - left;
  const type = SpecialMissionType.SPECIAL;
  wallet.setReservedCoins({ id, amount, type });
  wallet.finishMission({ id, amount, type, finishedAt: '2024-05-01T09:00:00.000Z', appIcon: '', appName: '' });
  await wallet.loadWallet();
}

function record(packageName: string, campaignType: string): PartnerAppRecord {
  return {
    package_name: packageName,
    campaign_type: campaignType,
    name: `Game ${packageName}`,
    description: '',
    icon_url: `https://cdn.example.com/${packageName}.png`,
    landscape_image_url: '',
    video_url: null,
    reward_config: [],
    advance_reward_coins: 0,
    advance_plus_coins: 0,
    advance_plus_config: { sequential_events: [] },
  };
}

const noLevel = {
  getNextRewardLevel: () => Promise.reject(new Error('no level')),
  getRemainingUntilNextReward: () => Promise.resolve(0),
};

/** A game offered for install. */
export function campaignApp(packageName: string, campaignType = 'offerwall'): CampaignPartnerApp {
  return {
    ...record(packageName, campaignType),
    ...noLevel,
    executeClick: () => Promise.resolve(),
    executeView: () => Promise.resolve(),
  };
}

/** A game installed on the device. */
export function installedApp(packageName: string, campaignType = 'offerwall'): InstalledPartnerApp {
  return {
    ...record(packageName, campaignType),
    ...noLevel,
    getInstallDate: () => Promise.resolve(0),
    launchApp: () => Promise.resolve(),
  };
}

/** Usage missions of installed games, in this order. */
export function currentMissions(...packageNames: string[]): MissionWithApp[] {
  return packageNames.map((name) => convertPartnerAppToMissionWithApp(installedApp(name)));
}
