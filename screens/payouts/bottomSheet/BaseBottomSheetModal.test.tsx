/*
 * Tests the snap point conversion and the sheet wrapper against a mocked sheet toolkit. The mock
 * writes each call the wrapper makes into the shared `sheet` record, along with the last props,
 * and the tests compare that list in order. Closing takes two stages: `dismiss` merely starts it
 * and `endClose` finishes it, so a test can change the wanted state in between. The record is
 * shared by all tests, hence the reset before each.
 */
import { act, render } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { BaseBottomSheetModal } from './BaseBottomSheetModal';
import { convertSnapPoint } from './snapPoints';

// A stand-in sheet that records what the wrapper asks of it and lets a test close it as a user
// would. Like the toolkit's, a close runs until `endClose` (its slide) and ends with the sheet
// shut and `onDismiss`, whatever was asked meanwhile.
const sheet: {
  calls: string[];
  props: Record<string, unknown>;
  open: boolean;
  closing: boolean;
  endClose(): void;
} = { calls: [], props: {}, open: false, closing: false, endClose: () => {} };

// The factory loads React and React Native itself, because jest lifts the mock above the imports
// and their bindings cannot be relied on there.
jest.mock('@gorhom/bottom-sheet', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { ScrollView } = jest.requireActual<typeof import('react-native')>('react-native');
  const BottomSheetModal = React.forwardRef(function BottomSheetModal(
    props: Record<string, unknown> & { children?: React.ReactNode },
    ref: React.Ref<unknown>,
  ) {
    sheet.props = props;
    // Without a dependency list the handle is rebuilt on each draw, so `present` reports the index
    // of the latest draw and not of the first.
    React.useImperativeHandle(ref, () => ({
      present: () => {
        sheet.calls.push(`present at ${String(props.index)}`);
        sheet.open = true;
      },
      dismiss: () => {
        sheet.calls.push('dismiss');
        sheet.closing = true;
      },
      snapToIndex: (index: number) => sheet.calls.push(`snap to ${index}`),
    }));
    // Replaced on each draw so that it calls the current `onDismiss`. It does nothing unless a
    // close is running.
    sheet.endClose = () => {
      if (!sheet.closing) return;
      sheet.closing = false;
      // Must come before `onDismiss`: the wrapper may present again from inside that call, and
      // clearing the flag afterwards would record the reopened sheet as shut.
      sheet.open = false;
      (props.onDismiss as () => void)();
    };
    return <>{props.children}</>;
  });
  const BottomSheetScrollView = React.forwardRef(function BottomSheetScrollView(
    props: { children?: React.ReactNode },
    ref: React.Ref<unknown>,
  ) {
    React.useImperativeHandle(ref, () => ({
      scrollTo: (to: { y: number; animated: boolean }) => sheet.calls.push(`scroll to ${to.y} animated ${to.animated}`),
    }));
    return <ScrollView>{props.children}</ScrollView>;
  });
  return { __esModule: true, BottomSheetModal, BottomSheetScrollView };
});

beforeEach(() => {
  sheet.calls = [];
  sheet.props = {};
  sheet.open = false;
  sheet.closing = false;
});

describe('convertSnapPoint', () => {
  // Percentages are taken of the height and keep their fraction (70% of 915 is 640.5), while plain
  // numbers, also as strings, lose theirs (12.7 gives 12).
  it.each<[number | string, number]>([
    ['70%', 640.5],
    ['0%', 0],
    [12.7, 12],
    ['12.7', 12],
    [300, 300],
    ['120', 120],
  ])('%p on a screen 915 high is %d', (point, expected) => {
    expect(convertSnapPoint(point, 915)).toBeCloseTo(expected, 5);
  });
});

