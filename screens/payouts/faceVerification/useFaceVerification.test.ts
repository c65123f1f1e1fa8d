/*
 * Drives the face verification hook by mounting it, pressing its buttons and changing its flag,
 * with simulators for the SDK, the event publisher, preferences and toasts. A test chooses the
 * SDK's outcome, presses the positive button and reads the state along with the recorded events.
 * The setVisible callback only records its values, so closing the sheet fully takes a rerender
 * with visible false. Simulators and module-level counters are reset before each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { adjoeSim, type FaceVerificationOutcome } from '@/platform/adjoe/RNAdjoeSdk.sim';
import { lumivaneSim } from '@/platform/lumivane/Lumivane.sim';
import { QZNativeSharedPreferences } from '@/platform/native';
import { nativeSim } from '@/platform/native/simControl';
import { toastSimulator } from '@/platform/toast';
import {
  AdjoeHelper,
  VERIFICATION_STATUS_REVIEW,
  VERIFICATION_STATUS_VERIFIED,
} from '@/services/adjoe';
import { StorageKeys } from '@/services/storageKeys';
import { reportsOf } from '@/test/reportedErrors';
import { resetSimulators, settle } from '@/test/resetSimulators';

import { useFaceVerification, type FaceVerificationInput } from './useFaceVerification';

let emailDialogs = 0;
let shownFlags: boolean[] = [];

/**
 * Returns the input next to the hook result, so that a test can rerender with the same callbacks
 * and change only the flag.
 */
function mount(changes: Partial<FaceVerificationInput> = {}) {
  const input: FaceVerificationInput = {
    visible: true,
    setVisible: (value) => shownFlags.push(value),
    isUserVerified: true,
    onShowReverifyEmailDialog: () => (emailDialogs += 1),
    ...changes,
  };
  const hook = renderHook((props: FaceVerificationInput) => useFaceVerification(props), { initialProps: input });
  return { ...hook, input };
}

/**
 * The result object stays the same across renders while its current field changes, so helpers take
 * the object and read current at the moment of use.
 */
type Hook = ReturnType<typeof mount>['result'];

/** Presses the positive button and lets the SDK run answer. */
async function press(result: Hook) {
  // Reads the handler anew at each press, because what the button does depends on the state. The
  // second act waits for the SDK's answer and the state change it causes, so the state can be
  // checked straight after.
  act(() => result.current.onPressPositive());
  await act(settle);
}

const toasts = () => toastSimulator.history().map((toast) => toast.text);
const published = (kind: string) => lumivaneSim.published.filter((event) => event.kind === kind);
/**
 * The number of cancellations before this one, as text: the first carries '0', the second '1'.
 */
const cancelCounts = () => published('VerificationProcessCancelEvent').map((event) => event.dimension1);
const starts = () => published('VerificationProcessStartEvent').length;

// The reset is awaited, so no hook is mounted while old events or toasts are still in the
// histories.
beforeEach(async () => {
  await resetSimulators();
  emailDialogs = 0;
  shownFlags = [];
});

describe('opening', () => {
  it('starts at "start" when mounted with the flag on, and again whenever the flag turns on', () => {
    const { result, rerender, input } = mount();
    expect(result.current.verificationState).toBe('start');
    // The state goes idle at once, while the visible flag is still true, and the hook asks its
    // owner to close. It must not start again until the flag has been off and on.
    act(() => result.current.onPressNegative());
    expect([result.current.verificationState, shownFlags]).toEqual(['', [false]]);
    rerender({ ...input, visible: false });
    expect(result.current.verificationState).toBe('');
    rerender({ ...input, visible: true });
    expect(result.current.verificationState).toBe('start');
  });

  it('stays idle while the flag is off', () => {
    const { result } = mount({ visible: false });
    expect(result.current.verificationState).toBe('');
  });
});

