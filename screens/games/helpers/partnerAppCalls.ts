import { AdjoeHelper, type PartnerApp } from '@/services/adjoe';
import { reportError } from '@/services/errorReporting';

/**
 * Hands a campaign's install click to the SDK, which leads the user to the game's store page.
 * Rejects with the SDK's failure, and for an installed game, which has no click.
 */
export async function getInstallLink(partnerApp: PartnerApp): Promise<void> {
  if (!AdjoeHelper.isAdjoeCampaignApp(partnerApp)) {
    throw new Error(`${partnerApp.package_name} is installed and has no install link`);
  }
  const params = await AdjoeHelper.getAdjoeParams();
  await partnerApp.executeClick(params);
}

/** Tells the SDK that a campaign's card was seen; never rejects. */
export async function executeViewableItem(partnerApp: PartnerApp): Promise<void> {
  if (!('executeView' in partnerApp) || typeof partnerApp.executeView !== 'function') {
    reportError('Adjoe executeView() does not exist');
    return;
  }
  try {
    const params = await AdjoeHelper.getAdjoeParams();
    await partnerApp.executeView(params);
  } catch (error) {
    reportError('Adjoe error when executing executeView()', error);
  }
}
