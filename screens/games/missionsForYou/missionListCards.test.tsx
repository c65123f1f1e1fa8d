/*
 * Renders the cards, the gold-deal bar and the whole list, and checks what they show as time
 * passes, as the user taps and as the app changes state. Countdown tests install a fake clock
 * before they render, because deadlines and ticks are both measured against it. List tests use
 * real stores, so a tap or a scroll can be followed into the mission store or the published
 * events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { reaction, runInAction } from 'mobx';

import { appStateSim } from '@/platform/appState';
import { convertPartnerAppToMissionWithApp, createRegistrationMission } from '@/stores/missions';
import { campaignApp } from '@/stores/missions/__fixtures__/missionFixtures';
import type { RootStore } from '@/stores/RootStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { resetSimulators, settle } from '@/test/resetSimulators';
import { lumivaneSim } from '@/platform/lumivane/Lumivane.sim';
import { zelvitStores } from '@/screens/games/currentMissions/__fixtures__/zelvitStores';

import { AdvancePlusCard } from './AdvancePlusCard';
import { GameCardSpecialMission } from './GameCardSpecialMission';
import { GoldDealBar } from './GoldDealBar';
import { MissionList } from './MissionList';

/**
 * `name` comes after the spread, so it replaces the fixture's own name.
 */
const offer = (campaignType: string, packageName: string, name = `Game ${packageName}`) =>
  convertPartnerAppToMissionWithApp({ ...campaignApp(packageName, campaignType), name });
/**
 * Reads the raw prop, so the component must pass its text as one string for the comparisons to
 * hold.
 */
const countdown = () => screen.getByTestId('special-offer-countdown').props.children as string;

let stores: RootStore;
beforeEach(async () => {
  await resetSimulators();
  appStateSim.reset();
  stores = await zelvitStores();
});
// Runs after failed tests as well, so a fake clock does not leak into later tests that wait on
// real time.
afterEach(() => jest.useRealTimers());

describe('the special-mission offer', () => {
  it('counts down to the end of the local day, stops past midnight and restarts at "active"', () => {
    // The day ends at 23:59:59.999, so 45.999 seconds are left. The text still reads "0sec" until
    // the first tick, which finds 44.999 seconds and rounds down to 44.
    jest.useFakeTimers({ now: new Date(2024, 4, 2, 23, 59, 14) });
    render(<GameCardSpecialMission missionWithApp={offer('offerwall', 'sim.a', 'A sixteen-letter')} specialMissionCoins={66} />);
    expect(countdown()).toBe('Offer ends in: 0sec');
    // The name has 16 characters: the first 15 stay and the dots replace the last.
    expect(screen.getByTestId('special-offer-name').props.children).toBe('A sixteen-lette...');
    act(() => jest.advanceTimersByTime(1000));
    expect(countdown()).toBe('Offer ends in: 44sec');
    // The 44th of these ticks, at 23:59:59, has 999 ms left and reads "0sec". The 45th, at
    // midnight, finds the deadline 1 ms past and stops. A deadline worked out anew at that tick
    // would jump to nearly 24 hours.
    act(() => jest.advanceTimersByTime(45_000));
    // Past midnight: the interval stopped at its first tick after the deadline, with its last values.
    expect(countdown()).toBe('Offer ends in: 0sec');
    expect(jest.getTimerCount()).toBe(0);
    act(() => appStateSim.change('active'));
    // Exactly one timer: the return to the foreground starts the interval again without doubling
    // it.
    expect(jest.getTimerCount()).toBe(1);
  });

  it('stops its interval and its listener when it goes', () => {
    jest.useFakeTimers({ now: new Date(2024, 4, 2, 18, 0, 0) });
    const view = render(<GameCardSpecialMission missionWithApp={offer('offerwall', 'sim.a')} specialMissionCoins={66} />);
    // At 18:00:01 there are 5 hours, 59 minutes and 58 seconds left; seconds are not shown beside
    // hours.
    act(() => jest.advanceTimersByTime(1000));
    expect(countdown()).toBe('Offer ends in: 5h 59min');
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(appStateSim.listenerCount).toBe(0);
  });
});

