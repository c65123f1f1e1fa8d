/*
 * Checks the decisions behind the mission list against real stores and simulated native modules:
 * which card an item gets, whether the special mission can start, what a tap does and which
 * impressions are sent. The stores and simulators are rebuilt before each test, since taps and
 * reservations change them. Several actions publish events without awaiting them, so tests call
 * `settle` before they look at the published events.
 */
import { adjoeSim, simAdjoe } from '@/platform/adjoe/RNAdjoeSdk.sim';
import { lumivaneSim } from '@/platform/lumivane/Lumivane.sim';
import type { CampaignPartnerApp } from '@/services/adjoe';
import { SpecialMissionType } from '@/services/walletEntries';
import { convertPartnerAppToMissionWithApp, createRegistrationMission, type MissionWithApp } from '@/stores/missions';
import { campaignApp, spendBudgetTo } from '@/stores/missions/__fixtures__/missionFixtures';
import type { RootStore } from '@/stores/RootStore';
import { stopAllPersisting } from '@/stores/persistence/persistStore';
import { resetSimulators, settle } from '@/test/resetSimulators';
import { simCampaign } from '@/test/simCampaign';

import { zelvitStores } from '@/screens/games/currentMissions/__fixtures__/zelvitStores';

import { chooseCard, createImpressionTracker, onMissionPress, startSpecialMission } from './missionListActions';

const SPECIAL = SpecialMissionType.SPECIAL;
const offer = (campaignType: string, packageName = `sim.offer.${campaignType}`) =>
  convertPartnerAppToMissionWithApp(campaignApp(packageName, campaignType));
/**
 * Has no partner app, so its campaign type is undefined and `chooseCard` falls through to the
 * plain game card.
 */
const registration = (): MissionWithApp => ({ mission: createRegistrationMission() });

let stores: RootStore;
beforeEach(async () => {
  await resetSimulators();
  stores = await zelvitStores();
});

describe('chooseCard', () => {
  // The state in which the offer is allowed. The rows that expect another card at position 0 each
  // break one condition of `chooseCard`, by item or by state.
  const open = { activeSpecialMission: null, canReserveSpecial: true };
  it.each([
    ['a playtime game first', offer('offerwall'), 0, open, 'specialOffer'],
    ['a playtime game second', offer('offerwall'), 1, open, 'game'],
    ['an Advance game first', offer('advance'), 0, open, 'game'],
    ['a multi-task game first', offer('advance_plus'), 0, open, 'advancePlus'],
    ['a multi-task game second', offer('advance_plus'), 1, open, 'advancePlus'],
    ['the registration mission first', registration(), 0, open, 'game'],
    ['a special mission already running', offer('offerwall'), 0, { ...open, activeSpecialMission: { appId: 'x', bonusAmount: 66, daysPlayed: 1, lastPlayedDate: null, isActive: true, canClaim: false } }, 'game'],
    ['a budget below the prize, or another edition', offer('offerwall'), 0, { ...open, canReserveSpecial: false }, 'game'],
  ] as const)('%s', (_name, item, position, state, kind) => {
    expect(chooseCard(item, position, state)).toBe(kind);
  });

  it('the budget decides: Zelvit can reserve the prize, another edition never', async () => {
    expect(stores.walletStore.canReserveCoins(SPECIAL)).toBe(true);
    stopAllPersisting();
    const other = await zelvitStores({ flavor: 'orsalindProduction' });
    expect(other.walletStore.canReserveCoins(SPECIAL)).toBe(false);
  });
});

describe('startSpecialMission', () => {
  const app = campaignApp('sim.offer.first');

  it('reserves the prize once and starts the special mission', () => {
    // The second call finds a special mission already set and returns before it reaches the
    // wallet, so there is still one reservation of 66 coins.
    expect(startSpecialMission(stores, app)).toBe(true);
    startSpecialMission(stores, app);
    expect(stores.walletStore.reservedCoins).toEqual([{ id: 'sim.offer.first', amount: 66, type: SPECIAL }]);
    expect(stores.missionsStore.activeSpecialMission).toMatchObject({ appId: 'sim.offer.first', bonusAmount: 66, daysPlayed: 0, canClaim: false });
  });

  it('gives back a daily bonus the offered game still holds from an earlier install, and starts', () => {
    stores.walletStore.setReservedCoins({ id: 'sim.offer.first', amount: 6, type: SpecialMissionType.DYNAMIC });
    expect(startSpecialMission(stores, app)).toBe(true);
    expect(stores.walletStore.reservedCoins).toEqual([{ id: 'sim.offer.first', amount: 66, type: SPECIAL }]);
    // The reservation list alone would not show whether the earlier 6 coins came back, so the
    // budget is checked too.
    expect(stores.walletStore.budgetCoins).toBe(600);
  });

  // The steps are functions because the table is built before `beforeEach` assigns `stores`; they
  // read it only when the test runs. A budget of 65 is one coin short of the prize of 66.
  it.each([
    ['a budget short of the prize', async () => spendBudgetTo(stores.walletStore, 65)],
    ['another special mission running', async () => startSpecialMission(stores, campaignApp('sim.offer.other'))],
  ])('starts nothing, and offers nothing, with %s', async (_, before) => {
    await before();
    // A copy, so that a change made to the wallet's own array would still show. With another
    // special mission running it already holds that game's prize, so the list is compared with
    // itself and not with an empty one.
    const reserved = [...stores.walletStore.reservedCoins];
    // Feeds the card choice from the same stores as the start below: a card must not offer what a
    // tap would then refuse.
    const offered = chooseCard(offer('offerwall', 'sim.offer.first'), 0, {
      activeSpecialMission: stores.missionsStore.activeSpecialMission,
      canReserveSpecial: stores.walletStore.canStartSpecialMission('sim.offer.first'),
    });
    expect(offered).toBe('game');
    expect(startSpecialMission(stores, app)).toBe(false);
    expect(stores.walletStore.reservedCoins).toEqual(reserved);
  });

  it('a budget gone since the card was drawn starts nothing', async () => {
    stopAllPersisting();
    const other = await zelvitStores({ flavor: 'orsalindProduction' });
    // No special mission is running here, so the refusal comes from the wallet: it answers with no
    // prize, and the function returns before it sets a mission.
    expect(startSpecialMission(other, app)).toBe(false);
    expect(other.walletStore.reservedCoins).toEqual([]);
  });
});

