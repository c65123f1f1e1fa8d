/*
 * Tests the registration flow with real stores, a simulated backend and simulated native services.
 * A shared setup builds a store with chosen steps, mission and registered flag, and returns the
 * flow beside a mocked navigation. The tests then compare the requests sent, the routes opened and
 * the state of the mission. They cover the decision by step count, the resending of a refused
 * profile, the contents of the request and the recording of steps.
 */
import { RouteNames } from '@/app/navigation/RouteNames';
import { adjoeSim } from '@/platform/adjoe/RNAdjoeSdk.sim';
import { alertSimulator } from '@/platform/alert';
import { lumivaneSim } from '@/platform/lumivane/Lumivane.sim';
import { QZNativeSharedPreferences } from '@/platform/native';
import { pushSim } from '@/platform/push/Pushwoosh.sim';
import { toastSimulator } from '@/platform/toast';
import { StorageKeys } from '@/services/storageKeys';
import { MissionType, RegistrationStepType, createRegistrationMission } from '@/stores/missions';
import { MissionsStore } from '@/stores/MissionsStore';
import { stopAllPersisting } from '@/stores/persistence/persistStore';
import { StateStore } from '@/stores/StateStore';
import { withBackendSession } from '@/test/backendSession';
import { reportsOf } from '@/test/reportedErrors';
import { settle } from '@/test/resetSimulators';

import { createRegistrationFlow, recordStepAfterRegistration, recordStepOnce } from './registrationFlow';

const { GENDER, AGE, TOS, REGISTRATION_METHOD: METHOD, USAGE_PERMISSION: USAGE } = RegistrationStepType;
const REGISTER = '/user/v1/profile/register';

const session = withBackendSession();
/**
 * A function rather than a value, because the requests must be read after the flow has run; the
 * URL filter leaves out other backend traffic.
 */
const registrations = () => session.requests().filter((request) => request.url === REGISTER);

interface Setup {
  steps: RegistrationStepType[];
  mission?: boolean;
  registered?: boolean;
}

/**
 * Waits for the store's restore to settle before changing it. Steps are added directly, not
 * through recordStepOnce, which is what lets the six-step rows hold USAGE twice. The targets are
 * returned as a function so that they are read after navigation has happened.
 */
async function flowWith({ steps, mission = true, registered = false }: Setup) {
  const missionsStore = new MissionsStore();
  await missionsStore.restored;
  const stateStore = new StateStore();
  steps.forEach((step) => missionsStore.addRegistrationStep(step));
  missionsStore.setAge(25);
  missionsStore.setGender('female');
  if (mission) missionsStore.setCurrentMission(createRegistrationMission(1_700_000_000_000));
  if (registered) missionsStore.setRegistered();
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const flow = createRegistrationFlow({ missionsStore, stateStore, navigation });
  return { flow, missionsStore, stateStore, navigation, targets: () => navigation.navigate.mock.calls };
}

/**
 * Covers a single request: the tests below count on the next send being accepted unless refuse is
 * called again. The body is the same for each status, so only the status separates a 403 from a
 * 400.
 */
const refuse = (status: number) => session.server.override({ method: 'POST', path: REGISTER, status, body: { code: 400, err: 'refused' } });
const toasts = () => toastSimulator.history().map((toast) => [toast.text, toast.duration]);
const finishEvents = () =>
  lumivaneSim.published.filter((event) => event.kind === 'RegistrationProcessFinishEvent').map((event) => event.values[0]);

const TO_PERMISSION = [[RouteNames.REGISTER_USAGE_PERMISSION]];
const TO_DRAWER = [[RouteNames.DRAWER_STACK]];
const G_A_T = [GENDER, AGE, TOS];
const G_A_T_M = [GENDER, AGE, TOS, METHOD];
const ALL = [GENDER, AGE, TOS, METHOD, USAGE];

