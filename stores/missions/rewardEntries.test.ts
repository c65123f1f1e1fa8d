/*
 * Checks the figures derived from wallet reward entries and the day rules beneath them. Two
 * notions of a day run side by side: bonus counting uses the UTC day, while `wasPlayedToday` and
 * `getCoinsPerDate` use the device's local day. The two clocks stand at one instant in different
 * zones, so a result that differs between them must come from the local-day rule. The playtime
 * coin totals at the end involve no clock.
 */
import { datesAreSameDDMMYYYY, fixedClock, isDate1OlderDate2 } from './dayClock';
import { rewardEntry, welcomeBonusEntry } from './__fixtures__/missionFixtures';
import {
  filterExternalCoinsRewardsToday,
  getCoinsPerDate,
  getDynamicMissionData,
  getTotalCoinsPerPlaytimeSeconds,
  wasPlayedToday,
} from './rewardEntries';

const GAME = 'sim.partner.tinykingdoms';
const OTHER = 'sim.partner.neondrift';
// 23:30 UTC on 10 May: already 11 May east of UTC (UTC+2), still the evening of 10 May west (UTC−5).
const NOW = '2024-05-10T23:30:00.000Z';
const EAST = fixedClock(NOW, 120);
const WEST = fixedClock(NOW, -300);

describe('getDynamicMissionData', () => {
  const twoEarlierDays = [rewardEntry(GAME, '2024-05-08T10:00:00.000Z'), rewardEntry(GAME, '2024-05-09T10:00:00.000Z')];

  // In the mixed row only the Advance reward counts: the first entry belongs to another game, and
  // the welcome bonus is no reward type even though it carries this game's `appId`. Hence one
  // played day.
  it.each([
    ['two earlier days, none today', twoEarlierDays, { fullyPlayedDays: 2, showBonus: true, bonusAmount: 6 }],
    [
      'two earlier days and one today',
      [...twoEarlierDays, rewardEntry(GAME, '2024-05-10T00:10:00.000Z')],
      { fullyPlayedDays: 2, showBonus: false, bonusAmount: 6 },
    ],
    ['all entries today', [rewardEntry(GAME, '2024-05-10T01:00:00.000Z')], { fullyPlayedDays: 0, showBonus: false }],
    [
      'entries of another game, an Advance reward and a non-reward entry',
      [
        rewardEntry(OTHER, '2024-05-08T10:00:00.000Z'),
        rewardEntry(GAME, '2024-05-07T10:00:00.000Z', 40, 'adjoeAdvanced'),
        { ...welcomeBonusEntry(1000, '2024-05-06T10:00:00.000Z'), extra: { appId: GAME } },
      ],
      { fullyPlayedDays: 1, showBonus: true },
    ],
    ['an unreadable creation time, which counts as now', [rewardEntry(GAME, 'not a date')], { fullyPlayedDays: 0 }],
  ])('%s', (_, entries, expected) => {
    // `toMatchObject` compares just the listed fields, so a row can leave out figures it is not
    // about.
    expect(getDynamicMissionData(GAME, entries, 666, EAST)).toMatchObject({ ...expected, isActive: false });
  });

  it.each([[''], [null], [undefined]])('gives the empty figures without a game (%p)', (packageName) => {
    // Without a package name the function returns before computing anything, and -1 sets that
    // apart from a real count of 0.
    expect(getDynamicMissionData(packageName, twoEarlierDays, 666, EAST)).toEqual({
      fullyPlayedDays: -1,
      showBonus: false,
      bonusAmount: -1,
      isActive: false,
    });
  });

  it('counts days by UTC whatever the zone', () => {
    // 22:00 UTC on 9 May is 10 May in the east, yet an earlier day.
    const entries = [rewardEntry(GAME, '2024-05-09T22:00:00.000Z')];
    // The zone offset is read only for local day keys, which this count never uses, so both clocks
    // must give 1.
    expect(getDynamicMissionData(GAME, entries, 666, EAST).fullyPlayedDays).toBe(1);
    expect(getDynamicMissionData(GAME, entries, 666, WEST).fullyPlayedDays).toBe(1);
  });
});

