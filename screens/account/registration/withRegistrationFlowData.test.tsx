/*
 * Mounts registration screens in a navigation harness with chosen recorded steps and checks where
 * the user ends up. The first group covers the redirect at mount and its absence on a later focus,
 * the second the order in which hardware-back listeners answer, and the last the progress dots and
 * the close button. Each test builds its own stores first and then opens the registration on them,
 * since the redirect reads the recorded steps at mount.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AddBackListener } from '@/app/navigation/AddBackListener';
import { RouteNames } from '@/app/navigation/RouteNames';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { backButtonSim } from '@/platform/backButton';
import { lumivaneSim } from '@/platform/lumivane/Lumivane.sim';
import { toastSimulator } from '@/platform/toast';
import { RegistrationStepType } from '@/stores/missions';
import { focusedName, harnessRef, openRegistration, REGISTRATION_ROUTES, registrationStores } from '@/test/registrationHarness';
import { idle } from '@/test/startApp';

import { RegisterFlow } from './RegisterFlow';
import { Steps } from './Steps';
import { withRegistrationFlowData } from './withRegistrationFlowData';

const { GENDER, AGE, TOS, REGISTRATION_METHOD: METHOD } = RegistrationStepType;

// Where each recorded prefix of the steps leads a freshly mounted screen.
const DESTINATIONS: [label: string, steps: RegistrationStepType[], destination: string][] = [
  ['none', [], RouteNames.REGISTER_REQUEST_INFO],
  ['G', [GENDER], RouteNames.REGISTER_REQUEST_INFO],
  ['G A', [GENDER, AGE], RouteNames.AGBS],
  ['G A T', [GENDER, AGE, TOS], RouteNames.LOGIN_METHODS],
  ['G A T M', [GENDER, AGE, TOS, METHOD], RouteNames.REGISTER_USAGE_PERMISSION],
];

/**
 * Crosses each recorded prefix with each registration route, so a screen is also mounted for steps
 * it does not belong to.
 */
const CASES = DESTINATIONS.flatMap(([label, steps, destination]) =>
  REGISTRATION_ROUTES.map((mounted) => {
    // The e-mail sign-up stays while the method step is current: the method list opened it.
    const stays = mounted === RouteNames.REGISTER_MAIL && destination === RouteNames.LOGIN_METHODS;
    return [label, mounted, stays ? mounted : destination, steps] as const;
  }),
);

describe('the redirect of a freshly mounted step screen', () => {
  it.each(CASES)('steps %s, mounted %s: %s', async (_, mounted, focused, steps) => {
    const stores = await registrationStores(steps);
    await openRegistration(stores, mounted, { screens: { [RouteNames.REGISTRATION_FLOW]: RegisterFlow }, expected: focused });
    // Waits for outstanding work before looking again, so that a late second redirect away from
    // the expected screen would be noticed.
    await idle();
    expect(focusedName()).toBe(focused);
  });

  it('does not redirect a screen that regains focus', async () => {
    const stores = await registrationStores([GENDER]);
    await openRegistration(stores, RouteNames.REGISTER_REQUEST_INFO);
    // Age is recorded while the question screen stays mounted beneath the terms screen. After the
    // terms step is recorded too, a fresh mount would lead to the login methods, as the table
    // above has it, so still being on the question screen after going back shows that focus alone
    // does not redirect.
    act(() => stores.missionsStore.addRegistrationStep(AGE));
    act(() => harnessRef.navigate(RouteNames.AGBS));
    await waitFor(() => expect(focusedName()).toBe(RouteNames.AGBS));
    act(() => {
      stores.missionsStore.addRegistrationStep(TOS);
      harnessRef.goBack();
    });
    await idle();
    expect(focusedName()).toBe(RouteNames.REGISTER_REQUEST_INFO);
  });
});