describe('continueToNextStep', () => {
  type Answer = 'ok' | 'refused' | '403' | '-';
  // Answer '-' marks rows where no request is expected. The last four values are the requests
  // sent, the arguments of each navigate call, the completed missions and the result of
  // continueToNextStep.
  type Row = [label: string, setup: Setup, answer: Answer, requests: number, targets: unknown[][], completed: number, moved: boolean];
  // The step count picks the branch: below four the next screen opens, at four the profile is sent
  // and the permission step follows, at five the mission is completed. For example, five
  // unregistered steps without a mission still send one request, but then find no mission to
  // complete, so nothing opens and the answer is false. Six steps match no branch that moves on.
  const rows: Row[] = [
    ['3 steps, mission', { steps: G_A_T }, '-', 0, [[RouteNames.LOGIN_METHODS]], 0, true],
    ['3 steps, no mission', { steps: G_A_T, mission: false }, '-', 0, [[RouteNames.LOGIN_METHODS]], 0, true],
    ['4 steps, accepted, mission', { steps: G_A_T_M }, 'ok', 1, TO_PERMISSION, 0, true],
    ['4 steps, accepted, no mission', { steps: G_A_T_M, mission: false }, 'ok', 1, TO_PERMISSION, 0, true],
    ['4 steps, refused, mission', { steps: G_A_T_M }, 'refused', 1, [], 0, false],
    ['4 steps, 403, mission', { steps: G_A_T_M }, '403', 1, [], 0, false],
    ['4 steps, registered before', { steps: G_A_T_M, registered: true }, '-', 0, TO_PERMISSION, 0, true],
    ['5 steps, registered, mission', { steps: ALL, registered: true }, '-', 0, TO_DRAWER, 1, true],
    ['5 steps, registered, no mission', { steps: ALL, registered: true, mission: false }, '-', 0, [], 0, false],
    ['5 steps, unregistered, mission', { steps: ALL }, 'ok', 1, TO_DRAWER, 1, true],
    ['5 steps, unregistered, refused', { steps: ALL }, 'refused', 1, [], 0, false],
    ['5 steps, unregistered, no mission', { steps: ALL, mission: false }, 'ok', 1, [], 0, false],
    ['6 steps, registered, mission', { steps: [...ALL, USAGE], registered: true }, '-', 0, [], 0, false],
    ['6 steps, registered, no mission', { steps: [...ALL, USAGE], registered: true, mission: false }, '-', 0, [], 0, false],
  ];

  it.each(rows)('%s', async (_, setup, answer, requests, targets, completed, moved) => {
    if (answer === 'refused') await refuse(400);
    if (answer === '403') await refuse(403);
    const { flow, missionsStore, targets: navigated } = await flowWith(setup);

    expect(await flow.continueToNextStep()).toBe(moved);
    expect([registrations().length, navigated(), missionsStore.completedMissions.length]).toEqual([
      requests,
      targets,
      completed,
    ]);
    // The flag may only come from an accepted request or from the setup, so a refusal must leave
    // it unset.
    expect(missionsStore.registered).toBe(answer === 'ok' || setup.registered === true);
    // The current mission is gone either because it was completed or because the row never had
    // one; in the other rows it must survive.
    expect(missionsStore.currentMission === null).toBe(completed === 1 || setup.mission === false);
  });

  it('answers a refusal with the short "Error" toast and a report, and a 403 with the fraud dialog alone', async () => {
    await refuse(400);
    const first = await flowWith({ steps: G_A_T_M });
    await first.flow.continueToNextStep();
    expect(toasts()).toEqual([['Error', 'short']]);
    expect(await reportsOf('Could not register user')).toHaveLength(1);

    toastSimulator.reset();
    await refuse(403);
    // The same flow can be used again because the refusal changed nothing in the store: it still
    // has four steps and no registered flag, so the profile is sent anew.
    await first.flow.continueToNextStep();
    expect(alertSimulator.current()).toBeDefined();
    expect(toasts()).toEqual([]);
    // Neither refusal may leave traces of a success: no push tag and no finish event.
    expect([pushSim.tags.registration_status, finishEvents()]).toEqual([undefined, []]);
  });

  // The toast depends on whether a dialog was really shown, not on the status. With the support
  // flag set the 403 brings up no dialog, so the toast is the only sign the user gets.
  it('toasts a 403 when no fraud dialog showed, the user having asked for support', async () => {
    await QZNativeSharedPreferences.setBoolean(StorageKeys.SUPPORT, true);
    await refuse(403);
    const { flow } = await flowWith({ steps: G_A_T_M });
    expect(await flow.continueToNextStep()).toBe(false);
    expect(alertSimulator.current()).toBeUndefined();
    expect(toasts()).toEqual([['Error', 'short']]);
  });
});