describe('today by UTC and by local day', () => {
  // Both entries are of the current UTC day; only the later one is of the current local day in the east.
  const localEvening = rewardEntry(GAME, '2024-05-10T21:00:00.000Z', 4);
  const afterLocalMidnight = rewardEntry(GAME, '2024-05-10T22:30:00.000Z', 7);

  // In the east the entries fall at 23:00 on 10 May and 00:30 on 11 May, and now is 01:30 on 11
  // May, so only the second matches. In the west both fall on 10 May, and the result is the first
  // entry's 4, not the sum 11.
  it.each([
    ['east, played before local midnight', EAST, [localEvening], false, 0],
    ['east, played after local midnight', EAST, [localEvening, afterLocalMidnight], true, 7],
    ['west, both in the local evening', WEST, [localEvening, afterLocalMidnight], true, 4],
  ])('%s', (_, clock, entries, playedToday, coinsToday) => {
    // The UTC filter returns all the entries in each row, even where the local-day checks find
    // none.
    expect(filterExternalCoinsRewardsToday(entries, GAME, clock)).toEqual(entries);
    expect(wasPlayedToday(GAME, entries, clock)).toBe(playedToday);
    expect(getCoinsPerDate(GAME, entries, clock.now(), clock)).toBe(coinsToday);
  });

  it('matches no local day for an unreadable creation time, and only the game asked for', () => {
    // The UTC rules treat an unreadable time as now, but the local-day search skips such an entry,
    // so the two disagree on purpose here.
    const entries = [rewardEntry(GAME, 'soon'), rewardEntry(OTHER, '2024-05-10T22:30:00.000Z', 9)];
    expect(wasPlayedToday(GAME, entries, EAST)).toBe(false);
    expect(getCoinsPerDate(GAME, entries, EAST.now(), EAST)).toBe(0);
    expect(getCoinsPerDate(OTHER, entries, EAST.now(), EAST)).toBe(9);
  });
});

describe('day comparisons', () => {
  it.each([
    ['the same UTC day', '2024-05-10T23:30:00.000Z', '2024-05-10T00:10:00.000Z', false],
    ['a later UTC day', '2024-05-11T00:10:00.000Z', '2024-05-10T23:30:00.000Z', true],
    ['an earlier UTC day', '2024-05-09T12:00:00.000Z', '2024-05-10T12:00:00.000Z', false],
    ['a recorded day without its date', '2024-05-10T12:00:00.000Z', null, true],
    ['an unreadable first date', 'never', '2024-05-10T12:00:00.000Z', false],
  ])('isDate1OlderDate2 for %s', (_, first, second, later) => {
    // The first date goes in as a `Date`, possibly an invalid one, and the second as text or null,
    // so both accepted forms are covered.
    expect(isDate1OlderDate2(new Date(first), second)).toBe(later);
  });

  // Local now is 01:30 on 11 May in the east and 18:30 on 10 May in the west. The entry at 21:00
  // UTC is 23:00 on 10 May in the east but 16:00 on 10 May in the west, so the same instant gives
  // opposite answers.
  it.each([
    ['east', '2024-05-10T22:30:00.000Z', EAST, true],
    ['east', '2024-05-10T21:00:00.000Z', EAST, false],
    ['west', '2024-05-10T21:00:00.000Z', WEST, true],
    ['west', '2024-05-11T05:30:00.000Z', WEST, false],
  ])('datesAreSameDDMMYYYY in the %s: now and %s', (_, other, clock, same) => {
    expect(datesAreSameDDMMYYYY(clock.now(), other, clock)).toBe(same);
  });

  it('never calls unreadable dates the same day', () => {
    // Equal texts are not enough: both must be readable dates. Without that check, `toISOString`
    // would throw on an invalid date.
    expect(datesAreSameDDMMYYYY('nope', 'nope', EAST)).toBe(false);
    expect(datesAreSameDDMMYYYY(null, EAST.now(), EAST)).toBe(false);
  });
});

describe('getTotalCoinsPerPlaytimeSeconds', () => {
  // `seconds` is the length of each level, not a running total: the levels end after 60, 300 and
  // 900 seconds of play.
  const levels = [
    { level: 1, seconds: 60, value: 10 },
    { level: 2, seconds: 240, value: 20 },
    { level: 3, seconds: 600, value: 50 },
  ];

  // A level pays in full as soon as it is begun: 300 seconds end exactly with level 2 and give 10
  // + 20, while 301 also bring in level 3's 50. Beyond the last level the total stays at 80.
  it.each([
    [300, 30],
    [301, 80],
    [60, 10],
    [1, 10],
    [0, 0],
    [100_000, 80],
  ])('%i seconds of play pay %i coins', (seconds, coins) => {
    expect(getTotalCoinsPerPlaytimeSeconds(levels, seconds)).toBe(coins);
  });

  it('gives 0 for a game without levels', () => {
    expect(getTotalCoinsPerPlaytimeSeconds([], 300)).toBe(0);
  });
});
