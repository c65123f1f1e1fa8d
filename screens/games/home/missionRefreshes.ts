import { QZNativeSharedPreferences } from '@/platform/native';
import { recordStepAfterRegistration } from '@/screens/account/registration/registrationFlow';
import { AdjoeHelper, CAMPAIGN_TYPE_PLAYTIME } from '@/services/adjoe';
import { reportError } from '@/services/errorReporting';
import {
  buildCurrentMissionList,
  convertGameListToMissionWithAppList,
  createRegistrationMission,
  findPartnerApp,
  MissionType,
  RegistrationStepType,
  rewardDailyBonuses,
  type MissionWithApp,
  type SpecialMission,
} from '@/stores/missions';
import type { RootStore } from '@/stores/RootStore';

import { getLevelStatus } from '../helpers';

/** Puts the special mission's game first; the other entries keep their order. */
export function specialAppFirst(list: readonly MissionWithApp[], special: SpecialMission | null): MissionWithApp[] {
  if (!special) return list.slice();
  const first = list.filter((item) => item.mission.appId === special.appId);
  return [...first, ...list.filter((item) => item.mission.appId !== special.appId)];
}

/**
 * Drops a current usage mission whose playtime game has moved past the mission's level (a next
 * level of 0, unknown, drops any other). With `clearRegistration`, a current registration
 * mission records the usage-permission step (once, and only after the registration's profile
 * reached the backend where that is due) and is dropped; while the backend refuses the profile
 * the mission stays, so that a later refresh or the flow itself sends it again.
 */
export async function checkCurrentMission(
  stores: Pick<RootStore, 'appStore' | 'missionsStore' | 'stateStore'>,
  clearRegistration: boolean,
): Promise<void> {
  const { appStore, missionsStore } = stores;
  const current = missionsStore.currentMission;
  if (!current) return;
  if (current.type !== MissionType.USAGE) {
    if (clearRegistration && (await recordStepAfterRegistration(stores, RegistrationStepType.USAGE_PERMISSION))) {
      missionsStore.setCurrentMission(null);
    }
    return;
  }
  const app = findPartnerApp(current.appId, appStore.featured, appStore.installedApps);
  if (!app || app.campaign_type !== CAMPAIGN_TYPE_PLAYTIME) return;
  const { nextLevel } = await getLevelStatus(app);
  if (nextLevel !== current.currentLevel) missionsStore.setCurrentMission(null);
}

// Steps 9 to 12 of both refreshes: all missions, the current ones with the special game first, in this order.
async function storeMissionLists(
  { appStore, missionsStore }: Pick<RootStore, 'appStore' | 'missionsStore'>,
  campaignMissions: MissionWithApp[],
): Promise<void> {
  const all = [...campaignMissions, ...convertGameListToMissionWithAppList(appStore.installedApps)];
  const current = specialAppFirst(await buildCurrentMissionList(all), missionsStore.activeSpecialMission);
  missionsStore.setCurrentMissionList(current);
  missionsStore.setAllMissions(all);
}

/**
 * The list refresh: for a logged-in user the usage permission, partner apps, wallet and daily
 * bonuses, then the mission lists; for one who is not, the welcome bonus and one registration
 * mission. Rejects with the first failure.
 */
export async function refreshMissionList(stores: RootStore): Promise<void> {
  const { userStore, stateStore, missionsStore, appStore, walletStore } = stores;
  if (await QZNativeSharedPreferences.isLoggedIn()) {
    await userStore.loadStatusUsagePermission();
    stateStore.setLibraryEnabled(true);
    missionsStore.setLoading(true);
    await appStore.loadApps();
    await walletStore.loadWallet();
    const campaignMissions = convertGameListToMissionWithAppList(appStore.allApps);
    await rewardDailyBonuses(walletStore);
    await checkCurrentMission(stores, false);
    await storeMissionLists(stores, campaignMissions);
    if (appStore.featured.length > 0) void AdjoeHelper.logEventCampaignsShown();
    return;
  }
  if (missionsStore.completedMissions.length === 0) {
    await walletStore.loadWelcomeBonus();
    missionsStore.setAllMissions([{ mission: createRegistrationMission() }]);
    return;
  }
  // Nothing to offer, but the spinner set since start-up must not stay for ever.
  missionsStore.setLoading(false);
}

/** The focus refresh of a logged-in user: the SDK, the usage permission, the partner apps and the lists. Never rejects. */
export async function refreshForFocus(stores: RootStore): Promise<void> {
  const { userStore, stateStore, missionsStore, appStore } = stores;
  try {
    if (!(await QZNativeSharedPreferences.isLoggedIn())) return;
  } catch (error) {
    reportError('Could not refreshData ', error);
    return;
  }
  missionsStore.setLoading(true);
  try {
    await AdjoeHelper.initAdjoeSDK();
    void AdjoeHelper.logEventFirstImpression();
    await userStore.loadStatusUsagePermission();
    if (userStore.shouldReceiveAdjoeOfferwall) await appStore.loadApps();
    stateStore.setLibraryEnabled(true);
    const campaignMissions = convertGameListToMissionWithAppList(appStore.featured);
    await checkCurrentMission(stores, true);
    await storeMissionLists(stores, campaignMissions);
    if (appStore.featured.length > 0) void AdjoeHelper.logEventCampaignsShown();
  } catch (error) {
    reportError('Could not refresh data for missions', error);
  } finally {
    missionsStore.setLoading(false);
  }
}