describe('onMissionPress', () => {
  let interactions: number;
  // The callback counts interactions, which shows whether a tap got as far as the last step of
  // `onMissionPress`.
  const press = (item: MissionWithApp) => onMissionPress(stores, item, () => (interactions += 1));

  function acceptedCampaign(packageName: string): Promise<CampaignPartnerApp> {
    adjoeSim.setTosAccepted(true);
    return simCampaign(packageName);
  }

  beforeEach(() => {
    interactions = 0;
  });

  it('the registration mission becomes current and nothing else happens', async () => {
    const item = registration();
    // The registration branch returns early, before the campaign steps and before the interaction
    // is recorded.
    await press(item);
    expect(stores.missionsStore.current).toEqual(item.mission);
    expect(stores.stateStore.clickedPartnerApp).toBeNull();
    expect(interactions).toBe(0);
  });

  it('a playtime campaign takes its next level, then opens its install dialog', async () => {
    const item = convertPartnerAppToMissionWithApp(await acceptedCampaign('sim.partner.cosmofarm'));
    await press(item);
    // The level is written onto the item's own mission object, so the test can read it there after
    // the tap.
    expect(item.mission.currentLevel).toBe(1);
    expect(stores.stateStore.clickedPartnerApp?.package_name).toBe('sim.partner.cosmofarm');
    expect(interactions).toBe(1);
    // The dialog and the interaction are complete once the tap resolves, but the click event is
    // sent without being awaited.
    await settle();
    expect(lumivaneSim.published.map((event) => event.toRecord().kind)).toContain('AdOfferwallClickEvent');
  });

  it('a failing remaining-time read ends the tap: no event, no dialog', async () => {
    const item = convertPartnerAppToMissionWithApp(await acceptedCampaign('sim.partner.cosmofarm'));
    adjoeSim.fail('getRemainingUntilNextReward');
    await press(item);
    // Settling first gives a wrongly sent event time to arrive; without it the check for its
    // absence could pass too early.
    await settle();
    expect(stores.stateStore.clickedPartnerApp).toBeNull();
    expect(lumivaneSim.published.map((event) => event.toRecord().kind)).not.toContain('AdOfferwallClickEvent');
    expect(interactions).toBe(0);
  });

  it('an Advance campaign opens its install dialog without a level read', async () => {
    const item = convertPartnerAppToMissionWithApp(await acceptedCampaign('sim.partner.tinykingdoms'));
    // The read is made to fail to prove that it is skipped. Had the tap used it, the failure would
    // have ended the tap and no dialog would open.
    adjoeSim.fail('getRemainingUntilNextReward');
    await press(item);
    expect(stores.stateStore.clickedPartnerApp?.package_name).toBe('sim.partner.tinykingdoms');
  });
});

describe('impressions', () => {
  beforeEach(() => {
    adjoeSim.reset();
    lumivaneSim.reset();
  });
  const impressions = () => lumivaneSim.published.filter((event) => event.toRecord().kind === 'AdOfferwallShowEvent').length;

  it('each campaign once until a reset; the registration item sends nothing', async () => {
    adjoeSim.setTosAccepted(true);
    const { campaigns } = await simAdjoe.requestCampaignApps({ uaChannel: null, uaNetwork: null, uaSubPublisherCleartext: null, uaSubPublisherEncrypted: null });
    // The `!` only quiets the type checker: the names must match campaigns the simulator delivers.
    const sim = (name: string) => convertPartnerAppToMissionWithApp(campaigns.find((c) => c.package_name === name)!);
    const tracker = createImpressionTracker();
    const items = [registration(), sim('sim.partner.cosmofarm'), sim('sim.partner.tinykingdoms')];
    tracker.onViewable(items);
    // Both campaigns were seen in the first call, so this one adds nothing and the count stays at
    // 2.
    tracker.onViewable(items.slice(1));
    await settle();
    expect(impressions()).toBe(2);
    expect(adjoeSim.views).toEqual(['sim.partner.cosmofarm', 'sim.partner.tinykingdoms']);
    tracker.reset();
    // The slice holds only the first campaign. After the reset it counts as new, so 2 becomes 3.
    tracker.onViewable(items.slice(1, 2));
    await settle();
    expect(impressions()).toBe(3);
  });
});
