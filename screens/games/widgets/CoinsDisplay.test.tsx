/*
 * Renders the coin pill once per case and checks the current coins, the struck-through figure or
 * its absence, and that no failed division reaches the screen.
 */
import { render, screen } from '@testing-library/react-native';

import { MissionType } from '@/stores/missions';

import { CoinsDisplay } from './CoinsDisplay';

describe('CoinsDisplay', () => {
  // The old figure is the coins divided by the factor: 25 / 2 = 12.5 becomes 13, and the text
  // "120" is read as a number, so 120 / 3 gives 40.
  it.each([
    ['a usage mission in a promotion, factor 2', 50, MissionType.USAGE, true, 2, '+25', '50'],
    ['a factor of 0 counts as 1', 50, MissionType.USAGE, true, 0, '+50', '50'],
    ['halves round upward', 25, MissionType.USAGE, true, 2, '+13', '25'],
    ['no promotion', 50, MissionType.USAGE, false, 2, null, '50'],
    ['a registration mission never strikes', 50, MissionType.REGISTRATION, true, 2, null, '50'],
    ['coins given as text', '120', MissionType.USAGE, true, 3, '+40', '120'],
  ])('%s', (_name, coins, type, promo, factor, before, shown) => {
    render(<CoinsDisplay coins={coins} missionType={type} promo={promo} factor={factor} />);
    expect(screen.getByTestId('coins-display-coins')).toHaveTextContent(shown);
    if (before === null) expect(screen.queryByTestId('coins-display-before')).toBeNull();
    else expect(screen.getByTestId('coins-display-before')).toHaveTextContent(before);
    // Guards the factor 0 row, where a plain division of 50 by 0 would print Infinity.
    expect(screen.queryByText(/Infinity|NaN/)).toBeNull();
  });
});
