/*
 * Checks the installed multi-task card through what it draws: the coin figures, the two callbacks,
 * the completed state fixed at mounting, and the frame each edition gets. The card helper supplies
 * defaults, so each case names only the properties it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { advancePlusGame, task } from '../advancePlus/__fixtures__/advancePlusGame';
import { InstalledAdvancePlusCard, type InstalledAdvancePlusCardProps } from './InstalledAdvancePlusCard';

/**
 * Must equal the package name of the fixture game, because the card builds its test IDs from it.
 */
const ID = 'sim.partner.tasks';
/**
 * One task of 50 is done and one of 150 is open, which gives 50 earned of 200.
 */
const halfDone = advancePlusGame([task('a', 50, true), task('b', 150)]);
const allDone = advancePlusGame([task('a', 50, true), task('b', 150, true)]);

function card(changes: Partial<InstalledAdvancePlusCardProps> = {}) {
  return (
    <InstalledAdvancePlusCard
      partnerApp={halfDone}
      onCTAButtonClick={jest.fn()}
      onInformationClick={jest.fn()}
      flavor="zelvit"
      {...changes}
    />
  );
}

describe('InstalledAdvancePlusCard', () => {
  it('shows the earned coins against the total; play and info run their callbacks', () => {
    const onCTAButtonClick = jest.fn();
    const onInformationClick = jest.fn();
    render(card({ onCTAButtonClick, onInformationClick }));
    expect(screen.getByTestId('advance-plus-progress-current')).toHaveTextContent('50');
    expect(screen.getByTestId('advance-plus-progress-total')).toHaveTextContent('200');
    fireEvent.press(screen.getByText('Play now!'));
    fireEvent.press(screen.getByTestId(`installed-advance-plus-info-${ID}`));
    expect([onCTAButtonClick.mock.calls.length, onInformationClick.mock.calls.length]).toEqual([1, 1]);
  });

  // Rerendering keeps the component's state, so the finished game still offers play. Only the
  // unmount followed by a new render makes the card decide again.
  it('a card drawn as not completed keeps its play button; drawn afresh it shows "Completed"', () => {
    const view = render(card());
    view.rerender(card({ partnerApp: allDone }));
    expect(screen.getByText('Play now!')).toBeTruthy();
    expect(screen.queryByText('Completed')).toBeNull();
    view.unmount();
    render(card({ partnerApp: allDone }));
    expect(screen.getByTestId(`installed-advance-plus-completed-${ID}`)).toHaveTextContent('Completed');
    expect(screen.queryByText('Play now!')).toBeNull();
  });

  // Only the frame's test ID tells the editions apart here; the plain panel carries none.
  it.each([
    ['zelvit', false],
    ['draveth', true],
  ])('in %s the card lies on its picture: %p', (flavor, picture) => {
    render(card({ flavor }));
    expect(screen.queryByTestId('installed-advance-plus-background') !== null).toBe(picture);
  });
});
