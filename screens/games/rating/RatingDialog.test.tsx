/*
 * Drives the rating dialog through its ref and buttons and checks what an answer leaves behind:
 * events, stored values, toasts and store openings. Each test runs on a fake clock, because chosen
 * stars wait before they count, so a star's answer needs the clock moved and then `flush` for the
 * reads that follow. The buttons need only `flush`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { DialogHandle } from '@/components/dialogs/WithDialogHOC';
import { lumivaneSim } from '@/platform/lumivane/Lumivane.sim';
import { QZNativeIntentHelper, QZNativeSharedPreferences } from '@/platform/native';
import { nativeSim } from '@/platform/native/simControl';
import { toastSimulator } from '@/platform/toast';
import { resetSimulators } from '@/test/resetSimulators';

import { RatingDialog, STAR_ANSWER_DELAY_MS } from './RatingDialog';

const NOW = new Date('2026-03-10T08:00:00.000Z');

async function flush() {
  // The answer paths wait for the native count reads.
  await act(async () => {
    // Each turn lets one round of promise callbacks run. The fake clock does not hold promises
    // back, and the answers chain several awaits, so one round would not be enough.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

function drawDialog() {
  const ref = createRef<DialogHandle>();
  const view = render(<RatingDialog ref={ref} onSuccess={() => QZNativeIntentHelper.sendIntentForPlayStoreRating()} />);
  // The dialog starts hidden; showing it inside `act` makes sure it is drawn before a test looks
  // for its buttons.
  act(() => ref.current?.show());
  return view;
}

const eventKinds = () => lumivaneSim.published.map((event) => event.kind);
/**
 * Leaves out the dialog and button events, so tests can compare the exact list of answers.
 */
const ratingEvents = () => eventKinds().filter((kind) => kind.startsWith('UserRating'));

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  await resetSimulators();
  // One earlier showing, so the events carry a count of 1.
  await QZNativeSharedPreferences.setShowRatingCount();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('RatingDialog', () => {
  it('shows the header with the app name, five empty stars and both buttons', () => {
    drawDialog();
    expect(screen.getByText('Enjoying Zelvit?')).toBeVisible();
    expect(screen.getByText('Rate')).toBeVisible();
    expect(screen.getByText('Not now')).toBeVisible();
    expect([0, 1, 2, 3, 4].map((i) => screen.getByTestId(`rating-star-${i}`).props.accessibilityState.selected)).toEqual([
      false, false, false, false, false,
    ]);
  });

  // Star indexes start at 0, so index 2 is three stars. The threshold lies between the first two
  // rows: three stars are negative, four are positive.
  it.each([
    ['3 stars', 2, 'negative'],
    ['4 stars', 3, 'positive'],
    ['5 stars', 4, 'positive'],
  ])('%s (star index %i) answer the %s way once the stars have shown', async (_case, starIndex, path) => {
    drawDialog();
    fireEvent.press(screen.getByTestId(`rating-star-${starIndex}`));
    const star = (i: number) => screen.getByTestId(`rating-star-${i}`).props.accessibilityState;
    expect([0, 1, 2, 3, 4].map((i) => star(i).selected)).toEqual([0, 1, 2, 3, 4].map((i) => i <= starIndex));
    expect(star(0).disabled).toBe(true);
    // Runs all waiting promises without moving the clock, which shows that the answer depends on
    // the delay and not merely on pending work.
    await flush();
    expect(ratingEvents()).toEqual([]);
    act(() => jest.advanceTimersByTime(STAR_ANSWER_DELAY_MS));
    await flush();
    expect(screen.queryByText('Rate')).toBeNull();
    expect(nativeSim.keptValue('userHasRated')).toBe('true');
    expect(nativeSim.keptValue('showRatingDialog')).toBe('false');
    if (path === 'positive') {
      expect(ratingEvents()).toEqual(['UserRatingPositiveEvent']);
      expect(toastSimulator.visible().map((toast) => toast.text)).toEqual(['Please also rate us in the PlayStore :)']);
      expect(nativeSim.playStoreOpenings).toBe(1);
      // Only the negative path sets a time for asking again; the positive one leaves it removed.
      expect(nativeSim.keptValue('showRatingDialogTimestamp')).toBeUndefined();
    } else {
      // A negative answer logs two events in this order, one before the dialog closes and one
      // after.
      expect(ratingEvents()).toEqual(['UserRatingNegativeEvent', 'UserRatingNeutralEvent']);
      expect(toastSimulator.visible()).toEqual([]);
      expect(nativeSim.playStoreOpenings).toBe(0);
      // Due again one day later, in UTC.
      expect(nativeSim.keptValue('showRatingDialogTimestamp')).toBe('2026-03-11T08:00:01.500Z');
    }
  });

  it('"Rate" answers positively at once, accepting the dialog before the toast and the store page', async () => {
    drawDialog();
    fireEvent.press(screen.getByTestId('rating-rate'));
    // The clock is not moved here: the button skips the delay that stars have.
    await flush();
    expect(eventKinds()).toContain('UserButtonClickEvent');
    expect(ratingEvents()).toEqual(['UserRatingPositiveEvent']);
    expect(nativeSim.playStoreOpenings).toBe(1);
    expect(screen.queryByText('Rate')).toBeNull();
  });

  it.each([
    ['"Not now"', 'rating-deny', 0, ['UserRatingNegativeEvent', 'UserRatingNeutralEvent']],
    ['"Rate"', 'rating-rate', 1, ['UserRatingPositiveEvent']],
  ])('%s pressed while five stars wait wins: the stars never answer', async (_case, button, openings, events) => {
    drawDialog();
    fireEvent.press(screen.getByTestId('rating-star-4'));
    fireEvent.press(screen.getByTestId(button));
    await flush();
    // Moves past the whole delay, so a star timer that had not been cancelled would add its own
    // events here.
    act(() => jest.advanceTimersByTime(STAR_ANSWER_DELAY_MS));
    await flush();
    expect(ratingEvents()).toEqual(events);
    expect(nativeSim.playStoreOpenings).toBe(openings);
  });

  it('answers nothing when it goes away while the stars wait', async () => {
    const view = drawDialog();
    fireEvent.press(screen.getByTestId('rating-star-4'));
    // Unmounting must cancel the waiting timer. Otherwise an answer would be stored and the store
    // page opened with no dialog on screen.
    view.unmount();
    act(() => jest.advanceTimersByTime(STAR_ANSWER_DELAY_MS));
    await flush();
    expect(ratingEvents()).toEqual([]);
    expect(nativeSim.playStoreOpenings).toBe(0);
    expect(nativeSim.keptValue('userHasRated')).toBeUndefined();
  });

  it('still closes when the show count cannot be read', async () => {
    // The count is needed only for the rating events. With the read failing those are skipped,
    // while closing and storing the rating go on.
    nativeSim.fail('QZNativeSharedPreferences.getShowRatingCount', new Error('gone'));
    drawDialog();
    fireEvent.press(screen.getByTestId('rating-deny'));
    await flush();
    expect(screen.queryByText('Not now')).toBeNull();
    expect(nativeSim.keptValue('userHasRated')).toBe('true');
  });
});
