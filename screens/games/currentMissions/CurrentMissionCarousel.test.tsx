/*
 * Checks the carousel's functions mostly without drawing it: which card a game gets, when a claim
 * pays, and how opening an advance-plus game succeeds or is reported. The claim tests run against
 * stores built afresh by withMission, which sets up a reward, a reservation and a claimable
 * mission; each test then takes away one of these to see what the claim does without it. One test
 * draws the whole carousel and claims by a press. The simulators are shared between tests and are
 * reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { adjoeSim } from '@/platform/adjoe/RNAdjoeSdk.sim';
import { AdjoeHelper } from '@/services/adjoe';
import { SpecialMissionType } from '@/services/walletEntries';
import { convertPartnerAppToMissionWithApp, fixedClock, type SpecialMission } from '@/stores/missions';
import { rewardEntry } from '@/stores/missions/__fixtures__/missionFixtures';
import type { RootStore } from '@/stores/RootStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { reportsOf } from '@/test/reportedErrors';
import { resetSimulators, settle } from '@/test/resetSimulators';

import { CarouselAdvancePlusCard } from './CarouselAdvancePlusCard';
import { CurrentMissionCard } from './CurrentMissionCard';
import { CurrentMissionCardSpecialMission } from './CurrentMissionCardSpecialMission';
import {
  claimSpecialMission,
  CurrentMissionCarousel,
  onAdvancePlustItemClick,
  renderCurrentMission,
  type CarouselContext,
} from './CurrentMissionCarousel';
import { gameItem, zelvitStores } from './__fixtures__/zelvitStores';

/**
 * Noon UTC. TODAY lies three hours earlier on the same day, so a reward at that time counts as
 * today's play.
 */
const CLOCK = fixedClock('2024-05-02T12:00:00.000Z');
const GAME = 'sim.game.claim';
const TODAY = '2024-05-02T09:00:00.000Z';
/**
 * The two kinds of reservation a game can have in these tests; the special claim pays out of the
 * first only.
 */
const SPECIAL = SpecialMissionType.SPECIAL;
const DAILY = SpecialMissionType.DYNAMIC;

/**
 * Claimable as it stands, with three days played and canClaim set, so a test names only what it
 * changes.
 */
const special = (changes: Partial<SpecialMission> = {}): SpecialMission => ({
  appId: GAME,
  bonusAmount: 66,
  daysPlayed: 3,
  lastPlayedDate: '2024-05-02T08:00:00.000Z',
  isActive: true,
  canClaim: true,
  ...changes,
});

/**
 * The plainest carousel, with no special mission and no promotion.
 */
function context(changes: Partial<CarouselContext> = {}): CarouselContext {
  return {
    activeSpecialMission: null,
    onInformationClick: () => {},
    promo: false,
    promoFactor: null,
    onClaimSpecialMission: () => {},
    clock: CLOCK,
    ...changes,
  };
}

beforeEach(resetSimulators);

describe('renderCurrentMission', () => {
  // Each row gives the campaign type, whether the special mission is on the game, and the expected
  // component. The mission changes the card for advance_plus and offerwall but not for advance,
  // and an unknown type gets no card.
  it.each([
    ['advance_plus', true, CurrentMissionCardSpecialMission],
    ['advance_plus', false, CarouselAdvancePlusCard],
    ['advance', true, CurrentMissionCard],
    ['offerwall', true, CurrentMissionCardSpecialMission],
    ['offerwall', false, CurrentMissionCard],
    ['something_else', false, null],
  ])('campaign type %s, special mission on it: %p', (campaignType, onIt, card) => {
    const item = gameItem(GAME, { campaignType });
    const element = renderCurrentMission(item, 0, context({ activeSpecialMission: onIt ? special() : null }));
    // Nothing is rendered: the element's type is the component itself and can be compared
    // directly. A missing element becomes null, which matches the last row.
    expect(element?.type ?? null).toBe(card);
  });

  // Without a promotion the factor may be null or 0. Both have to arrive as 1, since the card
  // expects 1 when there is none.
  it.each([
    [null, 1],
    [0, 1],
    [2, 2],
  ])('a promotion factor of %p reaches the card as %p', (promoFactor, factor) => {
    const element = renderCurrentMission(gameItem(GAME), 0, context({ promoFactor }));
    expect((element?.props as { factor?: number } | undefined)?.factor).toBe(factor);
  });
});

