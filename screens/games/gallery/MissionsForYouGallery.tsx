/*
 * Shows the mission list over stores prepared in advance, with lines below it that print the
 * clicked campaign, the number of cards seen and the active special mission. The loader arranges
 * the simulator, builds the stores, loads them and turns the featured games into missions; the
 * page is drawn only after that. The list is fixed from then on, while the lines below follow the
 * stores and the simulator.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { t } from '@/i18n/I18n';
import { adjoeSim } from '@/platform/adjoe/RNAdjoeSdk.sim';
import { MissionList } from '@/screens/games/missionsForYou/MissionList';
import { convertGameListToMissionWithAppList, type MissionWithApp } from '@/stores/missions';
import type { RootStore } from '@/stores/RootStore';
import { useRootStore } from '@/stores/RootStoreContext';

import { zelvitGalleryStores } from './galleryStores';
import { GalleryWhenReady } from './GalleryWhenReady';

const HOUR_MS = 60 * 60 * 1000;

/** Stores of a Zelvit install with the simulator's campaigns loaded, a welcome bonus, a running promotion and usage access. */
async function galleryStores(): Promise<{ stores: RootStore; list: MissionWithApp[] }> {
  // The simulator is arranged before the stores are built and loaded, so the loads below meet
  // these answers.
  adjoeSim.setTosAccepted(true);
  adjoeSim.setUsagePermission(true);
  // The window opened an hour ago and closes in 5 hours and 7 minutes, so the promotion is running
  // and its time left has both an hours and a minutes part.
  adjoeSim.setPromotion({ factor: 2, startsAt: Date.now() - HOUR_MS, endsAt: Date.now() + 5 * HOUR_MS + 7 * 60_000 });
  const stores = await zelvitGalleryStores(() => ({
    entries: [{ createdOn: new Date().toISOString(), type: 'welcomeBonus', elementCount: 1, value: { amount: 999, currency: 'coins' }, extra: null }],
    balance: { amount: 999, currency: 'coins' },
  }));
  const { appStore, userStore, walletStore } = stores;
  // The three loads run side by side. If one rejects, the whole set-up rejects, which
  // `GalleryWhenReady` reports while the page stays blank.
  await Promise.all([walletStore.loadWallet(), appStore.loadApps(), userStore.loadStatusUsagePermission()]);
  // `featured` is read once, after the loads; later changes of the app store do not reach this
  // list.
  return { stores, list: convertGameListToMissionWithAppList(appStore.featured) };
}

/** How many campaign cards the SDK was told were seen, read twice a second. */
function SeenCount() {
  // The count is kept in a component of its own, so a change redraws this line and not the whole
  // mission list.
  const [seen, setSeen] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setSeen(adjoeSim.views.length), 500);
    return () => clearInterval(timer);
  }, []);
  return <Text testID="gallery-seen">{`seen: ${seen}`}</Text>;
}

const ListPage = observer(function ListPage({ list }: { list: MissionWithApp[] }) {
  const { stateStore, missionsStore } = useRootStore();
  return (
    <ScrollView style={styles.page} testID="missions-for-you-gallery">
      <Text style={styles.title}>{t('ZELVIT_MISSIONS_TITLE')}</Text>
      <MissionList missionWithAppList={list} />
      <View style={styles.facts}>
        <Text testID="gallery-clicked">{`clicked: ${stateStore.clickedPartnerApp?.name ?? ''}`}</Text>
        <SeenCount />
        <Text testID="gallery-special">{`special mission: ${missionsStore.activeSpecialMission?.appId ?? ''}`}</Text>
      </View>
    </ScrollView>
  );
});

/** The Missions For You list on the simulator's twelve campaigns during a promotion. */
export default function MissionsForYouGallery() {
  // The loader's result is used twice: its `stores` go to the frame's provider, where the page
  // finds them through `useRootStore`, and its `list` is passed on as a prop.
  return <GalleryWhenReady load={galleryStores}>{({ list }) => <ListPage list={list} />}</GalleryWhenReady>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.main },
  title: { color: ThemeColors.white, fontFamily: ThemeFonts.highlight, fontSize: 24, margin: 16 },
  facts: { backgroundColor: ThemeColors.white, margin: 16, padding: 8 },
});