describe('a refused registration is sent again later, and only until it is taken', () => {
  async function refusedAtFourSteps() {
    await refuse(400);
    const setup = await flowWith({ steps: G_A_T_M });
    expect(await setup.flow.continueToNextStep()).toBe(false);
    return setup;
  }

  it('a grant on the permission screen sends it first, then completes the mission', async () => {
    const { flow, missionsStore, targets } = await refusedAtFourSteps();
    // USAGE becomes the fifth step, so the flow takes the branch that ends the mission and not
    // register(). The profile is still due there: one refused and one accepted request make the
    // two expected below.
    recordStepOnce(missionsStore, USAGE);
    expect(await flow.continueToNextStep()).toBe(true);
    expect([registrations().length, targets(), missionsStore.completedMissions.length]).toEqual([2, TO_DRAWER, 1]);
  });

  it('a Cancel there sends it first too, and a refusal keeps the mission open', async () => {
    const { flow, missionsStore, targets } = await refusedAtFourSteps();
    await refuse(400);
    // Called with only four steps recorded, as Cancel does not record the permission step. The
    // third request, after this second refusal, is the accepted one.
    expect(await flow.registrationCompleted()).toBe(false);
    expect([registrations().length, targets(), missionsStore.currentMission?.type]).toEqual([2, [], MissionType.REGISTRATION]);

    expect(await flow.registrationCompleted()).toBe(true);
    expect([registrations().length, targets(), missionsStore.completedMissions.length]).toEqual([3, TO_DRAWER, 1]);
  });

  it('after a success nothing sends it again, also after a restart', async () => {
    const { flow } = await refusedAtFourSteps();
    expect(await flow.continueToNextStep()).toBe(true);
    // Still at four steps, so this goes through register() again, which finds the registered flag,
    // sends nothing and answers true. The two requests are the refused one and the one accepted
    // just before.
    expect(await flow.continueToNextStep()).toBe(true);
    expect(registrations()).toHaveLength(2);
    await settle();

    stopAllPersisting();
    const restarted = new MissionsStore();
    await restarted.restored;
    expect(restarted.registered).toBe(true);
    const again = createRegistrationFlow({
      missionsStore: restarted,
      stateStore: new StateStore(),
      navigation: { navigate: jest.fn(), goBack: jest.fn() },
    });
    // With the four earlier steps restored this is the fifth, so the next call reaches the check
    // for a due profile and must be stopped by the restored flag.
    recordStepOnce(restarted, USAGE);
    expect(await again.continueToNextStep()).toBe(true);
    expect(registrations()).toHaveLength(2);
  });

  it('two callers at once share one request', async () => {
    const { flow } = await flowWith({ steps: ALL });
    // Both callers wait for the same request. registrationCompleted resumes first and clears the
    // mission, so continueToNextStep finds none and answers false; the mission is not completed
    // twice.
    expect(await Promise.all([flow.registrationCompleted(), flow.continueToNextStep()])).toEqual([true, false]);
    expect(registrations()).toHaveLength(1);
  });
});

