import { CAMPAIGN_TYPE_PLAYTIME, type InstalledPartnerApp } from '@/services/adjoe';
import type { RootStore } from '@/stores/RootStore';

import { launchInstalledApp } from '../currentMissions/openPartnerApp';

/**
 * A tap on an installed game in the library: a playtime game opens only with usage access,
 * else the permission dialog shows. While access is not known granted it is read again first,
 * since a grant in the system settings comes back with no event the library would hear.
 */
export async function onPressInstalledApp(
  app: InstalledPartnerApp,
  { userStore }: Pick<RootStore, 'userStore'>,
  showPermissionDialog: () => void,
): Promise<void> {
  const isPlaytime = app.campaign_type === CAMPAIGN_TYPE_PLAYTIME;
  // The store reports its own failures and keeps what it knew.
  if (isPlaytime && userStore.userHasGrantedPermission !== true) await userStore.loadStatusUsagePermission();
  if (!isPlaytime || userStore.userHasGrantedPermission === true) {
    launchInstalledApp(app);
    return;
  }
  showPermissionDialog();
}

/** Pull to refresh: reloads the partner apps, without waiting, for a user who gets the game offers. */
export function refreshInstalledApps({ userStore, appStore }: Pick<RootStore, 'userStore' | 'appStore'>): void {
  if (userStore.shouldReceiveAdjoeOfferwall) void appStore.loadApps();
}
