/*
 * Plays the special-mission card through days of game time and checks both what it draws and what
 * the missions store records. setUp builds the stores over a shared entries array, puts a special
 * mission on the game and renders the card with a clock the test can move. earn adds a reward and
 * reloads the wallet, while redraw makes the card read the moved clock. The stores, entries and
 * claim count are file-level variables that setUp fills, so it has to run before the other helpers
 * are used.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RewardLevel } from '@/services/adjoe';
import type { WalletEntriesData } from '@/services/records';
import type { DayClock, SpecialMission } from '@/stores/missions';
import { rewardEntry } from '@/stores/missions/__fixtures__/missionFixtures';
import type { RootStore } from '@/stores/RootStore';
import { RootStoreContextProvider } from '@/stores/RootStoreContext';
import { renderWithProviders } from '@/test/renderWithProviders';
import { resetSimulators, settle } from '@/test/resetSimulators';

import { CurrentMissionCardSpecialMission } from './CurrentMissionCardSpecialMission';
import { gameItem, zelvitStores } from './__fixtures__/zelvitStores';

const GAME = 'sim.game.special';
// Five minutes of play pay 10 coins on the first day.
const FIVE_MINUTES: RewardLevel[] = [{ level: 1, seconds: 300, value: 10 }];

/** A clock the test moves, in a zone `offset` minutes ahead of UTC. */
function movingClock(start: string, offset: number) {
  // Kept as milliseconds in a variable both returned functions close over, so the clock object
  // stays the same while its time moves.
  let now = new Date(start).getTime();
  const clock: DayClock = { now: () => new Date(now), utcOffsetMinutes: () => offset };
  // Moving the time only changes that variable, which nothing observes, so a test has to follow it
  // with redraw or earn.
  return { clock, moveTo: (time: string) => (now = new Date(time).getTime()) };
}

let stores: RootStore;
let entries: WalletEntriesData[];
let claims: number;

async function setUp(start: string, offset: number, mission: Partial<SpecialMission> = {}) {
  const time = movingClock(start, offset);
  // The stores get this very array, and earn later pushes into it.
  entries = [];
  stores = await zelvitStores({ entries, clock: time.clock });
  stores.missionsStore.setSpecialMission({
    appId: GAME,
    bonusAmount: 66,
    daysPlayed: 0,
    lastPlayedDate: null,
    isActive: true,
    canClaim: false,
    ...mission,
  });
  claims = 0;
  // A function rather than one element: each call makes a new claim callback, so the observer
  // component, which skips draws on equal props, really draws again.
  const card = () => (
    <CurrentMissionCardSpecialMission
      currentMissionWithApp={gameItem(GAME, { levels: FIVE_MINUTES, name: 'A special game with a long name' })}
      onClaimSpecialMission={() => (claims += 1)}
      clock={time.clock}
    />
  );
  const view = renderWithProviders(card(), { rootStore: stores });
  const redraw = () => view.rerender(<RootStoreContextProvider stores={stores}>{card()}</RootStoreContextProvider>);
  return { ...time, redraw };
}

/** Books a reward of the game and lets the wallet load it. */
async function earn(createdOn: string, coins = 10) {
  // The reward has to be in the array before the load. The surrounding act lets the redraw and the
  // card's recording effect finish before the test reads results.
  entries.push(rewardEntry(GAME, createdOn, coins));
  await act(() => stores.walletStore.loadWallet());
}

/**
 * Looks the elements up anew at each call. The card builds both texts as one template string, so
 * children is a plain string that can be compared directly.
 */
const shown = () => ({
  percent: screen.getByTestId('special-mission-percent').props.children as string,
  days: screen.getByTestId('special-mission-days').props.children as string,
  button: screen.getByTestId('special-mission-button'),
});
const recorded = () => stores.missionsStore.activeSpecialMission?.daysPlayed;

beforeEach(resetSimulators);