describe('SDK outcomes', () => {
  it.each<[FaceVerificationOutcome, string]>([
    ['verified', 'success'],
    ['alreadyVerified', 'success'],
    ['error', 'error'],
    ['review', 'review'],
  ])('%s → %s', async (outcome, state) => {
    adjoeSim.setFaceVerificationOutcome(outcome);
    const { result } = mount();
    await press(result);
    expect(result.current.verificationState).toBe(state);
    // Both successful outcomes send one finish event, also when the user was verified already;
    // error and review send none.
    expect(published('VerificationProcessFinishEvent')).toHaveLength(state === 'success' ? 1 : 0);
  });

  it('two cancellations toast and keep "start"; the third turns "cancelled" without a toast and starts the count over', async () => {
    adjoeSim.setFaceVerificationOutcome('cancelled');
    const { result } = mount();
    const seen: string[] = [];
    for (let i = 0; i < 4; i += 1) {
      await press(result);
      seen.push(result.current.verificationState);
    }
    expect(seen).toEqual(['start', 'start', 'cancelled', 'cancelled']);
    // The third cancellation carries '2' and starts the count over, so the fourth carries '0'
    // again.
    expect(cancelCounts()).toEqual(['0', '1', '2', '0']);
    // Three toasts for four presses: the first, second and fourth. The fourth opens a new round
    // and so toasts, although the state stays 'cancelled'.
    expect(toasts()).toEqual(['Verification was cancelled.', 'Verification was cancelled.', 'Verification was cancelled.']);
    // The support event goes out once, so remaining in 'cancelled' after the fourth press does not
    // repeat it.
    expect(published('UserButtonClickEvent').filter((e) => e.values.includes('requestVerificationSupport'))).toHaveLength(1);
  });

  it('each Take Photo in "start" sends both start events, also after cancellations; a retry from "cancelled" or "error" sends none', async () => {
    adjoeSim.setFaceVerificationOutcome('cancelled');
    const { result } = mount();
    await press(result);
    await press(result);
    expect(starts()).toBe(2);
    await press(result);
    expect(result.current.verificationState).toBe('cancelled');
    adjoeSim.setFaceVerificationOutcome('error');
    await press(result);
    expect(result.current.verificationState).toBe('error');
    await press(result);
    // Five presses, three start events: the first three were made in 'start', the fourth in
    // 'cancelled' and the fifth in 'error'.
    expect(starts()).toBe(3);
    expect(published('UserButtonClickEvent').filter((e) => e.values.includes('confirmFaceVerificationDisclosure'))).toHaveLength(3);
  });

  it('the cancel count survives closing the sheet: one cancel, close, reopen, two more show the cancelled view', async () => {
    adjoeSim.setFaceVerificationOutcome('cancelled');
    const { result, rerender, input } = mount();
    await press(result);
    act(() => result.current.onPressNegative());
    rerender({ ...input, visible: false });
    rerender({ ...input, visible: true });
    await press(result);
    expect(result.current.verificationState).toBe('start');
    await press(result);
    expect(result.current.verificationState).toBe('cancelled');
    // Reopening returns the state to 'start' but not the count, so the first cancellation after it
    // carries '1' and the next reaches the third.
    expect(cancelCounts()).toEqual(['0', '1', '2']);
  });
});

describe('the positive button after an outcome', () => {
  // The columns after the name are the outcome, whether the e-mail is verified and the expected
  // number of e-mail dialogs. The const assertion keeps the outcomes as literal types, which the
  // simulator's setter needs.
  it.each([
    ['success, e-mail unverified: close, then the e-mail sheet', 'verified', false, 1],
    ['success, e-mail verified: close only', 'verified', true, 0],
    ['review: close only, whatever the e-mail', 'review', false, 0],
  ] as const)('%s', async (_name, outcome, isUserVerified, dialogs) => {
    adjoeSim.setFaceVerificationOutcome(outcome);
    const { result } = mount({ isUserVerified });
    await press(result);
    // After an outcome the same button closes the sheet instead of running the SDK again.
    act(() => result.current.onPressPositive());
    expect([result.current.verificationState, shownFlags, emailDialogs]).toEqual(['', [false], dialogs]);
  });
});

describe('review', () => {
  it('keeps the status at review until the SDK succeeds; then the flag clears and finished is sent once', async () => {
    adjoeSim.setFaceVerificationOutcome('review');
    const { result } = mount();
    await press(result);
    // The flag's write may end after the press has settled, so the stored value is polled.
    await waitFor(async () => expect(await QZNativeSharedPreferences.getBoolean(StorageKeys.ID_VERIFICATION_IN_REVIEW)).toBe(true));
    expect(await AdjoeHelper.getFaceVerificationStatus()).toBe(VERIFICATION_STATUS_REVIEW);
    // Asked twice because reading the status must not end the review by itself.
    expect(await AdjoeHelper.getFaceVerificationStatus()).toBe(VERIFICATION_STATUS_REVIEW);

    adjoeSim.finishReview(true);
    expect(await AdjoeHelper.getFaceVerificationStatus()).toBe(VERIFICATION_STATUS_VERIFIED);
    // The second query finds the user verified again and must not send another finish event; the
    // count below stays at one.
    expect(await AdjoeHelper.getFaceVerificationStatus()).toBe(VERIFICATION_STATUS_VERIFIED);
    // Lets the write that clears the flag finish before it is read back.
    await settle();
    expect(await QZNativeSharedPreferences.getBoolean(StorageKeys.ID_VERIFICATION_IN_REVIEW)).toBe(false);
    expect(published('VerificationProcessFinishEvent')).toHaveLength(1);
  });

  it('a failed write of the review flag is reported and the state is still review', async () => {
    adjoeSim.setFaceVerificationOutcome('review');
    // Set before the press, since the flag is written when the review outcome arrives. The view
    // must not depend on that write.
    nativeSim.fail('QZNativeSharedPreferences.setBoolean');
    const { result } = mount();
    await press(result);
    expect(result.current.verificationState).toBe('review');
    expect(await reportsOf('Could not store the verification review flag')).toHaveLength(1);
  });
});
