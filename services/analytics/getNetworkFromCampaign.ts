import { ADVANCE_CAMPAIGN, ADVANCE_PLUS_CAMPAIGN, PLAYTIME_CAMPAIGN } from '@/platform/adjoe';

const NETWORK_BY_CAMPAIGN_TYPE = new Map<string, string>([
  [PLAYTIME_CAMPAIGN, 'adjoe'],
  [ADVANCE_CAMPAIGN, 'adjoeAdvance'],
  [ADVANCE_PLUS_CAMPAIGN, 'adjoeAdvancePlus'],
]);

/** The network label that analytics events carry for a campaign type; "unknown" for any other type. */
export function getNetworkFromCampaign(campaignType: string | null | undefined): string {
  return (campaignType == null ? undefined : NETWORK_BY_CAMPAIGN_TYPE.get(campaignType)) ?? 'unknown';
}
