/*
 * Runs dismissPartnerApp on real stores holding a special mission and a tapped campaign, then
 * checks which of the two is left for a matching game, another game and no game.
 */
import { createRootStore } from '@/stores/RootStore';
import { campaignApp } from '@/stores/missions/__fixtures__/missionFixtures';
import { resetSimulators } from '@/test/resetSimulators';

import { dismissPartnerApp } from './dismissPartnerApp';

const SPECIAL = 'sim.partner.special';

beforeEach(resetSimulators);

describe('dismissPartnerApp', () => {
  it.each([
    ['the special mission’s game ends the special mission', SPECIAL, false],
    ['another game keeps it', 'sim.partner.other', true],
    ['no game keeps it', null, true],
  ])('%s and clears the tapped app', (_case, declined, kept) => {
    const stores = createRootStore();
    stores.missionsStore.setSpecialMission({
      appId: SPECIAL,
      bonusAmount: 66,
      daysPlayed: 0,
      lastPlayedDate: null,
      isActive: false,
      canClaim: false,
    });
    // Always the special game, so the kept mission depends on the argument alone and not on the
    // tapped campaign.
    stores.stateStore.setClickedPartnerApp(campaignApp(SPECIAL));
    dismissPartnerApp(stores, declined === null ? undefined : campaignApp(declined));
    expect(stores.missionsStore.activeSpecialMission !== null).toBe(kept);
    expect(stores.stateStore.clickedPartnerApp).toBeNull();
  });
});