describe('the gold-deal bar', () => {
  async function promotion(endsInMs: number, playtimeGames: number) {
    // One action sets all three fields, so observers do not see a half-set promotion. The end is
    // relative to `Date.now()`, so the fake clock must be installed before this runs.
    runInAction(() => {
      stores.appStore.endPromoDate = Date.now() + endsInMs;
      stores.appStore.promoFactor = 2;
      stores.appStore.playtimeApps = Array.from({ length: playtimeGames }, (_, i) => campaignApp(`sim.p${i}`));
    });
  }

  it.each([
    [1, 'GOLD DEAL'],
    [2, 'GOLD DEALS'],
  ])('with %p playtime games reads %p, "::" until its first tick, then the time left', async (games, header) => {
    jest.useFakeTimers({ now: 0 });
    await promotion(5 * 60_000 + 4_000, games);
    renderWithProviders(<GoldDealBar />, { rootStore: stores });
    expect(screen.getByTestId('gold-deal-header').props.children).toBe(header);
    expect(screen.getByTestId('gold-deal-countdown').props.children).toBe('::');
    // The end lies at 304,000 ms. The first tick, at 1,000 ms, leaves 303,000 ms, which is 5
    // minutes and 3 seconds.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('gold-deal-countdown').props.children).toBe('00:05:03');
  });

  it('an end already past reloads the games once and never shows a value', async () => {
    jest.useFakeTimers({ now: 10_000 });
    await promotion(-1, 1);
    let loads = 0;
    // A reaction does not run for the starting value, only for changes. `loading` is therefore set
    // to false below, before the bar is drawn, so that a reload shows up as a change to true.
    const stop = reaction(
      () => stores.appStore.loading,
      (loading) => {
        if (loading) loads += 1;
      },
    );
    runInAction(() => {
      stores.appStore.loading = false;
    });
    renderWithProviders(<GoldDealBar />, { rootStore: stores });
    // Five seconds leave room for several ticks; a bar that reloaded on each of them could push
    // the count above one.
    act(() => jest.advanceTimersByTime(5000));
    stop();
    expect(loads).toBe(1);
    // Lets promises that are still pending finish inside `act`, so their state updates are applied
    // before the last check.
    await act(async () => {});
    expect(screen.getByTestId('gold-deal-countdown').props.children).toBe('::');
  });
});

describe('MissionList', () => {
  it('draws the offer first, the other cards by type and the locked card last', () => {
    // The first and third items have the same campaign type; only the position makes one the offer
    // and the other a game card.
    const items = [offer('offerwall', 'sim.first'), offer('advance_plus', 'sim.tasks'), offer('offerwall', 'sim.second')];
    renderWithProviders(<MissionList missionWithAppList={items} />, { rootStore: stores });
    expect(screen.getByTestId('special-offer-card')).toBeTruthy();
    expect(screen.getByTestId('advance-plus-card-sim.tasks')).toBeTruthy();
    expect(screen.getByTestId(`game-card-${items[2].mission.id}`)).toBeTruthy();
    expect(screen.getByTestId('forecast-card')).toBeTruthy();
    expect(screen.queryByTestId('gold-deal-bar')).toBeNull();
  });

  it('ends with the locked card also without missions, and resets the playing video when made', () => {
    // Any value other than -1 would do: it makes the reset visible.
    stores.stateStore.setIndexOfPlayingVideo(2);
    renderWithProviders(<MissionList missionWithAppList={[]} />, { rootStore: stores });
    expect(screen.getByTestId('forecast-card')).toBeTruthy();
    expect(stores.stateStore.indexOfPlayingVideo).toBe(-1);
  });

  it('a tap on the offer starts the special mission; the registration card shows the welcome bonus', async () => {
    const registration = { mission: createRegistrationMission() };
    const items = [offer('offerwall', 'sim.first')];
    const view = renderWithProviders(<MissionList missionWithAppList={items} />, { rootStore: stores });
    // Starting the special mission is synchronous, so the store can be read right after the press.
    fireEvent.press(screen.getByTestId('special-offer-card'));
    expect(stores.missionsStore.activeSpecialMission?.appId).toBe('sim.first');
    view.unmount();
    renderWithProviders(<MissionList missionWithAppList={[registration]} />, { rootStore: stores });
    expect(screen.getByTestId('game-card-description').props.children).toBe('Complete your registration');
    expect(screen.getByTestId('coins-display-coins').props.children).toBe('333');
    await act(async () => {});
  });

  it('counts each seen campaign once, and again after a return to the foreground', async () => {
    const items = [offer('advance', 'sim.one'), offer('advance', 'sim.two'), { mission: createRegistrationMission() }];
    renderWithProviders(<MissionList missionWithAppList={items} />, { rootStore: stores });
    // Calls the list's handler directly, because the test renderer does no layout and nothing
    // would become visible by scrolling.
    const see = () =>
      act(() =>
        screen.getByTestId('mission-list-cards').props.onViewableItemsChanged({
          viewableItems: items.map((item, index) => ({ item, key: item.mission.id, index, isViewable: true })),
          changed: [],
        }),
      );
    const impressions = () => lumivaneSim.published.filter((event) => event.toRecord().kind === 'AdOfferwallShowEvent').length;
    see();
    see();
    await act(settle);
    // Three items seen twice give 2: the repeat is ignored, and the registration item is marked as
    // seen but sends no event.
    expect(impressions()).toBe(2);
    // The root's listener records the state first; the list's own listener then reads it.
    for (const state of ['background', 'active']) {
      stores.stateStore.setApplicationState(state);
      act(() => appStateSim.change(state));
    }
    see();
    await act(settle);
    // The return to the foreground made both campaigns count as new, so 2 more are added.
    expect(impressions()).toBe(4);
  });

  it('an empty task list shows 0 coins per task', () => {
    render(<AdvancePlusCard partnerApp={campaignApp('sim.tasks', 'advance_plus')} onCTAButtonClick={() => {}} />);
    // The leading blank is part of the text the card passes on.
    expect(screen.getByTestId('advance-plus-card-per-task').props.children).toBe(' 0');
  });
});
