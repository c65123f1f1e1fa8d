import type { CampaignPartnerApp } from '@/platform/adjoe';
import { simAdjoe } from '@/platform/adjoe/RNAdjoeSdk.sim';

/** The simulator's campaign of `packageName`, as the SDK hands it out (its terms must be accepted). */
export async function simCampaign(packageName: string): Promise<CampaignPartnerApp> {
  const { campaigns } = await simAdjoe.requestCampaignApps({
    uaChannel: null,
    uaNetwork: null,
    uaSubPublisherCleartext: null,
    uaSubPublisherEncrypted: null,
  });
  const found = campaigns.find((app) => app.package_name === packageName);
  if (!found) throw new Error(`no campaign ${packageName}`);
  return found;
}
