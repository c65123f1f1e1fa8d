import { newUuid } from '@/platform/newUuid';
import type { CampaignPartnerApp, InstalledPartnerApp, PartnerApp } from '@/services/adjoe';

import { MissionType, type Mission, type MissionWithApp } from './Mission';

/** A new usage mission for the game; every call makes a mission with its own id. */
export function convertPartnerAppToMission(partnerApp: PartnerApp): Mission {
  return { id: newUuid(), type: MissionType.USAGE, appId: partnerApp.package_name, currentLevel: 0 };
}

export function convertPartnerAppToMissionWithApp(partnerApp: PartnerApp): MissionWithApp {
  return { mission: convertPartnerAppToMission(partnerApp), partnerApp };
}

export function convertGameListToMissionWithAppList(partnerApps: readonly PartnerApp[]): MissionWithApp[] {
  return partnerApps.map(convertPartnerAppToMissionWithApp);
}

/** The registration mission of a user who has not registered, started now. */
export function createRegistrationMission(now: number = Date.now()): Mission {
  return { id: newUuid(), type: MissionType.REGISTRATION, currentLevel: 0, started: now };
}

/** The first offered game with this package name, else the first installed one, else null. */
export function findPartnerApp(
  packageName: string | null | undefined,
  featured: readonly CampaignPartnerApp[],
  installed: readonly InstalledPartnerApp[],
): PartnerApp | null {
  return (
    featured.find((app) => app.package_name === packageName) ??
    installed.find((app) => app.package_name === packageName) ??
    null
  );
}

/** An installed game is told from an offer by its install-date operation. */
export function isInstalledPartnerApp(app: PartnerApp | undefined): app is InstalledPartnerApp {
  return typeof (app as Partial<InstalledPartnerApp> | undefined)?.getInstallDate === 'function';
}

/** The missions about installed games, in the order given (callers put the special mission's game first). */
export async function buildCurrentMissionList(missions: readonly MissionWithApp[]): Promise<MissionWithApp[]> {
  return missions.filter((item) => isInstalledPartnerApp(item.partnerApp));
}
