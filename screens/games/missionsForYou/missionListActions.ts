import { runInAction } from 'mobx';

import { logGameImpression, logPartnerAppClicked } from '@/services/analytics';
import { AdjoeHelper, CAMPAIGN_TYPE_ADVANCE_PLUS, CAMPAIGN_TYPE_PLAYTIME, type PartnerApp } from '@/services/adjoe';
import { reportError } from '@/services/errorReporting';
import { executeViewableItem, getLevelStatus } from '@/screens/games/helpers';
import { MissionType, type MissionWithApp, type SpecialMission } from '@/stores/missions';
import type { MissionsStore } from '@/stores/MissionsStore';
import type { StateStore } from '@/stores/StateStore';
import type { WalletStore } from '@/stores/WalletStore';

export type CardKind = 'specialOffer' | 'advancePlus' | 'game';

/**
 * The card for the item at `position`: the special-mission offer only first, for a playtime
 * game, while starting it for that game would work (`canReserveSpecial`).
 */
export function chooseCard(
  item: MissionWithApp,
  position: number,
  { activeSpecialMission, canReserveSpecial }: { activeSpecialMission: SpecialMission | null; canReserveSpecial: boolean },
): CardKind {
  const type = item.partnerApp?.campaign_type;
  if (
    position === 0 &&
    type === CAMPAIGN_TYPE_PLAYTIME &&
    item.mission.type !== MissionType.REGISTRATION &&
    activeSpecialMission === null &&
    canReserveSpecial
  ) {
    return 'specialOffer';
  }
  return type === CAMPAIGN_TYPE_ADVANCE_PLUS ? 'advancePlus' : 'game';
}

/**
 * Sets the special-mission prize aside for the game and starts the mission, when the budget
 * still allows it at the tap. The mission starts only when the wallet really holds the prize for
 * the game, so its claim always has coins to pay. Answers whether it started.
 */
export function startSpecialMission(
  { walletStore, missionsStore }: { walletStore: WalletStore; missionsStore: MissionsStore },
  partnerApp: PartnerApp,
): boolean {
  const appId = partnerApp.package_name;
  return runInAction(() => {
    if (missionsStore.activeSpecialMission !== null) return false;
    const prize = walletStore.startSpecialMission(appId);
    if (prize === null) return false;
    missionsStore.setSpecialMission({
      appId,
      bonusAmount: prize,
      daysPlayed: 0,
      lastPlayedDate: null,
      isActive: false,
      canClaim: false,
    });
    return true;
  });
}

/**
 * A tap on a card: the registration mission becomes current; a playtime game first takes its
 * next level as the mission's level (a failed read ends the tap); a campaign then opens its
 * install dialog. The tap counts as the interaction the impressions wait for.
 */
export async function onMissionPress(
  { missionsStore, stateStore }: { missionsStore: MissionsStore; stateStore: StateStore },
  { mission, partnerApp }: MissionWithApp,
  recordInteraction: () => void,
): Promise<void> {
  if (mission.type === MissionType.REGISTRATION) {
    missionsStore.setCurrentMission(mission);
    return;
  }
  if (partnerApp?.campaign_type === CAMPAIGN_TYPE_PLAYTIME) {
    let nextLevel: number;
    try {
      ({ nextLevel } = await getLevelStatus(partnerApp));
    } catch {
      return;
    }
    runInAction(() => {
      mission.currentLevel = nextLevel;
    });
  }
  if (partnerApp && AdjoeHelper.isAdjoeCampaignApp(partnerApp)) {
    logPartnerAppClicked(partnerApp.package_name, partnerApp.campaign_type).catch((error: unknown) =>
      reportError('Could not publish logPartnerAppClicked ', error),
    );
    stateStore.setClickedPartnerApp(partnerApp);
  }
  recordInteraction();
}

/** Counts each item once as seen; campaigns tell analytics and the SDK. */
export function createImpressionTracker() {
  const seen = new Set<string>();
  return {
    reset(): void {
      seen.clear();
    },
    /** The items now at least half visible, in list order. */
    onViewable(items: readonly MissionWithApp[]): void {
      items.forEach((item, position) => {
        const key = item.mission.id;
        if (seen.has(key)) return;
        seen.add(key);
        const app = item.partnerApp;
        if (!app || !AdjoeHelper.isAdjoeCampaignApp(app)) return;
        logGameImpression(app.package_name, position, app.campaign_type).catch((error: unknown) =>
          reportError('Could not publish logGameImpression ', error),
        );
        void executeViewableItem(app);
      });
    },
  };
}
