/*
 * Checks the multi-task campaign helpers against hand-built task lists, where `open` leaves out
 * the reward time and `rewarded` sets it to a chosen value. The cases pin two different readings
 * of that field: completion asks whether it was set, while the coin sum also wants a value in it.
 */
import type { AdvancePlusEvent } from '@/platform/adjoe';

import { findCurrentCoinAmount, findTheBiggestCoinAmountDifference, isCompletedTask, isNewTask } from './taskHelpers';

const open = (coins: number): AdvancePlusEvent => ({ coins, description: `open ${coins}` });
const rewarded = (coins: number, rewarded_at: AdvancePlusEvent['rewarded_at']): AdvancePlusEvent => ({
  coins,
  description: `done ${coins}`,
  rewarded_at,
});

describe('multi-task campaign helpers', () => {
  it.each([
    ['missing', open(10), false],
    ['a time', rewarded(10, '2024-05-01T10:00:00Z'), true],
    ['null', rewarded(10, null), true],
    ['empty', rewarded(10, ''), true],
  ])('a task whose reward time is %s counts as completed: %s', (_, event, completed) => {
    expect(isCompletedTask(event)).toBe(completed);
  });

  // Order matters here: an open task is new only at index 0 or directly after a completed one, and
  // a null reward time still completes the previous task.
  it.each([
    ['the open first task', 0, undefined, open(5), true],
    ['a done first task', 0, undefined, rewarded(5, 1), false],
    ['an open task after a done one', 2, rewarded(5, 1), open(10), true],
    ['an open task after one rewarded with null', 1, rewarded(5, null), open(10), true],
    ['an open task after an open one', 1, open(5), open(10), false],
    ['a done task after a done one', 1, rewarded(5, 1), rewarded(10, 2), false],
  ])('isNewTask for %s', (_, index, previous, event, expected) => {
    expect(isNewTask(index, previous, event)).toBe(expected);
  });

  // In the third case 50 and 100 add up to 150: null and the empty string earn nothing, but 0
  // does.
  it.each([
    ['no tasks', [], 0, 0],
    ['open tasks only', [open(50), open(150)], 0, 150],
    [
      'rewarded tasks, some with an empty reward time',
      [rewarded(50, '2024-05-01'), rewarded(70, null), rewarded(80, ''), rewarded(100, 0), open(1000)],
      150,
      1000,
    ],
  ])('coins of %s: earned %s, last task %s', (_, events: AdvancePlusEvent[], earned, last) => {
    expect(findCurrentCoinAmount(events)).toBe(earned);
    expect(findTheBiggestCoinAmountDifference(events)).toBe(last);
  });
});
