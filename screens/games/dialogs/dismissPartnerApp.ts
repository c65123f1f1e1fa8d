import type { PartnerApp } from '@/services/adjoe';
import type { RootStore } from '@/stores/RootStore';

/**
 * Clears the tapped campaign. Given the special mission's game (its install declined), the
 * special mission ends too.
 */
export function dismissPartnerApp({ missionsStore, stateStore }: Pick<RootStore, 'missionsStore' | 'stateStore'>, app?: PartnerApp): void {
  if (app && app.package_name === missionsStore.activeSpecialMission?.appId) missionsStore.removeSpecialMission();
  stateStore.setClickedPartnerApp(null);
}
