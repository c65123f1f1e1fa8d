/*
 * Gallery page for the multi-task game's detail, fed by the simulated SDK. On mount it installs
 * the game, tops up its play time and stores the resulting record, which makes the detail appear.
 * Counters under the progress bars show that the back and play callbacks arrive.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { adjoeSim } from '@/platform/adjoe/RNAdjoeSdk.sim';
import { AdjoeHelper, type PartnerApp } from '@/services/adjoe';
import { reportError } from '@/services/errorReporting';
import { AdvancePlusDetail } from '@/screens/games/advancePlus/AdvancePlusDetail';
import { AdvancePlusProgressBar } from '@/screens/games/advancePlus/AdvancePlusProgressBar';

import { GalleryScreenFrame } from './GalleryScreenFrame';

const NEON_DRIFT = 'sim.partner.neondrift';
// Enough play for its first two tasks.
const TWO_TASKS_MS = 300_000;
/**
 * Measured against a completed value of 500: empty, 90% and past the end.
 */
const BARS = [0, 450, 600];

/** Installs the simulated multi-task game with two tasks done and answers its record. */
async function installedNeonDrift(): Promise<PartnerApp | null> {
  // Installed first, so the list requested below can contain it.
  adjoeSim.install(NEON_DRIFT);
  // Only the shortfall is added: with 120 seconds played, 300 - 120 gives 180 seconds, passed on
  // as 180,000 ms. Opening the gallery again adds nothing.
  const missing = TWO_TASKS_MS / 1000 - adjoeSim.playedSeconds(NEON_DRIFT);
  if (missing > 0) adjoeSim.addPlayTime(NEON_DRIFT, missing * 1000);
  const installed = await AdjoeHelper.requestAdjoeInstalledApps();
  return installed.find((app) => app.package_name === NEON_DRIFT) ?? null;
}

function AdvancePlusPage() {
  // Null until the record arrives, and also when the game is not in the list; the bars are drawn
  // meanwhile.
  const [game, setGame] = useState<PartnerApp | null>(null);
  const [backs, setBacks] = useState(0);
  const [ctas, setCtas] = useState(0);
  useEffect(() => {
    // The empty dependency list runs this once per mount; a failure is reported and leaves the
    // page without the detail.
    installedNeonDrift().then(setGame, (error: unknown) => reportError('Could not install the gallery game', error));
  }, []);

  return (
    <View style={styles.page} testID="advance-plus-gallery">
      <View style={styles.bars}>
        {BARS.map((current) => (
          <View key={current} testID={`gallery-bar-${current}`}>
            <AdvancePlusProgressBar currentValue={current} completedValue={500} />
          </View>
        ))}
        <Text testID="gallery-taps">{`back: ${backs}, play: ${ctas}`}</Text>
      </View>
      {game ? (
        <AdvancePlusDetail
          partnerApp={game}
          index={0}
          onBackClick={() => setBacks((n) => n + 1)}
          onCTAButtonClick={() => setCtas((n) => n + 1)}
          onInformationClick={() => {}}
          hasFastConnection
          isAutoPlayEnabled={false}
          alreadyInstalled
        />
      ) : null}
    </View>
  );
}

/** The multi-task game's detail on the simulated "Neon Drift", and its bar at three fills. */
export default function AdvancePlusGallery() {
  return <GalleryScreenFrame>{() => <AdvancePlusPage />}</GalleryScreenFrame>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bars: { paddingHorizontal: 25, paddingTop: 8 },
});
