/*
 * Runs the focus refresh against the test backend for a logged-in user whose current mission is
 * still the registration one. It checks how the profile request, the recorded usage step, the
 * current mission and the toast depend on one another.
 */
import { adjoeSim } from '@/platform/adjoe/RNAdjoeSdk.sim';
import { QZNativeSharedPreferences } from '@/platform/native';
import { toastSimulator } from '@/platform/toast';
import { StorageKeys } from '@/services/storageKeys';
import { createRegistrationMission, MissionType, RegistrationStepType } from '@/stores/missions';
import { createRootStore, whenStoresRestored, type RootStore } from '@/stores/RootStore';
import { withBackendSession } from '@/test/backendSession';

import { refreshForFocus } from './missionRefreshes';

const { GENDER, AGE, TOS, REGISTRATION_METHOD: METHOD, USAGE_PERMISSION: USAGE } = RegistrationStepType;
const REGISTER = '/user/v1/profile/register';
const FOUR = [GENDER, AGE, TOS, METHOD];

const session = withBackendSession();
/**
 * Keeps just the calls to the register path, so other requests made by the refresh do not upset
 * the count.
 */
const registrations = () => session.requests().filter((request) => request.url === REGISTER);

// A user signed up by the registration mission, which is still the current mission.
async function signedUpStores(steps: RegistrationStepType[], registered: boolean): Promise<RootStore> {
  // The login, user id and accepted terms are in place before the stores are created. The
  // registration data is added after the restore has finished, so restoring cannot overwrite it.
  await QZNativeSharedPreferences.setLoggedIn();
  await QZNativeSharedPreferences.setValue(StorageKeys.USER_UUID, 'user-1');
  adjoeSim.setTosAccepted(true);
  const stores = createRootStore({ flavor: 'zelvitSandbox' });
  await whenStoresRestored(stores);
  const { missionsStore } = stores;
  steps.forEach((step) => missionsStore.addRegistrationStep(step));
  missionsStore.setAge(30);
  missionsStore.setGender('male');
  if (registered) missionsStore.setRegistered();
  missionsStore.setCurrentMission(createRegistrationMission(1_700_000_000_000));
  return stores;
}

describe('a focus refresh with the registration mission current', () => {
  // The columns after the steps are: already registered, server status, register calls, steps
  // afterwards, mission kept, toasts. With status 400 there is one call, the four steps stay as
  // they were, the mission remains and one Error toast appears.
  it.each([
    ['profile registered: the step is recorded and the mission dropped', FOUR, true, 200, 0, [...FOUR, USAGE], false, []],
    ['profile due: it is sent first, then the step recorded', FOUR, false, 200, 1, [...FOUR, USAGE], false, []],
    ['profile refused: no step, the mission stays for the next try', FOUR, false, 400, 1, FOUR, true, ['Error']],
    ['step recorded before: not a second time', [...FOUR, USAGE], true, 200, 0, [...FOUR, USAGE], false, []],
  ] as const)('%s', async (_case, steps, registered, status, requests, recorded, kept, toasts) => {
    if (status !== 200) {
      await session.server.override({ method: 'POST', path: REGISTER, status, body: { code: status, err: 'refused' } });
    }
    const stores = await signedUpStores([...steps], registered);
    await refreshForFocus(stores);
    const { missionsStore } = stores;
    expect(registrations()).toHaveLength(requests);
    expect(missionsStore.registrationSteps).toEqual(recorded);
    expect(missionsStore.currentMission?.type ?? null).toBe(kept ? MissionType.REGISTRATION : null);
    expect(toastSimulator.history().map((toast) => toast.text)).toEqual(toasts);
    // Holds for the refused profile too: a failure must not leave the spinner running.
    expect(missionsStore.loading).toBe(false);
  });
});
