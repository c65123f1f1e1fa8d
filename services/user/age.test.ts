/*
 * Checks the age arithmetic and the registration limits against a faked clock. Most cases sit
 * right beside a boundary: the birthday itself, 29 February and both age limits.
 */
import { calculateAge, calculateAgeToISODate, isAgeValid, isGenderValid } from './age';

afterEach(() => jest.useRealTimers());

function today(year: number, month: number, day: number) {
  // Takes the month from 1 to 12, whereas the birth dates in the table use Date's months from 0,
  // so 5 there is June. Noon keeps the local date clear of midnight.
  jest.useFakeTimers({ now: new Date(year, month - 1, day, 12) });
}

describe('calculateAge', () => {
  // On 28 February 2023 a birth on 29 February 2004 gives 2023 - 2004 = 19, then loses one because
  // 28 is before 29, leaving 18.
  it.each([
    ['a birthday today', [2023, 6, 15], new Date(2003, 5, 15), 20],
    ['a birthday tomorrow', [2023, 6, 15], new Date(2003, 5, 16), 19],
    ['a birthday yesterday', [2023, 6, 15], new Date(2003, 5, 14), 20],
    ['a birthday next month', [2023, 6, 15], new Date(2003, 6, 1), 19],
    ['29 February, on 28 February of a common year', [2023, 2, 28], new Date(2004, 1, 29), 18],
    ['29 February, on 1 March of a common year', [2023, 3, 1], new Date(2004, 1, 29), 19],
    ['29 February, on 29 February', [2024, 2, 29], new Date(2004, 1, 29), 20],
    ['a local date-time text', [2023, 6, 15], '2003-06-16T08:00:00', 19],
  ] as const)('%s', (_, [y, m, d], birthDate, age) => {
    today(y, m, d);
    expect(calculateAge(birthDate)).toBe(age);
  });

  it('reads a date-only text as midnight UTC', () => {
    today(2023, 6, 15);
    const midnightUtc = new Date(Date.UTC(2003, 5, 15));
    // Compared with the same instant rather than a fixed age, because the local day of midnight
    // UTC depends on the time zone.
    expect(calculateAge('2003-06-15')).toBe(calculateAge(midnightUtc));
  });
});

describe('calculateAgeToISODate', () => {
  it('moves now back by the age, in UTC with milliseconds', () => {
    jest.useFakeTimers({ now: Date.UTC(2023, 5, 15, 10, 30, 0, 250) });
    expect(calculateAgeToISODate(20)).toBe('2003-06-15T10:30:00.250Z');
  });

  it('rolls 29 February over to 1 March in a common year', () => {
    today(2024, 2, 29);
    const date = new Date(calculateAgeToISODate(1));
    expect([date.getFullYear(), date.getMonth() + 1, date.getDate()]).toEqual([2023, 3, 1]);
  });
});

describe('registration checks', () => {
  // Tests each limit together with its nearest invalid neighbour.
  it.each([
    [17, false],
    [18, true],
    [90, true],
    [91, false],
  ])('isAgeValid(%i) is %s', (age, valid) => {
    expect(isAgeValid(age)).toBe(valid);
  });

  it.each([
    ['male', true],
    ['female', true],
    ['default', false],
    ['Male', false],
    ['', false],
  ])('isGenderValid(%j) is %s', (gender, valid) => {
    expect(isGenderValid(gender)).toBe(valid);
  });
});
