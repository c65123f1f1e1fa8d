import { logPartnerAppLaunched } from '@/services/analytics';
import { AdjoeHelper, type InstalledPartnerApp, type PartnerApp } from '@/services/adjoe';
import { reportError } from '@/services/errorReporting';
import { getInstallLink } from '@/screens/games/helpers';

/** Opens an installed game without waiting; a failure arrives later and is only reported. */
export function launchInstalledApp(partnerApp: InstalledPartnerApp): void {
  const packageName = partnerApp.package_name;
  logPartnerAppLaunched(packageName);
  partnerApp
    .launchApp()
    .catch((error: unknown) => reportError(`Error trying to launch app ${packageName} from adjoe method`, error));
}

/** Go of a mission card: a campaign opens its store page, an installed game opens. */
export async function goToPartnerApp(partnerApp: PartnerApp): Promise<void> {
  if (AdjoeHelper.isAdjoeCampaignApp(partnerApp)) {
    try {
      await getInstallLink(partnerApp);
    } catch (error) {
      reportError('Could not get install link', error);
    }
    return;
  }
  launchInstalledApp(partnerApp);
}

/** The report of a Go on an item without a game. */
export const reportMissingPartnerApp = () => reportError('onPress event over a not partnerApp or partnerInstalledApp');