describe('the special-mission card', () => {
  it('shows the share of the first day target and records nothing below it', async () => {
    await setUp('2024-05-02T12:00:00.000Z', 0);
    // 4 of the 10 coins that five minutes pay make 40%.
    await earn('2024-05-02T10:00:00.000Z', 4);
    expect(shown().percent).toBe('40%');
    expect(recorded()).toBe(0);
    // The first 20 characters end with the space after "with", and the dots follow it.
    expect(screen.getByTestId('special-mission-name').props.children).toBe('A special game with ...');
  });

  it('records the first day once its target is reached, and never twice on redraws', async () => {
    const { redraw } = await setUp('2024-05-02T12:00:00.000Z', 0);
    await earn('2024-05-02T10:00:00.000Z', 10);
    // The recording effect runs after every draw, so five more draws would show a day counted
    // twice.
    for (let i = 0; i < 5; i += 1) redraw();
    expect(recorded()).toBe(1);
    expect(shown()).toMatchObject({ percent: '100%', days: '1 / 3' });
  });

  it('records one day per later UTC day with play, and the third lets the bonus be claimed', async () => {
    const { moveTo, redraw } = await setUp('2024-05-02T12:00:00.000Z', 0);
    await earn('2024-05-02T10:00:00.000Z');
    moveTo('2024-05-03T12:00:00.000Z');
    redraw();
    // The new day starts empty although the first day had reached 100%.
    expect(shown().percent).toBe('0%');
    expect(recorded()).toBe(1);
    // One coin, a tenth of the first day's target, is enough on a later day.
    await earn('2024-05-03T11:00:00.000Z', 1);
    expect(recorded()).toBe(2);
    // The clock moves before the reward comes in, because earn already redraws the card and would
    // otherwise judge the play by the day before.
    moveTo('2024-05-04T12:00:00.000Z');
    await earn('2024-05-04T11:00:00.000Z', 1);
    redraw();
    expect(recorded()).toBe(3);
    expect(stores.missionsStore.activeSpecialMission?.canClaim).toBe(true);
    expect(shown().button).toHaveTextContent('Claim!');
    fireEvent.press(shown().button);
    expect(claims).toBe(1);
  });

  it('east of UTC, play after local midnight waits for the UTC day to turn', async () => {
    // UTC+2: day 1 recorded on the local evening of 1 May.
    const { moveTo, redraw } = await setUp('2024-05-01T23:00:00.000Z', 120, {
      daysPlayed: 1,
      lastPlayedDate: '2024-05-01T18:00:00.000Z',
    });
    // 22:30 UTC is 00:30 local on 2 May: a new local day, but still 1 May in UTC, the day already
    // recorded.
    await earn('2024-05-01T22:30:00.000Z', 1);
    redraw();
    expect(shown().percent).toBe('0%');
    expect(recorded()).toBe(1);
    // 00:30 UTC on 2 May. The same reward now counts, with no further play.
    moveTo('2024-05-02T00:30:00.000Z');
    redraw();
    await act(settle);
    expect(recorded()).toBe(2);
    expect(shown().percent).toBe('100%');
  });

  it('west of UTC, a day recorded after UTC midnight lets the next local day count only from the following UTC day', async () => {
    // UTC-5: day 1 recorded at 21:00 local on 1 May, already 2 May in UTC.
    const { moveTo, redraw } = await setUp('2024-05-02T15:00:00.000Z', -300, {
      daysPlayed: 1,
      lastPlayedDate: '2024-05-02T02:00:00.000Z',
    });
    // 14:00 UTC is 09:00 local on 2 May, a new local day, yet the record of 02:00 UTC lies on the
    // same UTC day.
    await earn('2024-05-02T14:00:00.000Z', 1);
    expect(shown().percent).toBe('0%');
    expect(recorded()).toBe(1);
    // 20:00 local, still 2 May there, but already 3 May in UTC, so the morning's play is recorded.
    moveTo('2024-05-03T01:00:00.000Z');
    redraw();
    await act(settle);
    expect(recorded()).toBe(2);
  });

  it('without a claim the button is Go and a press claims nothing', async () => {
    await setUp('2024-05-02T12:00:00.000Z', 0);
    fireEvent.press(shown().button);
    expect(shown().button).toHaveTextContent('Go!');
    expect(claims).toBe(0);
  });
});
