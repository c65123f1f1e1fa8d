/*
 * Draws the mission card against a root store filled with reward entries and a fixed clock, and
 * checks what it shows and what it sets aside in the wallet. beforeEach puts a game played
 * yesterday into stores; a test that needs other data replaces stores before calling draw, which
 * reads the variable at that moment. The card's figures and the hint's flag arrive asynchronously,
 * so tests wait for them before looking.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';

import { nativeSim } from '@/platform/native/simControl';
import { QZNativeSharedPreferences } from '@/platform/native';
import { StorageKeys } from '@/services/storageKeys';
import { SpecialMissionType } from '@/services/walletEntries';
import { fixedClock } from '@/stores/missions';
import { rewardEntry } from '@/stores/missions/__fixtures__/missionFixtures';
import type { RootStore } from '@/stores/RootStore';
import { RootStoreContextProvider } from '@/stores/RootStoreContext';
import { renderWithProviders } from '@/test/renderWithProviders';
import { resetSimulators, settle } from '@/test/resetSimulators';

import { CurrentMissionCard, type CurrentMissionCardProps } from './CurrentMissionCard';
import { gameItem, zelvitStores } from './__fixtures__/zelvitStores';

/**
 * Noon, with YESTERDAY and TODAY on either side of the day's start, so what counts as played today
 * does not depend on when the tests run.
 */
const CLOCK = fixedClock('2024-05-02T12:00:00.000Z');
const GAME = 'sim.game.one';
const YESTERDAY = '2024-05-01T10:00:00.000Z';
const TODAY = '2024-05-02T09:00:00.000Z';
const DAILY = SpecialMissionType.DYNAMIC;

let stores: RootStore;

function draw(props: Partial<CurrentMissionCardProps> = {}) {
  const all: CurrentMissionCardProps = {
    currentMissionWithApp: gameItem(GAME),
    index: 0,
    promo: false,
    factor: 1,
    clock: CLOCK,
    ...props,
  };
  const view = renderWithProviders(<CurrentMissionCard {...all} />, { rootStore: stores });
  return { ...view, all };
}

