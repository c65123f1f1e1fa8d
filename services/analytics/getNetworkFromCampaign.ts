// Keyed by the game-offer SDK's campaign types ("offerwall", "advance", "advance_plus").
// Spelled out here because the gateway that names them imports this catalogue.
const NETWORK_BY_CAMPAIGN_TYPE = new Map<string, string>([
  ['offerwall', 'adjoe'],
  ['advance', 'adjoeAdvance'],
  ['advance_plus', 'adjoeAdvancePlus'],
]);

/** The network label that analytics events carry for a campaign type; "unknown" for any other type. */
export function getNetworkFromCampaign(campaignType: string | null | undefined): string {
  return (campaignType == null ? undefined : NETWORK_BY_CAMPAIGN_TYPE.get(campaignType)) ?? 'unknown';
}