describe('register', () => {
  // Age 0 is included because it is falsy: it must still give a birth date, that of today.
  it.each([25, 0])('sends an empty name, the gender and the birth date of age %i', async (age) => {
    const { flow, missionsStore } = await flowWith({ steps: G_A_T_M });
    missionsStore.setAge(age);
    const before = new Date();
    await flow.register();
    const after = new Date();

    const body = JSON.parse(registrations()[0].body);
    expect([body.name, body.gender]).toEqual(['', 'female']);
    expect(body.birthDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    const birth = new Date(body.birthDate);
    // Adding the age back to the birth date must give the moment of sending, which lies between
    // the two times taken around the call. This avoids a fixed clock.
    birth.setFullYear(birth.getFullYear() + age);
    expect(birth.getTime()).toBeGreaterThanOrEqual(before.getTime());
    expect(birth.getTime()).toBeLessThanOrEqual(after.getTime());
  });

  it.each([
    ['granted: the games', true, [[RouteNames.DRAWER_STACK, { screen: RouteNames.GAMES_STACK }]]],
    ['not granted: the permission step', false, TO_PERMISSION],
  ])('sets the tag, publishes the completion and opens, %s', async (_, granted, targets) => {
    adjoeSim.setUsagePermission(granted);
    const { flow, stateStore, targets: navigated } = await flowWith({ steps: G_A_T_M });
    // Puts the start five seconds back, so the published duration must be at least 5000. The upper
    // bound below would catch a raw timestamp published in place of a difference.
    stateStore.setOnboardingStartTime(new Date(Date.now() - 5000));
    expect(await flow.register()).toBe(true);
    // register() does not wait for the push tag to be set, so pending work has to finish before
    // the tag is read.
    await settle();
    expect([pushSim.tags.registration_status, navigated()]).toEqual([true, targets]);
    const [milliseconds] = finishEvents();
    expect(milliseconds).toBeGreaterThanOrEqual(5000);
    expect(milliseconds).toBeLessThan(60_000);
  });

  it('reports 0 milliseconds without a start time (the app restarted during the flow)', async () => {
    const { flow } = await flowWith({ steps: G_A_T_M });
    await flow.register();
    await settle();
    expect(finishEvents()).toEqual([0]);
  });
});

describe('registrationCompleted', () => {
  it('keeps the mission id, start and type, completes it now at level 0 and clears the current mission', async () => {
    // Registered beforehand, so no request comes in between and only the completion itself is
    // tested.
    const { flow, missionsStore } = await flowWith({ steps: ALL, registered: true });
    const mission = missionsStore.currentMission;
    const before = Date.now();
    await flow.registrationCompleted();
    const [done] = missionsStore.completedMissions;
    expect(done).toMatchObject({ id: mission?.id, started: 1_700_000_000_000, type: MissionType.REGISTRATION, currentLevel: 0 });
    expect(done.completed).toBeGreaterThanOrEqual(before);
    expect(missionsStore.currentMission).toBeNull();
  });
});

describe('recording a step', () => {
  it('records each step once', async () => {
    const { missionsStore } = await flowWith({ steps: [] });
    // The second call answers false and leaves the list alone, so the step index stays at 1.
    expect([recordStepOnce(missionsStore, GENDER), recordStepOnce(missionsStore, GENDER)]).toEqual([true, false]);
    expect([missionsStore.registrationSteps, missionsStore.currentStepIndex]).toEqual([[GENDER], 1]);
  });

  // With three steps the profile is not due, so the step is recorded without a request. With four
  // and no flag the request goes first, and a refusal leaves the step unrecorded, so the same call
  // can be made again later.
  it.each([
    ['registered', { steps: G_A_T_M, registered: true }, 'ok', 0, true],
    ['unregistered, accepted', { steps: G_A_T_M }, 'ok', 1, true],
    ['unregistered, refused', { steps: G_A_T_M }, 'refused', 1, false],
    ['fewer than four steps', { steps: G_A_T }, 'ok', 0, true],
  ] as const)('outside the stack, the permission step after the profile: %s', async (_, setup, answer, requests, recorded) => {
    if (answer === 'refused') await refuse(400);
    const { missionsStore, stateStore } = await flowWith({ ...setup, steps: [...setup.steps] });
    expect(await recordStepAfterRegistration({ missionsStore, stateStore }, USAGE)).toBe(recorded);
    expect([registrations().length, missionsStore.registrationSteps.includes(USAGE)]).toEqual([requests, recorded]);
  });
});
