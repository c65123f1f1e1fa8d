/*
 * Gallery page for the current missions carousel, on four simulated games and a made-up wallet.
 * The loader installs the games, builds Zelvit stores, loads the wallet, and then sets the mission
 * list and a claimable special mission. The page draws once that is done. Stores and simulator
 * must agree on the app names, so all of them come from the constants below. Two text lines show
 * the paid coins and the last game whose information was tapped.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { t } from '@/i18n/I18n';
import { adjoeSim } from '@/platform/adjoe/RNAdjoeSdk.sim';
import { AdjoeHelper } from '@/services/adjoe';
import type { WalletData } from '@/services/records';
import { SpecialMissionType } from '@/services/walletEntries';
import { CurrentMissionCarousel } from '@/screens/games/currentMissions/CurrentMissionCarousel';
import { convertPartnerAppToMissionWithApp, type MissionWithApp } from '@/stores/missions';
import type { RootStore } from '@/stores/RootStore';
import { useRootStore } from '@/stores/RootStoreContext';

import { zelvitGalleryStores } from './galleryStores';
import { GalleryWhenReady } from './GalleryWhenReady';

const PLAYED = 'sim.partner.pebblepirates';
const SPECIAL = 'sim.partner.cosmofarm';
const ADVANCE = 'sim.partner.tinykingdoms';
const TASKS = 'sim.partner.neondrift';
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Builds a wallet record in the service's shape, with the date as an ISO string; extra names the
 * game and is null for the bonus.
 */
const entry = (type: string, amount: number, createdOn: Date, extra: Record<string, unknown> | null) => ({
  createdOn: createdOn.toISOString(),
  type,
  elementCount: 1,
  value: { amount, currency: 'coins' },
  extra,
});

/** A welcome bonus, yesterday's reward of the played game and today's of the special mission's game. */
function galleryWallet(): WalletData {
  // One clock reading dates all entries, one second, one day and two days back, newest first.
  const now = Date.now();
  const entries = [
    entry('adjoePlaytime', 15, new Date(now - 1000), { appId: SPECIAL, app_name: 'Cosmo Farm', level: 1 }),
    entry('adjoePlaytime', 8, new Date(now - DAY_MS), { appId: PLAYED, app_name: 'Pebble Pirates', level: 1 }),
    entry('welcomeBonus', 999, new Date(now - 2 * DAY_MS), null),
  ];
  // The balance repeats the entry amounts, 1022 in total; change it together with them.
  return { entries, balance: { amount: 999 + 15 + 8, currency: 'coins' } };
}

/** Stores of a Zelvit install with the four games installed and the special mission ready to claim. */
async function galleryStores(): Promise<{ stores: RootStore; list: MissionWithApp[] }> {
  // All four are installed before any list is requested, since a game missing from the answer is
  // dropped from the carousel.
  adjoeSim.install(SPECIAL);
  adjoeSim.install(PLAYED);
  adjoeSim.install(ADVANCE);
  adjoeSim.install(TASKS);
  // Part of the played game's second level.
  if (adjoeSim.playedSeconds(PLAYED) < 60) adjoeSim.addPlayTime(PLAYED, 60_000);
  const stores = await zelvitGalleryStores(galleryWallet, () => AdjoeHelper.requestAdjoeInstalledApps());
  const { walletStore, missionsStore } = stores;
  // Awaited before the reserved coins are read below, so the prize is taken from a store with its
  // wallet loaded.
  await walletStore.loadWallet();
  const installed = await AdjoeHelper.requestAdjoeInstalledApps();
  // Fixes the carousel's order whatever order the SDK answers in, with the special mission's game
  // first.
  const order = [SPECIAL, PLAYED, ADVANCE, TASKS];
  const list = order
    .map((name) => installed.find((app) => app.package_name === name))
    .filter((app) => app !== undefined)
    .map((app) => convertPartnerAppToMissionWithApp(app));
  missionsStore.setCurrentMissionList(list);
  // The same prize goes into the wallet's reserve and the mission's bonus, so what the card offers
  // and what is held back match.
  const prize = walletStore.getReservedCoins(SpecialMissionType.SPECIAL);
  walletStore.setReservedCoins({ id: SPECIAL, amount: prize, type: SpecialMissionType.SPECIAL });
  missionsStore.setSpecialMission({
    appId: SPECIAL,
    bonusAmount: prize,
    daysPlayed: 3,
    lastPlayedDate: new Date(Date.now() - DAY_MS),
    isActive: true,
    canClaim: true,
  });
  return { stores, list };
}

/**
 * As an observer it redraws when the special mission or the paid coins change, so a claim shows up
 * at once; the list is a fixed prop.
 */
const CarouselPage = observer(function CarouselPage({ list }: { list: MissionWithApp[] }) {
  const { appStore, missionsStore, walletStore } = useRootStore();
  // Stays empty until a card's information is tapped, and becomes empty again for an item without
  // a partner app.
  const [info, setInfo] = useState('');
  return (
    <ScrollView style={styles.page} testID="current-missions-gallery">
      <Text style={styles.title}>{t('ZELVIT_CURRENT_MISSION_TITLE')}</Text>
      <CurrentMissionCarousel
        currentMissionList={list}
        activeSpecialMission={missionsStore.activeSpecialMission}
        onInformationClick={(item) => setInfo(item.partnerApp?.name ?? '')}
        appStore={appStore}
        missionsStore={missionsStore}
        walletStore={walletStore}
      />
      <View style={styles.facts}>
        <Text testID="gallery-paid">{`paid: ${walletStore.completedMissionsCoins}`}</Text>
        <Text testID="gallery-info">{`info: ${info}`}</Text>
      </View>
    </ScrollView>
  );
});

/** The current missions carousel on four simulated games, one of them holding a claimable special mission. */
export default function CurrentMissionsGallery() {
  // Only the list is handed on here; the page takes its stores from the context.
  return <GalleryWhenReady load={galleryStores}>{({ list }) => <CarouselPage list={list} />}</GalleryWhenReady>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.main },
  title: { color: ThemeColors.white, fontFamily: ThemeFonts.highlight, fontSize: 24, margin: 16, marginLeft: 26 },
  facts: { backgroundColor: ThemeColors.white, margin: 16, padding: 8 },
});
