/*
 * Runs the screen-view hooks inside a real two-screen stack navigator and reads what they
 * published from the analytics simulator. The hook under test travels through a context to the
 * home screen, so a test can redraw with other arguments or move the focus while the navigation
 * tree stays in place. App state, SDK and published events live in simulators shared by the tests,
 * which is why they are reset before each one. Fake timers are the default; the permission suite
 * switches to real ones.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { createContext, useContext, type ReactElement } from 'react';

import { adjoeSim } from '@/platform/adjoe/RNAdjoeSdk.sim';
import { appStateSim } from '@/platform/appState';
import { lumivaneSim } from '@/platform/lumivane/Lumivane.sim';
import { QZNativeSharedPreferences } from '@/platform/native';
import { StorageKeys } from '@/services/storageKeys';
import { createRootStore } from '@/stores/RootStore';
import { resetSimulators, settle } from '@/test/resetSimulators';

import {
  useLogDiscoverScreenShow,
  useLogGotAdjoeOfferwall,
  useLogInstalledAppsShown,
  useLogTosButtonShow,
  useLogUsagePermissionGiven,
} from './index';

type Params = { home: undefined; other: undefined };
const Stack = createStackNavigator<Params>();
const HookContext = createContext<() => void>(() => undefined);

function Home() {
  // Calls whatever hook the provider holds. Functions passed to one mounted tree must call the
  // same hooks in the same order, since React matches hook state by call order.
  useContext(HookContext)();
  return null;
}

/** Mounts `hook` in the focused "home" screen; "other" takes the focus away. */
function mount(hook: () => void) {
  const nav = createNavigationContainerRef<Params>();
  // Home keeps its component identity between draws, so a rerender changes the hook's arguments
  // without remounting the screen or losing hook state.
  const tree = (run: () => void): ReactElement => (
    <HookContext.Provider value={run}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator>
          <Stack.Screen name="home" component={Home} />
          <Stack.Screen name="other" component={() => null} />
        </Stack.Navigator>
      </NavigationContainer>
    </HookContext.Provider>
  );
  const rendered = render(tree(hook));
  return {
    rerender: (next: () => void) => rendered.rerender(tree(next)),
    go: (name: keyof Params) =>
      act(() => {
        nav.navigate(name);
        // Finishes the timers the navigation has queued, but not those they queue in turn, so a
        // repeating timer cannot loop forever.
        jest.runOnlyPendingTimers();
      }),
  };
}

/**
 * Flattens each event to its kind followed by its values, such as ['UserScreenShowEvent',
 * 'discover'].
 */
const events = () => lumivaneSim.published.map((event) => [event.toRecord().kind, ...event.toRecord().values]);
const foreground = () => act(() => appStateSim.backgroundAndBack());

beforeEach(async () => {
  jest.useFakeTimers();
  await resetSimulators();
  appStateSim.reset();
});
afterEach(() => jest.useRealTimers());

describe('views on focus and foreground', () => {
  it('publishes the discover view on each focus and each return while focused, never while blurred', () => {
    const { go } = mount(useLogDiscoverScreenShow);
    foreground();
    // Going inactive publishes nothing by itself. The three events are the first focus, the return
    // from the background and this return from inactive.
    act(() => appStateSim.change('inactive'));
    act(() => appStateSim.change('active'));
    expect(events()).toEqual(Array(3).fill(['UserScreenShowEvent', 'discover']));

    // Losing focus runs the effect's cleanup, which removes the foreground listener, so the count
    // stays at 3 until home is focused again.
    go('other');
    foreground();
    expect(events()).toHaveLength(3);
    go('home');
    expect(events()).toHaveLength(4);
  });

  it('publishes the library view once loading ends, and on a return to the foreground while loading', () => {
    const { rerender } = mount(() => useLogInstalledAppsShown(true));
    expect(events()).toEqual([]);
    foreground();
    expect(events()).toEqual([['UserScreenShowEvent', 'active']]);
    // The changed flag gives the focus effect a new callback, so it runs again on the focused
    // screen and publishes the second event.
    rerender(() => useLogInstalledAppsShown(false));
    expect(events()).toHaveLength(2);
  });

  it('publishes one open and a show per non-empty list, again when a length changes, not on the foreground', () => {
    // Builds new arrays on each draw. The hook depends on their lengths only, so equal lengths
    // must not publish again.
    const lists = (loading: boolean, playtime: number) => () =>
      useLogGotAdjoeOfferwall({
        loading,
        playtimeApps: Array(playtime).fill('p'),
        advanceApps: [],
        advancePlusApps: ['c'],
      });
    const { rerender } = mount(lists(true, 2));
    expect(events()).toEqual([]);
    rerender(lists(false, 2));
    // One round is three events: the open, the playtime show with `count`, and the advance-plus
    // show with 1. The empty advance list adds none.
    const round = (count: number) => [
      ['AdOfferwallOpenEvent', 'adjoe', '', 'discover'],
      ['AdOfferwallShowEvent', 'adjoe', expect.any(String), 'discover', count],
      ['AdOfferwallShowEvent', 'adjoe', expect.any(String), 'discover', 1],
    ];
    expect(events()).toEqual(round(2));
    foreground();
    rerender(lists(false, 2));
    expect(events()).toHaveLength(3);
    // Going from 2 to 3 playtime apps repeats the whole round, the open event and the unchanged
    // list included, which makes six events.
    rerender(lists(false, 3));
    expect(events()).toEqual([...round(2), ...round(3)]);
  });

  it('publishes the terms button view when its flag is true', () => {
    const { rerender } = mount(() => useLogTosButtonShow(true));
    // The effect is keyed on the flag's value, so a redraw that passes true again adds no second
    // event.
    rerender(() => useLogTosButtonShow(true));
    expect(events()).toEqual([['UserButtonShowEvent', 'tosAccept']]);
  });
});

describe('useLogUsagePermissionGiven', () => {
  // The check waits on the SDK and the settings store: real timers let it finish.
  beforeEach(() => jest.useRealTimers());
  const grants = () => events().filter(([kind]) => kind === 'UsagePermissionGrantEvent').length;
  const given = () => QZNativeSharedPreferences.getString(StorageKeys.USAGE_PERMISSION_GIVEN);

  // The hook starts its check without handing back a promise. Settling inside `act` gives the
  // chained awaits time to end and lets React apply the state update.
  async function returnToApp() {
    foreground();
    await act(async () => {
      await settle();
      await settle();
    });
  }

  it('publishes a grant once per change of the permission and answers that it recorded one', async () => {
    const { userStore } = createRootStore();
    let recorded = false;
    mount(() => {
      recorded = useLogUsagePermissionGiven({ userStore });
    });
    // Mounting only registers the listener; the permission is first checked on a return to the
    // app.
    expect(grants()).toBe(0);

    adjoeSim.setUsagePermission(true);
    await returnToApp();
    // The first return stored "true", so this second one finds the grant already recorded and the
    // count stays at 1.
    await returnToApp();
    expect([grants(), await given(), recorded]).toEqual([1, 'true', true]);
    await act(settle);
    expect(adjoeSim.events.map((sent) => sent.event)).toContain('usage_permission_accepted');

    // Withdrawing the permission stores "false", which arms the hook again: the next grant raises
    // the count from 1 to 2.
    adjoeSim.setUsagePermission(false);
    await returnToApp();
    expect(await given()).toBe('false');
    adjoeSim.setUsagePermission(true);
    await returnToApp();
    expect(grants()).toBe(2);
  });
});
