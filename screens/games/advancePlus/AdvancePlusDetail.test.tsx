/*
 * Renders the detail of a multi-task game and checks what it shows and which callbacks run. The
 * draw helper fills in the required props, lets a test replace some and returns them, so their
 * mocks can be inspected. Games come from a fixture, and back presses go through a simulated
 * button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { backButtonSim } from '@/platform/backButton';
import { fileSystemSim } from '@/platform/fileSystem';
import { renderInScreen } from '@/test/renderInScreen';
import { resetSimulators, settle } from '@/test/resetSimulators';

import { AdvancePlusDetail, type AdvancePlusDetailProps } from './AdvancePlusDetail';
import { advancePlusGame, task } from './__fixtures__/advancePlusGame';

/**
 * No task here is paid, so the first one counts as new and the other three as locked.
 */
const TASKS = [task('Finish the tutorial', 50), task('Win a race', 150), task('Level 10', 400), task('Level 25', 1000)];

/**
 * The changes are spread last and win over the defaults. The mocks are made afresh on each call,
 * so their counts start at zero.
 */
async function draw(changes: Partial<AdvancePlusDetailProps> = {}) {
  const props: AdvancePlusDetailProps = {
    partnerApp: advancePlusGame(TASKS),
    index: 0,
    onBackClick: jest.fn(),
    onCTAButtonClick: jest.fn(),
    onInformationClick: jest.fn(),
    hasFastConnection: true,
    isAutoPlayEnabled: false,
    alreadyInstalled: false,
    ...changes,
  };
  renderInScreen(<AdvancePlusDetail {...props} />);
  // The video player preloads its file when it is made; let that end.
  await act(settle);
  return props;
}

/**
 * Turns each task's test id into its label, in list order: "advance-plus-task-new" gives "new".
 * The pattern is tied to the start of the id, so "advance-plus-per-task" does not match.
 */
const taskStates = () =>
  screen.getAllByTestId(/^advance-plus-task-/).map((item) => String(item.props.testID).replace('advance-plus-task-', ''));

beforeEach(async () => {
  await resetSimulators();
  backButtonSim.reset();
  await fileSystemSim.reset();
});

describe('AdvancePlusDetail', () => {
  // The first and last rows share one good address and differ only in the connection. The rows
  // between have a fast connection, so there the address alone rules the player out.
  it.each([
    ['a video address on a fast connection', 'https://cdn.example.com/promo.mp4', true, true],
    ['an empty address', '', true, false],
    ['no address', null, true, false],
    ['the text "null"', 'null', true, false],
    ['a script address', 'javascript:alert(1)', true, false],
    ['a slow connection', 'https://cdn.example.com/promo.mp4', false, false],
  ])('%s: the player shows %p', async (_name, videoUrl, fast, player) => {
    await draw({ partnerApp: advancePlusGame(TASKS, { video_url: videoUrl }), hasFastConnection: fast as boolean });
    expect(screen.queryByTestId('partner-app-video-0') !== null).toBe(player);
    // Holds with and without the player, because the picture is also handed to the player. That is
    // why the count is only required to be above zero.
    expect(screen.getAllByTestId('partner-app-feature-image').length).toBeGreaterThan(0);
  });

  // In the last row the reward time is an empty string: it still counts as completed, and the task
  // after it becomes the new one.
  it.each([
    ['no task done', TASKS, ['new', 'locked', 'locked', 'locked']],
    ['two tasks done', [task('a', 50, true), task('b', 150, true), task('c', 400), task('d', 1000)], ['completed', 'completed', 'new', 'locked']],
    ['a task rewarded with an empty time', [{ ...task('a', 50), rewarded_at: '' }, task('b', 150)], ['completed', 'new']],
  ])('labels the tasks with %s', async (_name, events, expected) => {
    await draw({ partnerApp: advancePlusGame(events) });
    expect(taskStates()).toEqual(expected);
  });

  it('shows "Completed" in place of the play button once every task paid', async () => {
    await draw({ partnerApp: advancePlusGame([task('a', 50, true), task('b', 150, true)]) });
    expect(screen.getByTestId('advance-plus-completed')).toHaveTextContent('Completed');
    expect(screen.queryByText('Play now!')).toBeNull();
  });

  it('draws the bar only for an installed game, with the earned coins', async () => {
    await draw({ partnerApp: advancePlusGame([task('a', 50, true), task('b', 150)]), alreadyInstalled: true });
    // Only the first of the two tasks is paid, so the bar shows 50 and leaves out the other 150.
    expect(screen.getByTestId('advance-plus-progress-current')).toHaveTextContent('50');
  });

  it('an empty task list shows no tasks and 0 per task', async () => {
    await draw({ partnerApp: advancePlusGame([]), alreadyInstalled: false });
    expect(screen.queryAllByTestId(/^advance-plus-task-/)).toEqual([]);
    // The bar is missing because the game is not installed; the empty task list does not decide
    // that.
    expect(screen.queryByTestId('advance-plus-progress')).toBeNull();
    expect(screen.getByTestId('advance-plus-per-task')).toHaveTextContent('0');
  });

  it('the chevron runs the back callback, the call to action its own; hardware back leaves the app', async () => {
    const props = await draw();
    fireEvent.press(screen.getByTestId('advance-plus-detail-back'));
    fireEvent.press(screen.getByText('Play now!'));
    expect(props.onBackClick).toHaveBeenCalledTimes(1);
    expect(props.onCTAButtonClick).toHaveBeenCalledTimes(1);
    // No hardware callback was given, so this press leaves the app. The press answers true in the
    // next test as well; the exit count is what tells the two apart.
    expect(backButtonSim.press()).toBe(true);
    expect(backButtonSim.exits).toBe(1);
  });

  it('hardware back runs the back callback when one is given, and stays in the app', async () => {
    const onHardwareBack = jest.fn();
    await draw({ onHardwareBack });
    expect(backButtonSim.press()).toBe(true);
    expect(onHardwareBack).toHaveBeenCalledTimes(1);
    expect(backButtonSim.exits).toBe(0);
  });

  // The edition is passed in, so the result does not depend on the flavor of the build under test.
  it.each([
    ['zelvit', false],
    ['hoxtaven', true],
  ])('in %s the frame picture shows: %p', async (flavor, picture) => {
    await draw({ flavor });
    expect(screen.queryByTestId('advance-plus-detail-background') !== null).toBe(picture);
  });
});
