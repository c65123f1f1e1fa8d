/*
 * Checks the multi-task widgets by drawing them with plain props and reading the result through
 * testIDs and visible texts. The clamping of the bar is tested first as a pure function, then once
 * more through the drawn width and the total's label. The card information view gets games built
 * by the fixture, whose total is the sum of the task coins, so a game is finished when all its
 * tasks carry reward times.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AdvancePlusCardInformationView } from './AdvancePlusCardInformationView';
import { AdvancePlusMultiEventItem } from './AdvancePlusMultiEventItem';
import { AdvancePlusProgressBar, progressFill } from './AdvancePlusProgressBar';
import { advancePlusGame, task } from './__fixtures__/advancePlusGame';

describe('progressFill', () => {
  // 600 of 500 gives 120 and is cut to 100; 0 / 0 is NaN and falls back to 6; 5 / 0 is Infinity
  // and ends at 100.
  it.each([
    [0, 500, 6],
    [31, 100, 31],
    [450, 500, 90],
    [600, 500, 100],
    [1, 3, 33.333333],
    [0, 0, 6],
    [5, 0, 100],
  ])('%p of %p fills %p %', (current, total, expected) => {
    // Compared to six decimals because the fill is not rounded: 1 of 3 has no exact decimal form.
    expect(progressFill(current, total)).toBeCloseTo(expected, 6);
  });
});

describe('AdvancePlusProgressBar', () => {
  // The bar's style is an array with the width in its last entry, so it has to be flattened before
  // the width can be read.
  const widthOfFill = () => StyleSheet.flatten(screen.getByTestId('advance-plus-progress-fill').props.style).width;

  // The label's limit is exclusive: at 89 the total is still drawn, at exactly 90 it is gone.
  it.each([
    [0, 500, '6%', true],
    [450, 500, '90%', false],
    [600, 500, '100%', false],
    [89, 100, '89%', true],
  ])('%p of %p: fill %p, total shown %p', (current, total, width, totalShown) => {
    render(<AdvancePlusProgressBar currentValue={current} completedValue={total} />);
    expect(widthOfFill()).toBe(width);
    expect(screen.queryByTestId('advance-plus-progress-total') !== null).toBe(totalShown);
    expect(screen.getByTestId('advance-plus-progress-current')).toHaveTextContent(String(current));
  });

  it('follows its inputs', () => {
    const { rerender } = render(<AdvancePlusProgressBar currentValue={0} completedValue={500} />);
    rerender(<AdvancePlusProgressBar currentValue={250} completedValue={500} />);
    expect(widthOfFill()).toBe('50%');
  });
});

describe('AdvancePlusMultiEventItem', () => {
  it.each([
    ['completed', { isCompleted: true, isNewTask: false }, 'Completed', false],
    ['new', { isCompleted: false, isNewTask: true }, ' + 150', true],
    ['locked', { isCompleted: false, isNewTask: false }, ' + 150', false],
  ])('a %s task', (state, flags, reward, ribbon) => {
    render(<AdvancePlusMultiEventItem {...flags} levelText="Win your first race" coinAmount={150} />);
    expect(screen.getByTestId(`advance-plus-task-${state}`)).toBeTruthy();
    expect(screen.getByText(reward)).toBeTruthy();
    expect(screen.queryByText('NEW TASK') !== null).toBe(ribbon);
  });
});

describe('AdvancePlusCardInformationView', () => {
  // open has 50 of 200 coins earned, done has 200 of 200; the per-task figure expected below is
  // the larger task's 150.
  const open = advancePlusGame([task('one', 50, true), task('two', 150)]);
  const done = advancePlusGame([task('one', 50, true), task('two', 150, true)]);

  it('shows the per-task and total coins, and the info button only when asked', () => {
    const onInfo = jest.fn();
    render(<AdvancePlusCardInformationView partnerApp={open} isInformationActive onInformationClick={onInfo} onCTAButtonClick={() => {}} />);
    expect(screen.getByTestId('advance-plus-per-task')).toHaveTextContent('150');
    expect(screen.getByTestId('advance-plus-total')).toHaveTextContent('200');
    fireEvent.press(screen.getByTestId('advance-plus-info'));
    expect(onInfo).toHaveBeenCalledTimes(1);
  });

  // The flavor goes in as a prop, so the outcome does not hang on the edition the tests are built
  // for. hoxtaven is the picture without a badge, zelvit the badge without a picture.
  it.each([
    ['zelvit', false, true],
    ['hoxtaven', true, false],
    ['draveth', true, true],
    ['quintrel', true, true],
  ])('in %s the call to action is a picture: %p, with the store badge: %p', (flavor, picture, badge) => {
    const onCta = jest.fn();
    render(
      <AdvancePlusCardInformationView partnerApp={open} isInformationActive={false} onInformationClick={() => {}} onCTAButtonClick={onCta} flavor={flavor} />,
    );
    expect(screen.queryByTestId('advance-plus-info')).toBeNull();
    expect(screen.queryByTestId('advance-plus-cta-picture') !== null).toBe(picture);
    expect(screen.queryByTestId('advance-plus-cta-badge') !== null).toBe(badge);
    // Found by its text, which both forms of the button share; the press travels up to the nearest
    // handler.
    fireEvent.press(screen.getByText('Play now!'));
    expect(onCta).toHaveBeenCalledTimes(1);
  });

  it('shows "Completed" for a finished game, decided at its first draw', () => {
    const { rerender } = render(
      <AdvancePlusCardInformationView partnerApp={done} isInformationActive={false} onInformationClick={() => {}} onCTAButtonClick={() => {}} />,
    );
    expect(screen.getByTestId('advance-plus-completed')).toHaveTextContent('Completed');
    // The same mounted view now receives an unfinished game, and still must not offer the call to
    // action.
    rerender(<AdvancePlusCardInformationView partnerApp={open} isInformationActive={false} onInformationClick={() => {}} onCTAButtonClick={() => {}} />);
    expect(screen.queryByTestId('advance-plus-cta')).toBeNull();
  });

  it('a game completed while the view stays keeps its call to action', () => {
    const { rerender } = render(
      <AdvancePlusCardInformationView partnerApp={open} isInformationActive={false} onInformationClick={() => {}} onCTAButtonClick={() => {}} />,
    );
    rerender(<AdvancePlusCardInformationView partnerApp={done} isInformationActive={false} onInformationClick={() => {}} onCTAButtonClick={() => {}} />);
    expect(screen.getByTestId('advance-plus-cta')).toBeTruthy();
  });
});