describe('hardware back on a wrapped screen', () => {
  it('warns, then leaves the app, and the listener goes with the screen', async () => {
    const stores = await registrationStores([GENDER, AGE]);
    const rendered = await openRegistration(stores, RouteNames.AGBS);
    expect(backButtonSim.listenerCount).toBe(1);

    act(() => void backButtonSim.press());
    expect(toastSimulator.history().map((toast) => toast.text)).toEqual(['Press again to exit']);
    expect(focusedName()).toBe(RouteNames.AGBS);
    // The second press follows at once, while the warning of the first still counts, and therefore
    // exits.
    act(() => void backButtonSim.press());
    expect(backButtonSim.exits).toBe(1);

    rendered.unmount();
    expect(backButtonSim.listenerCount).toBe(0);
  });

  it("lets the screen's own focus listener answer first, from the first press on", async () => {
    const stores = await registrationStores([GENDER, AGE]);
    const onBack = jest.fn();
    // This screen installs its own back listener inside the wrapper. One call of onBack with no
    // toast and no exit shows that the press did not reach the shared handler. It would fail if
    // the wrapper installed its listener after the screen's.
    const OwnBack = withRegistrationFlowData(() => {
      AddBackListener(onBack);
      return null;
    });
    await openRegistration(stores, RouteNames.AGBS, { screens: { [RouteNames.AGBS]: OwnBack } });
    act(() => void backButtonSim.press());
    expect([onBack.mock.calls.length, toastSimulator.history(), backButtonSim.exits]).toEqual([1, [], 0]);
  });
});

describe('Steps', () => {
  const dark = ThemeColors.main_dark;
  const grey = ThemeColors.steps_color;
  // With n completed, the first n - 1 dots are grey and the rest dark: 3 completed leaves dots 0
  // and 1 grey, and dot 2 is the current one.
  it.each([
    [1, [dark, dark, dark, dark, dark]],
    [2, [grey, dark, dark, dark, dark]],
    [3, [grey, grey, dark, dark, dark]],
    [4, [grey, grey, grey, dark, dark]],
    [5, [grey, grey, grey, grey, dark]],
  ])('%i completed: the dots before the current one differ', async (completed, colours) => {
    const stores = await registrationStores([GENDER, AGE]);
    const WithSteps = withRegistrationFlowData(() => <Steps totalSteps={5} completedSteps={completed} />);
    await openRegistration(stores, RouteNames.AGBS, { screens: { [RouteNames.AGBS]: WithSteps } });
    const dots = [0, 1, 2, 3, 4].map((i) => screen.getByTestId(`registration-step-${i}`));
    // A style may be a single object or nested arrays with empty entries, so it is wrapped,
    // flattened and searched for the first entry that has a background colour.
    expect(dots.map((dot) => [dot.props.style].flat(3).find((s) => s?.backgroundColor)?.backgroundColor)).toEqual(colours);
    // Without showClose there is no close button.
    expect(screen.queryByTestId('registration-close')).toBeNull();
  });

  it('closes to the games, keeping the steps, and says so', async () => {
    const stores = await registrationStores([GENDER, AGE]);
    const WithClose = withRegistrationFlowData(() => <Steps totalSteps={5} completedSteps={3} showClose />);
    await openRegistration(stores, RouteNames.AGBS, { screens: { [RouteNames.AGBS]: WithClose } });
    fireEvent.press(screen.getByTestId('registration-close'));
    await waitFor(() => expect(focusedName()).toBe(RouteNames.GAMES_STACK));
    // The drawer stack must be the sole root route left, so that going back cannot lead into the
    // registration again.
    expect(harnessRef.getRootState()?.routes.map((route) => route.name)).toEqual([RouteNames.DRAWER_STACK]);
    // The steps survive closing, so a later registration can resume at the terms step.
    expect(stores.missionsStore.registrationSteps).toEqual([GENDER, AGE]);
    expect(lumivaneSim.published.map((event) => event.kind)).toContain('RegistrationProcessFailEvent');
  });
});