const dailyReservations = () => stores.walletStore.reservedCoins.filter((held) => held.id === GAME && held.type === DAILY);
/**
 * Reads the raw child, not its normalised text, so line breaks must match too; it works for a Text
 * with one string child.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
const figuresLoaded = () => act(settle);

beforeEach(async () => {
  await resetSimulators();
  stores = await zelvitStores({ entries: [rewardEntry(GAME, YESTERDAY)], clock: CLOCK });
});

describe('the daily reservation', () => {
  it('is made once, however often the card draws', async () => {
    const { rerender, all } = draw();
    await figuresLoaded();
    for (let i = 0; i < 20; i += 1) {
      // rerender replaces the whole tree, so the provider is given again; the copied item keeps
      // the card from being skipped for an unchanged prop.
      rerender(
        <RootStoreContextProvider stores={stores}>
          <CurrentMissionCard {...all} currentMissionWithApp={{ ...all.currentMissionWithApp }} />
        </RootStoreContextProvider>,
      );
    }
    await figuresLoaded();
    // Comparing the full list checks the amount and that no second entry was added.
    expect(dailyReservations()).toEqual([{ id: GAME, amount: 6, type: DAILY }]);
    expect(screen.getByTestId('dynamic-mission-badge')).toBeTruthy();
  });

  it('a game holding the special mission reservation shows no badge and no bonus line', async () => {
    stores.walletStore.setReservedCoins({ id: GAME, amount: 66, type: SpecialMissionType.SPECIAL });
    draw();
    await figuresLoaded();
    expect(dailyReservations()).toEqual([]);
    expect(screen.queryByTestId('dynamic-mission-badge')).toBeNull();
    expect(screen.queryByTestId('dynamic-mission-bonus')).toBeNull();
    // The bare 20, without the 6 of the daily bonus.
    expect(text('coins-display-coins')).toBe('20');
  });

  it('is made once another game’s reservation leaves the budget for it, with no other draw in between', async () => {
    // 5 coins left: less than one daily prize.
    stores.walletStore.setReservedCoins({ id: 'sim.game.other', amount: 661, type: SpecialMissionType.SPECIAL });
    draw();
    await figuresLoaded();
    expect(dailyReservations()).toEqual([]);
    // Frees 661, so the budget goes from 5 back to 666 and covers the 6. Nothing draws the card
    // from outside; it has to react to the store itself.
    act(() => stores.walletStore.releaseReservation('sim.game.other', SpecialMissionType.SPECIAL));
    await figuresLoaded();
    expect(dailyReservations()).toEqual([{ id: GAME, amount: 6, type: DAILY }]);
    expect(screen.getByTestId('dynamic-mission-badge')).toBeTruthy();
  });

  it('a welcome bonus under 150 makes a daily bonus of no coins: nothing is reserved and no badge or "+0" shows', async () => {
    // A third of 149.
    act(() => stores.walletStore.ledger.setWelcomeBonus(49));
    draw();
    await figuresLoaded();
    expect(stores.walletStore.getReservedCoins(DAILY)).toBe(0);
    // A reservation of 0 coins would leave the sum above at 0 too, so the list itself is checked.
    expect(stores.walletStore.reservedCoins).toEqual([]);
    expect(screen.queryByTestId('dynamic-mission-badge')).toBeNull();
    expect(screen.queryByTestId('dynamic-mission-bonus')).toBeNull();
    expect(screen.queryByText(/\+0/)).toBeNull();
  });

  it('with the budget below one prize no card shows the badge, a reserved one included', async () => {
    // The game's bonus is set aside, then another game's special mission takes all but 4 coins.
    stores.walletStore.setReservedCoins({ id: GAME, amount: 6, type: DAILY });
    stores.walletStore.setReservedCoins({ id: 'sim.game.other', amount: 656, type: SpecialMissionType.SPECIAL });
    draw();
    await figuresLoaded();
    // 666 - 6 - 656 = 4, less than the 6 of one prize. The earlier reservation is kept all the
    // same; just its display is held back.
    expect(stores.walletStore.budgetCoins).toBe(4);
    expect(dailyReservations()).toHaveLength(1);
    expect(screen.queryByTestId('dynamic-mission-badge')).toBeNull();
    expect(screen.queryByTestId('dynamic-mission-bonus')).toBeNull();
  });
});

describe('a wallet reload', () => {
  const OTHER = 'sim.game.two';

  // expected lists the cards that may draw after the reload; its length is also the number of
  // bonus lines that must go.
  it.each([
    ['a reward today of one game draws that card alone', GAME, ['A']],
    ['a reward of a game not shown draws no card', 'sim.game.elsewhere', []],
  ])('%s', async (_case, rewarded, expected) => {
    // The same array is handed to the stores and extended later, which is how the reload comes to
    // see a new reward.
    const entries = [rewardEntry(GAME, YESTERDAY), rewardEntry(OTHER, YESTERDAY)];
    stores = await zelvitStores({ entries, clock: CLOCK });
    const drawn: string[] = [];
    // A Profiler reports commits of its own subtree, so a draw of one card does not show under the
    // other's id.
    const card = (id: string, packageName: string, index: number) => (
      <Profiler id={id} onRender={() => drawn.push(id)}>
        <CurrentMissionCard currentMissionWithApp={gameItem(packageName)} index={index} promo={false} factor={1} clock={CLOCK} />
      </Profiler>
    );
    renderWithProviders(
      <>
        {card('A', GAME, 0)}
        {card('B', OTHER, 1)}
      </>,
      { rootStore: stores },
    );
    await figuresLoaded();
    expect(screen.getAllByTestId('dynamic-mission-bonus')).toHaveLength(2);
    // Drops the draws of mounting and loading; emptied in place, as the callbacks hold this array.
    drawn.length = 0;
    entries.push(rewardEntry(rewarded, TODAY));
    await act(() => stores.walletStore.loadWallet());
    await figuresLoaded();
    expect(drawn).toEqual(expected);
    // Played today: no bonus line on that card any more.
    expect(screen.getAllByTestId('dynamic-mission-bonus')).toHaveLength(2 - expected.length);
  });
});

describe('the pill and the texts', () => {
  // The plain pill is 20, and 20 + 6 = 26 with the bonus; the Advance game gives 800 + 6 = 806
  // without a bonus line. In the promotion 50 is the value at factor 2, and 50 / 2 = 25 the figure
  // before it. A game played yesterday and today is still on Day 2, so a reward today does not
  // move the day on.
  it.each([
    ['a played game with its bonus', {}, {}, '26', null, true, 'Day 2'],
    ['a game already played today', { entries: [rewardEntry(GAME, YESTERDAY), rewardEntry(GAME, TODAY)] }, {}, '20', null, false, 'Day 2'],
    ['a game never played before', { entries: [] }, {}, '20', null, false, 'Day 1'],
    ['another edition', { flavor: 'orsalindProduction' }, {}, '20', null, false, null],
    ['an Advance game with its bonus', {}, { item: gameItem(GAME, { campaignType: 'advance', advanceRewardCoins: 800 }) }, '806', null, false, 'Day 2'],
    ['a promotion of factor 2', { entries: [] }, { promo: true, factor: 2, item: gameItem(GAME, { next: { level: 3, seconds: 300, value: 50 } }) }, '50', '+25', false, 'Day 1'],
  ])('%s', async (_name, storeOptions, cardOptions, coins, struck, bonusLine, day) => {
    stores = await zelvitStores({ entries: [rewardEntry(GAME, YESTERDAY)], clock: CLOCK, ...storeOptions });
    const { item, ...props } = cardOptions as { item?: ReturnType<typeof gameItem>; promo?: boolean; factor?: number };
    draw({ ...props, ...(item ? { currentMissionWithApp: item } : {}) });
    await figuresLoaded();
    expect(text('coins-display-coins')).toBe(coins);
    // A null struck leaves the earlier figure unchecked, while a null day demands that the badge
    // is absent.
    if (struck) expect(text('coins-display-before')).toBe(struck);
    expect(screen.queryByTestId('dynamic-mission-bonus') !== null).toBe(bonusLine);
    if (day) expect(text('dynamic-mission-day')).toBe(day);
    else expect(screen.queryByTestId('dynamic-mission-badge')).toBeNull();
  });

  // The level lasts 2 minutes, so 60_000 ms left of 120_000 is 50%, and 500_000 left is held at 0%
  // instead of going negative. The text names the full length, not the time left. With 0 left it
  // goes on to 5 minutes and the bar shows 1%. A name is cut to 50 characters before the dots.
  it.each([
    ['figures not loaded yet', gameItem(GAME, { next: 'pending' }), '0%', 'Play Game sim.game.one for 0 minutes.'],
    ['half of level 2 played', gameItem(GAME, { remainingMs: 60_000 }), '50%', 'Play Game sim.game.one for 2 minutes.'],
    ['nothing left of the level', gameItem(GAME, { remainingMs: 0 }), '1%', 'Play Game sim.game.one for 5 minutes.'],
    ['more left than the level asks', gameItem(GAME, { remainingMs: 500_000 }), '0%', 'Play Game sim.game.one for 2 minutes.'],
    ['a failed remaining-time read keeps the zeros', gameItem(GAME, { remainingMs: new Error('no time') }), '0%', 'Play Game sim.game.one for 0 minutes.'],
    ['a 51-character name', gameItem(GAME, { name: 'N'.repeat(51) }), '50%', `Play ${'N'.repeat(50)}... for 2 minutes.`],
  ])('%s', async (_name, item, percent, description) => {
    draw({ currentMissionWithApp: item });
    await figuresLoaded();
    expect(text('current-mission-percent')).toBe(percent);
    expect(text('current-mission-description')).toBe(description);
  });

  it('an Advance game shows its name and coins per level, and no bar', async () => {
    draw({ currentMissionWithApp: gameItem(GAME, { campaignType: 'advance', advanceRewardCoins: 800, name: 'Tiny Kingdoms' }) });
    await figuresLoaded();
    expect(text('current-mission-description')).toBe('Tiny Kingdoms\n\n800 Coins/Level');
    expect(screen.queryByTestId('current-mission-progress')).toBeNull();
  });
});

describe('the hint', () => {
  const tooltipShown = () => screen.queryByTestId('dynamic-mission-tooltip') !== null;

  it('opens by itself once on the first card, and OK closes it', async () => {
    draw();
    await waitFor(() => expect(tooltipShown()).toBe(true));
    // The flag is stored on opening, before OK is pressed.
    expect(await QZNativeSharedPreferences.getBoolean(StorageKeys.WAS_DYNAMIC_MISSION_HINT_SHOWN)).toBe(true);
    fireEvent.press(screen.getByTestId('dynamic-mission-tooltip-ok'));
    expect(tooltipShown()).toBe(false);
  });

  // An unreadable flag counts as already shown: the hint stays closed instead of opening on its
  // own.
  it.each([
    ['the hint was shown before', 0, async () => QZNativeSharedPreferences.setBoolean(StorageKeys.WAS_DYNAMIC_MISSION_HINT_SHOWN, true)],
    ['the second card', 1, async () => {}],
    ['the flag cannot be read', 0, async () => nativeSim.fail('QZNativeSharedPreferences.getBoolean')],
  ])('stays closed for %s until the badge is tapped', async (_name, index, arrange) => {
    // Has to run before draw, as the card looks the flag up by itself once it is on screen.
    await arrange();
    draw({ index });
    await act(settle);
    expect(tooltipShown()).toBe(false);
    fireEvent.press(screen.getByTestId('dynamic-mission-badge'));
    expect(tooltipShown()).toBe(true);
  });
});