describe('BaseBottomSheetModal', () => {
  function Sheet({ collapsed, points = ['0%', '70%'], content = 'a', onDismiss = () => {} }: {
    collapsed: boolean;
    points?: [number | string, number | string];
    content?: string;
    onDismiss?: () => void;
  }) {
    return (
      <BaseBottomSheetModal snapPoints={points} isCollapsed={collapsed} onDismiss={onDismiss}>
        <Text>{content}</Text>
      </BaseBottomSheetModal>
    );
  }

  it('created collapsed it stays closed, opens when expanded and closes when collapsed again', () => {
    const onDismiss = jest.fn();
    const view = render(<Sheet collapsed onDismiss={onDismiss} />);
    expect(sheet.calls.filter((c) => !c.startsWith('scroll'))).toEqual([]);
    view.rerender(<Sheet collapsed={false} onDismiss={onDismiss} />);
    view.rerender(<Sheet collapsed onDismiss={onDismiss} />);
    // The index is 0 although the sheet opens at its last point: '0%' is dropped as the closed
    // position, which leaves '70%' as the one open point. Scroll calls are filtered out because
    // each redraw creates a new child and so scrolls to the top.
    expect(sheet.calls.filter((c) => !c.startsWith('scroll'))).toEqual(['present at 0', 'dismiss']);
    // Closing on request is not the user's close.
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('created expanded it opens at its last point', () => {
    render(<Sheet collapsed={false} points={[100, '50%']} />);
    // Here the first point, 100, is above 0 and stays in the list, so the last point has index 1.
    expect(sheet.calls).toContain('present at 1');
    expect(sheet.props.snapPoints).toEqual([100, expect.closeTo(Dimensions.get('window').height / 2, 5)]);
  });

  it('with a first point above 0 collapsing moves to it instead of closing', () => {
    const view = render(<Sheet collapsed={false} points={[100, 300]} />);
    view.rerender(<Sheet collapsed points={[100, 300]} />);
    view.rerender(<Sheet collapsed={false} points={[100, 300]} />);
    // No `dismiss` appears: the sheet stays presented at 100 while collapsed, and expanding it is
    // a snap instead of a second `present`.
    expect(sheet.calls.filter((c) => !c.startsWith('scroll'))).toEqual(['present at 1', 'snap to 0', 'snap to 1']);
  });

  it('keeps the snap points of its first draw', () => {
    const view = render(<Sheet collapsed={false} points={['0%', 400]} />);
    view.rerender(<Sheet collapsed={false} points={['0%', 100]} />);
    // '0%' is removed and 400 remains; the 100 of the second draw has no effect because the points
    // are fixed in state at the first.
    expect(sheet.props.snapPoints).toEqual([400]);
    expect(sheet.props.enableDynamicSizing).toBe(false);
  });

  it('scrolls to the top, animated, whenever its content is rebuilt', () => {
    const view = render(<Sheet collapsed={false} content="confirm" />);
    // Drops the `present` and the scroll of the first draw. The collapsed flag stays the same on
    // the redraw, so the scroll is the one call left to see.
    sheet.calls = [];
    view.rerender(<Sheet collapsed={false} content="success" />);
    expect(sheet.calls).toEqual(['scroll to 0 animated true']);
  });

  // In the first row the third draw finds a close still running and merely notes that the sheet is
  // wanted open; the end of the close then presents it. In the second row the fourth draw
  // withdraws that wish, and no second `dismiss` is sent because the sheet no longer counts as
  // presented.
  it.each<[string, boolean[], string[], boolean]>([
    ['opened again while it still closes, it opens once the close has ended', [false, true, false], ['present at 0', 'dismiss', 'present at 0'], true],
    ['opened and closed again while it closes, it stays shut', [false, true, false, true], ['present at 0', 'dismiss'], false],
  ])('%s', (_, collapsedInTurn, calls, openAtEnd) => {
    const onDismiss = jest.fn();
    const view = render(<Sheet collapsed={collapsedInTurn[0]} onDismiss={onDismiss} />);
    for (const collapsed of collapsedInTurn.slice(1)) view.rerender(<Sheet collapsed={collapsed} onDismiss={onDismiss} />);
    act(() => sheet.endClose());
    expect(sheet.calls.filter((c) => !c.startsWith('scroll'))).toEqual(calls);
    expect(sheet.open).toBe(openAtEnd);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('a user closing the sheet calls onDismiss once', () => {
    const onDismiss = jest.fn();
    const view = render(<Sheet collapsed={false} onDismiss={onDismiss} />);
    // Calls the handler without a `dismiss` before it, as when the user drags the sheet shut; the
    // wrapper tells the two closes apart by whether it asked for one itself.
    act(() => (sheet.props.onDismiss as () => void)());
    // The page answers by collapsing; the sheet is closed already, so nothing more happens.
    view.rerender(<Sheet collapsed onDismiss={onDismiss} />);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(sheet.calls).not.toContain('dismiss');
  });

  it('not draggable turns the drag gestures and the drag close off', () => {
    render(
      <BaseBottomSheetModal snapPoints={['0%', '70%']} isCollapsed={false} onDismiss={() => {}} isDraggable={false}>
        <Text>x</Text>
      </BaseBottomSheetModal>,
    );
    // All three follow the one `isDraggable` flag: closing by a downward drag, and dragging by the
    // content or by the handle.
    expect(sheet.props).toMatchObject({
      enablePanDownToClose: false,
      enableContentPanningGesture: false,
      enableHandlePanningGesture: false,
    });
  });
});