describe('claimSpecialMission', () => {
  let stores: RootStore;

  // Leaving entries out, or passing undefined as some rows below do, gives one reward of the game
  // earned today.
  async function withMission(reservation: string | null, entries = [rewardEntry(GAME, TODAY, 10, 'adjoePlaytime', { app_name: 'Claim Game' })]) {
    stores = await zelvitStores({ entries, clock: CLOCK });
    // 66 matches the mission's bonus; 6 stands for a daily bonus, so the two amounts cannot be
    // confused in the results.
    if (reservation) stores.walletStore.setReservedCoins({ id: GAME, amount: reservation === SPECIAL ? 66 : 6, type: reservation });
    stores.missionsStore.setSpecialMission(special());
  }
  const claim = () => claimSpecialMission(stores, CLOCK);
  const specialEntries = () => stores.walletStore.entries.filter((entry) => entry.type === SPECIAL);

  it('pays the special bonus once, records it and ends the mission', async () => {
    await withMission(SPECIAL);
    claim();
    // The first claim has already ended the mission, so the second finds nothing to pay: the total
    // stays 66 and does not become 132.
    claim();
    expect(stores.walletStore.completedMissionsCoins).toBe(66);
    expect(specialEntries()).toEqual([expect.objectContaining({ value: { amount: 66, currency: 'coins' } })]);
    // finishedAt is the time of today's reward, 09:00, and not the clock's noon; the name matches
    // the app_name of that reward.
    expect(stores.walletStore.finishedMissions[0]).toMatchObject({ id: GAME, type: SPECIAL, finishedAt: TODAY, appName: 'Claim Game' });
    expect(stores.missionsStore.activeSpecialMission).toBeNull();
  });

  // The mission ends in both rows although nothing is paid. A daily reservation does not stand in
  // for a special one and is still there afterwards.
  it.each([
    ['no reservation', null, []],
    ['a stale daily reservation', DAILY, [{ id: GAME, amount: 6, type: DAILY }]],
  ])('with %s it ends the mission and pays nothing', async (_name, reservation, left) => {
    await withMission(reservation);
    claim();
    expect(stores.walletStore.completedMissionsCoins).toBe(0);
    expect(specialEntries()).toEqual([]);
    expect(stores.missionsStore.activeSpecialMission).toBeNull();
    expect(stores.walletStore.reservedCoins).toEqual(left);
  });

  // Each row breaks one condition of the claim: the reward is from the day before, only two days
  // are played, or canClaim is false.
  it.each([
    ['no reward of the game today', [rewardEntry(GAME, '2024-05-01T09:00:00.000Z')], special()],
    ['fewer than three days', undefined, special({ daysPlayed: 2 })],
    ['a claim not yet allowed', undefined, special({ canClaim: false })],
  ])('with %s nothing changes', async (_name, entries, mission) => {
    await withMission(SPECIAL, entries);
    // Swaps the claimable mission for the row's own. The reservation is set again in between, so
    // that a missing one cannot be why nothing is paid.
    stores.missionsStore.removeSpecialMission();
    stores.walletStore.setReservedCoins({ id: GAME, amount: 66, type: SPECIAL });
    stores.missionsStore.setSpecialMission(mission);
    claim();
    // Unlike a claim without a reservation, one that comes too early keeps the mission, so it can
    // still be claimed later.
    expect(stores.missionsStore.activeSpecialMission).toEqual(mission);
    expect(stores.walletStore.completedMissionsCoins).toBe(0);
  });

  it('the carousel turns the claimed card into an ordinary one', async () => {
    await withMission(SPECIAL);
    const item = gameItem(GAME);
    // Reads the active mission at the moment of the call. It is passed as a plain prop, so the
    // carousel has to be drawn again after the claim to receive null.
    const draw = () =>
      renderWithProviders(
        <CurrentMissionCarousel
          currentMissionList={[item]}
          activeSpecialMission={stores.missionsStore.activeSpecialMission}
          onInformationClick={() => {}}
          appStore={stores.appStore}
          missionsStore={stores.missionsStore}
          walletStore={stores.walletStore}
          clock={CLOCK}
        />,
        { rootStore: stores },
      );
    const view = draw();
    fireEvent.press(screen.getByText('Claim!'));
    // Takes the first tree away, so the checks below can only see the second one.
    view.unmount();
    draw();
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('special-mission-card')).toBeNull();
    expect(screen.getByTestId('current-mission-card-0')).toBeTruthy();
    // Lets work started by the drawn card finish inside act instead of after the test has ended.
    await act(settle);
  });
});

describe('onAdvancePlustItemClick', () => {
  // Goes through the helper's list of installed apps, so the test gets the game in the form that
  // list delivers. The install has to come first for the list to contain it.
  async function installedNeonDrift() {
    adjoeSim.install('sim.partner.neondrift');
    const [app] = await AdjoeHelper.requestAdjoeInstalledApps();
    return app;
  }

  it('opens the installed game', async () => {
    await onAdvancePlustItemClick(await installedNeonDrift());
    expect(adjoeSim.launches).toEqual(['sim.partner.neondrift']);
  });

  // Rows hold functions rather than games, because the table is built before beforeEach runs and a
  // game installed that early would be reset.
  it.each([
    ['a failing launch', async () => {
      const app = await installedNeonDrift();
      // Set after the game has been fetched, so it is the launch that fails and not the
      // preparation.
      adjoeSim.fail('launchApp', new Error('cannot start'));
      return app;
    }, 'Error trying to launch app sim.partner.neondrift from adjoe method'],
    ['no game', async () => undefined, 'onPress event over a not partnerApp or partnerInstalledApp'],
    ['a campaign, which cannot be launched', async () => convertPartnerAppToMissionWithApp({ ...gameItem(GAME).partnerApp!, launchApp: undefined } as never).partnerApp, 'Could not open advance plus item'],
  ])('reports %s', async (_name, makeApp, message) => {
    // Awaited without a catch, so the test also fails if the error is thrown on instead of being
    // reported.
    await onAdvancePlustItemClick(await makeApp());
    await settle();
    // Exactly one report: neither swallowed nor sent twice.
    expect(await reportsOf(message)).toHaveLength(1);
  });
});
