import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import {
  CAMPAIGN_TYPE_ADVANCE,
  CAMPAIGN_TYPE_ADVANCE_PLUS,
  CAMPAIGN_TYPE_PLAYTIME,
  type InstalledPartnerApp,
  type PartnerApp,
} from '@/services/adjoe';
import { reportError } from '@/services/errorReporting';
import { SpecialMissionType } from '@/services/walletEntries';
import type { AdjoeAppStore } from '@/stores/AdjoeAppStore';
import {
  deviceClock,
  filterExternalCoinsRewardsToday,
  promotionFactor,
  SPECIAL_MISSION_PLAYED_DAYS,
  type DayClock,
  type MissionWithApp,
  type SpecialMission,
} from '@/stores/missions';
import type { MissionsStore } from '@/stores/MissionsStore';
import type { WalletStore } from '@/stores/WalletStore';

import { CarouselAdvancePlusCard } from './CarouselAdvancePlusCard';
import { CurrentMissionCard } from './CurrentMissionCard';
import { CurrentMissionCardSpecialMission } from './CurrentMissionCardSpecialMission';
import { launchInstalledApp, reportMissingPartnerApp } from './openPartnerApp';

export interface CurrentMissionCarouselProps {
  currentMissionList: MissionWithApp[];
  activeSpecialMission: SpecialMission | null;
  onInformationClick: (item: MissionWithApp, index: number) => void;
  appStore: AdjoeAppStore;
  missionsStore: MissionsStore;
  walletStore: WalletStore;
  /** The device's clock unless given. */
  clock?: DayClock;
}

/** What choosing and drawing a card needs beside its item. */
export interface CarouselContext {
  activeSpecialMission: SpecialMission | null;
  onInformationClick: (item: MissionWithApp, index: number) => void;
  promo: boolean;
  /** The promotion factor as the store holds it; null and 0 count as 1. */
  promoFactor: number | null;
  onClaimSpecialMission: () => void;
  clock: DayClock;
}

/** Opens an installed multi-task game without waiting. */
export async function onAdvancePlustItemClick(partnerApp: PartnerApp | undefined): Promise<void> {
  if (!partnerApp) {
    reportMissingPartnerApp();
    return;
  }
  try {
    launchInstalledApp(partnerApp as InstalledPartnerApp);
  } catch (error) {
    reportError('Could not open advance plus item', error);
  }
}

/**
 * Pays a finished special mission and ends it, in one step, so a second press finds nothing.
 * It goes on only with all days played, the claim allowed and a reward of the game today (UTC);
 * only the special mission's own reservation is paid, any other just ends the mission.
 */
export function claimSpecialMission(
  { missionsStore, walletStore }: { missionsStore: MissionsStore; walletStore: WalletStore },
  clock: DayClock = deviceClock,
): void {
  const mission = missionsStore.activeSpecialMission;
  if (!mission || mission.daysPlayed !== SPECIAL_MISSION_PLAYED_DAYS || !mission.canClaim) return;
  const [first] = filterExternalCoinsRewardsToday(walletStore.entries, mission.appId, clock);
  if (!first) return;
  runInAction(() => {
    walletStore.claimSpecialMission({
      id: mission.appId,
      amount: mission.bonusAmount,
      type: SpecialMissionType.SPECIAL,
      finishedAt: first.createdOn,
      appIcon: typeof first.extra?.app_icon === 'string' ? first.extra.app_icon : '',
      appName: typeof first.extra?.app_name === 'string' ? first.extra.app_name : '',
    });
    missionsStore.removeSpecialMission();
  });
}

/** The card of one current mission by its game's campaign type, or nothing for an unknown type. */
export function renderCurrentMission(item: MissionWithApp, index: number, context: CarouselContext): ReactElement | null {
  const type = item.partnerApp?.campaign_type;
  const special = context.activeSpecialMission !== null && context.activeSpecialMission.appId === item.mission.appId;
  const specialCard = (
    <CurrentMissionCardSpecialMission
      currentMissionWithApp={item}
      onClaimSpecialMission={context.onClaimSpecialMission}
      clock={context.clock}
    />
  );
  const ordinaryCard = (
    <CurrentMissionCard
      currentMissionWithApp={item}
      index={index}
      promo={context.promo}
      factor={promotionFactor(context.promoFactor)}
      clock={context.clock}
    />
  );
  switch (type) {
    case CAMPAIGN_TYPE_ADVANCE_PLUS:
      if (special) return specialCard;
      return (
        <CarouselAdvancePlusCard
          partnerApp={item.partnerApp!}
          onCTAButtonClick={() => void onAdvancePlustItemClick(item.partnerApp)}
          onInformationClick={() => context.onInformationClick(item, index)}
        />
      );
    case CAMPAIGN_TYPE_ADVANCE:
      return ordinaryCard;
    case CAMPAIGN_TYPE_PLAYTIME:
      return special ? specialCard : ordinaryCard;
    default:
      return null;
  }
}

/** The horizontal strip of the current missions, one card per installed game. */
export const CurrentMissionCarousel = observer(function CurrentMissionCarousel({
  currentMissionList,
  activeSpecialMission,
  onInformationClick,
  appStore,
  missionsStore,
  walletStore,
  clock = deviceClock,
}: CurrentMissionCarouselProps) {
  const context: CarouselContext = {
    activeSpecialMission,
    onInformationClick,
    promo: appStore.isPromotionRunning,
    promoFactor: appStore.promoFactor,
    onClaimSpecialMission: () => claimSpecialMission({ missionsStore, walletStore }, clock),
    clock,
  };
  return (
    <FlatList
      horizontal
      testID="current-mission-carousel"
      data={currentMissionList}
      keyExtractor={(item) => item.mission.id}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
      renderItem={({ item, index }) => renderCurrentMission(item, index, context)}
    />
  );
});

const styles = StyleSheet.create({ content: { paddingRight: 26 } });
