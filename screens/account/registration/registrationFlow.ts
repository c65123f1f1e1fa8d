import { RouteNames } from '@/app/navigation/RouteNames';
import type { AppNavigation } from '@/app/navigation/types';
import { t } from '@/i18n/I18n';
import { Pushwoosh } from '@/platform/push';
import { Toast } from '@/platform/toast';
import { AdjoeHelper } from '@/services/adjoe';
import { logRegistrationCompleted } from '@/services/analytics';
import { registerUser, statusDialogShown } from '@/services/api';
import { reportError } from '@/services/errorReporting';
import { calculateAgeToISODate } from '@/services/user';
import { RegistrationStepOrder, RegistrationStepType } from '@/stores/missions';
import type { MissionsStore } from '@/stores/MissionsStore';
import type { StateStore } from '@/stores/StateStore';

/** The stores the registration flow reads and writes. */
export interface RegistrationFlowStores {
  missionsStore: MissionsStore;
  stateStore: StateStore;
}

/** The routes of the registration stack that show a step. */
export type RegistrationStepRoute =
  | typeof RouteNames.REGISTER_REQUEST_INFO
  | typeof RouteNames.AGBS
  | typeof RouteNames.LOGIN_METHODS
  | typeof RouteNames.REGISTER_MAIL
  | typeof RouteNames.REGISTER_USAGE_PERMISSION;

// With this many steps recorded the profile goes to the backend.
const STEPS_BEFORE_REGISTRATION = 4;
const ALL_STEPS = RegistrationStepOrder.length;

/** The step that follows the recorded ones. Indexed by the store's step index, not by the enum's values. */
export function currentRegistrationStep(missionsStore: MissionsStore): RegistrationStepType {
  return RegistrationStepOrder[missionsStore.currentStepIndex];
}

/**
 * Where a freshly mounted step screen belongs. The e-mail sign-up, which the method list
 * opens while the method step is still current, stays where it is.
 */
export function redirectTarget(step: RegistrationStepType, mountedRoute: string): RegistrationStepRoute {
  switch (step) {
    case RegistrationStepType.GENDER:
    case RegistrationStepType.AGE:
      return RouteNames.REGISTER_REQUEST_INFO;
    case RegistrationStepType.TOS:
      return RouteNames.AGBS;
    case RegistrationStepType.REGISTRATION_METHOD:
      return mountedRoute === RouteNames.REGISTER_MAIL ? RouteNames.REGISTER_MAIL : RouteNames.LOGIN_METHODS;
    case RegistrationStepType.USAGE_PERMISSION:
      return RouteNames.REGISTER_USAGE_PERMISSION;
  }
}

/** The screen that asks for a step when the flow moves on to it; the permission screen opens only after the registration. */
function nextStepRoute(step: RegistrationStepType): RegistrationStepRoute | null {
  if (step === RegistrationStepType.USAGE_PERMISSION) return null;
  if (step === RegistrationStepType.REGISTRATION_METHOD) return RouteNames.LOGIN_METHODS;
  return redirectTarget(step, '');
}

/**
 * Records a step unless it is recorded already: a second Accept or a retried sign-up
 * must not count as a further step. Answers whether it recorded.
 */
export function recordStepOnce(missionsStore: MissionsStore, step: RegistrationStepType): boolean {
  if (missionsStore.registrationSteps.includes(step)) return false;
  missionsStore.addRegistrationStep(step);
  return true;
}

// One request at a time per store: a second caller waits for the running one.
const sending = new WeakMap<MissionsStore, Promise<boolean>>();

async function sendProfile({ missionsStore, stateStore }: RegistrationFlowStores): Promise<boolean> {
  const { age, gender } = missionsStore;
  try {
    await registerUser('', gender, calculateAgeToISODate(age));
  } catch (error) {
    reportError('Could not register user', error);
    if (!statusDialogShown(error)) Toast.show(t('GENERIC_ERROR_TITLE'), 'short');
    return false;
  }
  missionsStore.setRegistered();
  Pushwoosh.setTags({ registration_status: true }).catch((error: unknown) =>
    reportError('Could not set registration tag', error),
  );
  const start = stateStore.onboardingStartTime;
  logRegistrationCompleted(start ? Date.now() - start.getTime() : 0);
  return true;
}

/**
 * Sends the registration's profile (name empty, gender, birth date from the age) unless
 * the backend took it already. A refusal is reported and toasted; success sets the
 * registered flag, the push tag and the completion event. Answers whether the profile
 * is registered now. Navigates nowhere.
 */
export function sendRegistration(stores: RegistrationFlowStores): Promise<boolean> {
  const { missionsStore } = stores;
  if (missionsStore.registered) return Promise.resolve(true);
  const running = sending.get(missionsStore);
  if (running) return running;
  const request = sendProfile(stores).finally(() => sending.delete(missionsStore));
  sending.set(missionsStore, request);
  return request;
}

/**
 * Sends the profile first when four or more steps are recorded and it is not registered
 * yet; answers false when that request failed. A refused registration is so sent again
 * by whatever moves the flow on later, instead of being lost.
 */
export function sendRegistrationIfDue(stores: RegistrationFlowStores): Promise<boolean> {
  if (stores.missionsStore.registrationSteps.length < STEPS_BEFORE_REGISTRATION) return Promise.resolve(true);
  return sendRegistration(stores);
}

/**
 * Records a step that a screen outside the registration stack learns of (the games home
 * seeing the usage permission granted): the profile goes to the backend first when it
 * is due, and the step is recorded only once that succeeded. Answers whether the step is
 * recorded now.
 */
export async function recordStepAfterRegistration(
  stores: RegistrationFlowStores,
  step: RegistrationStepType,
): Promise<boolean> {
  if (!(await sendRegistrationIfDue(stores))) return false;
  recordStepOnce(stores.missionsStore, step);
  return true;
}

/** What the step screens call to move through the flow. */
export interface RegistrationFlow {
  /** Moves on after the caller recorded its step; answers whether the flow moved on. */
  continueToNextStep(): Promise<boolean>;
  /** Finishes the registration mission and leaves the registration stack; answers whether it did. */
  registrationCompleted(): Promise<boolean>;
  /** Sends the profile, then opens the games or the permission step; answers whether it did. */
  register(): Promise<boolean>;
}

export interface RegistrationFlowDeps extends RegistrationFlowStores {
  navigation: AppNavigation;
}

/** The flow's steps for one mounted screen. */
export function createRegistrationFlow({ missionsStore, stateStore, navigation }: RegistrationFlowDeps): RegistrationFlow {
  const stores = { missionsStore, stateStore };

  async function register(): Promise<boolean> {
    if (!(await sendRegistration(stores))) return false;
    if (await AdjoeHelper.hasAcceptedAdjoeUsagePermission()) {
      // The games home records the permission step and ends the mission at its next refresh.
      navigation.navigate(RouteNames.DRAWER_STACK, { screen: RouteNames.GAMES_STACK });
    } else {
      navigation.navigate(RouteNames.REGISTER_USAGE_PERMISSION);
    }
    return true;
  }

  async function registrationCompleted(): Promise<boolean> {
    if (!(await sendRegistrationIfDue(stores))) return false;
    const current = missionsStore.currentMission;
    if (current === null) return false;
    missionsStore.addCompletedMission({
      id: current.id,
      started: current.started,
      type: current.type,
      completed: Date.now(),
      currentLevel: 0,
    });
    missionsStore.setCurrentMission(null);
    navigation.navigate(RouteNames.DRAWER_STACK);
    return true;
  }

  async function continueToNextStep(): Promise<boolean> {
    const recorded = missionsStore.registrationSteps.length;
    if (recorded === STEPS_BEFORE_REGISTRATION) return register();
    if (recorded < STEPS_BEFORE_REGISTRATION) {
      const route = nextStepRoute(currentRegistrationStep(missionsStore));
      if (route === null) return false;
      navigation.navigate(route);
      return true;
    }
    if (!(await sendRegistrationIfDue(stores))) return false;
    if (recorded === ALL_STEPS && missionsStore.currentMission !== null) return registrationCompleted();
    return false;
  }

  return { continueToNextStep, registrationCompleted, register };
}
