/*
 * Runs the e-mail step of the payout sheet against a test backend and checks what the user sees,
 * what is requested and which outcome the sheet receives. The draw helper loads a new store from
 * the backend before rendering, so a test must set the profile first. Outcomes gather in a list
 * emptied before each test; requests, toasts, alerts and error reports are read back from their
 * recorded histories.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertSimulator } from '@/platform/alert';
import { QZNativeSharedPreferences } from '@/platform/native';
import { toastSimulator } from '@/platform/toast';
import { SEED_ACCOUNT_DEFAULTS } from '@/devserver/api/seed';
import { authEmail, editUserEmail } from '@/services/api';
import { StorageKeys } from '@/services/storageKeys';
import { createRootStore } from '@/stores/RootStore';
import { withBackendSession } from '@/test/backendSession';
import { fakeProfile } from '@/test/factories';
import { renderWithProviders } from '@/test/renderWithProviders';
import { reportsOf } from '@/test/reportedErrors';
import { settle } from '@/test/resetSimulators';

import { VerifyEmailBottomSheetContent, type EmailVerificationKind } from './VerifyEmailBottomSheetContent';

const backend = withBackendSession();

let outcomes: [boolean, EmailVerificationKind][] = [];

/** Draws the sheet content for the profile the backend holds now. */
async function draw() {
  // The profile is loaded before the first render, so the content opens in its final mode and a
  // test need not wait for a switch.
  const rootStore = createRootStore();
  await rootStore.userStore.loadUserData();
  renderWithProviders(<VerifyEmailBottomSheetContent onPressVerifyEmail={(ok, kind) => outcomes.push([ok, kind])} />, { rootStore });
  return rootStore;
}

function typeAddresses(first: string, second: string) {
  fireEvent.changeText(screen.getByTestId('verify-email-first'), first);
  fireEvent.changeText(screen.getByTestId('verify-email-second'), second);
}

/**
 * For presses that should give no outcome. There is no callback to wait for, so pending work is
 * allowed to finish first; otherwise the checks that nothing happened could pass too early.
 */
async function pressContinue() {
  fireEvent.press(screen.getByTestId('verify-email-continue'));
  await waitFor(() => settle());
  await settle();
}

/** Presses Continue and waits for the sheet's answer, which comes after a request to the backend. */
async function pressContinueForOutcome() {
  fireEvent.press(screen.getByTestId('verify-email-continue'));
  // Waits for exactly one outcome. The settling after it gives a wrong second call time to arrive,
  // and the comparison of the whole list would then fail.
  await waitFor(() => expect(outcomes).toHaveLength(1));
  await settle();
}

/**
 * Counts only POST requests to exactly this path. A test that calls editUserEmail during its setup
 * adds such a request itself, so the entry tests, which count edits, do not use it.
 */
const sent = (path: string) => backend.requests().filter((r) => r.method === 'POST' && r.url === path);
const toasts = () => toastSimulator.history().map((toast) => toast.text);
const GENERIC = 'An unexpected error occurred. Please retry';

beforeEach(() => {
  outcomes = [];
});

describe('the mode follows the profile held by the store', () => {
  it('no profile address: entry mode, even with an address in the stored setting', async () => {
    await QZNativeSharedPreferences.setValue(StorageKeys.EMAIL, 'stored@example.com');
    await draw();
    expect(screen.getByTestId('verify-email-entry')).toBeTruthy();
    expect(screen.queryByText('stored@example.com')).toBeNull();
  });

  // The two addresses differ on purpose, so the one on screen shows which source was used.
  it('a profile address: confirm mode with that address, whatever the stored setting holds', async () => {
    await editUserEmail('profile@example.com');
    await QZNativeSharedPreferences.setValue(StorageKeys.EMAIL, 'stored@example.com');
    await draw();
    expect(screen.getByTestId('verify-email-address').props.children).toBe('profile@example.com');
    expect(screen.getByText('We need to verify that')).toBeTruthy();
  });
});

describe('entry mode', () => {
  // The rows fix the order of the checks. Two empty fields are equal, yet the answer is 'Email is
  // invalid', so the first address is validated before the two are compared.
  it.each([
    ['both empty', '', '', 'Email is invalid'],
    ['an invalid first address', 'not-an-address', 'not-an-address', 'Email is invalid'],
    ['addresses that differ in letter case', 'Player@example.com', 'player@example.com', 'Emails do not match'],
    ['a second address with a trailing blank', 'player@example.com', 'player@example.com ', 'Emails do not match'],
    ['an invalid second address: only compared, never validated', 'player@example.com', 'x', 'Emails do not match'],
  ])('%s: the toast, no request, no outcome, the typed addresses kept', async (_name, first, second, toast) => {
    await draw();
    typeAddresses(first, second);
    await pressContinue();
    expect(toasts()).toEqual([toast]);
    expect(sent('/user/v1/profile/edit')).toEqual([]);
    expect(outcomes).toEqual([]);
    expect(screen.getByTestId('verify-email-second').props.value).toBe(second);
  });

  it('a saved address: stored as "email", outcome success, the store keeps its profile until its next load', async () => {
    const rootStore = await draw();
    typeAddresses('new@example.com', 'new@example.com');
    await pressContinueForOutcome();
    expect(outcomes).toEqual([[true, 'new_email']]);
    expect(sent('/user/v1/profile/edit').map((r) => JSON.parse(r.body))).toEqual([{ email: 'new@example.com' }]);
    expect(await QZNativeSharedPreferences.getString(StorageKeys.EMAIL)).toBe('new@example.com');
    // Saving does not touch the loaded store, so its address is still empty here although the
    // stored setting already holds the new one.
    expect(rootStore.userStore.email).toBe('');
    expect(toasts()).toEqual([]);
  });

  // The first row's request succeeds but answers no address; the other two fail. The last columns
  // are the expected toasts and whether an alert was shown: the 403 has the alert in place of the
  // generic toast.
  it.each([
    ['an accepted edit that answers an empty address', 200, fakeProfile({ email: '' }), 'No valid email', [GENERIC], false],
    ['a refusal (address taken)', 400, { code: 208, err: 'email already assigned' }, 'Could not update user email', [GENERIC], false],
    ['a 403: the fraud dialog explains it', 403, undefined, 'Could not update user email', [], true],
  ])('%s: reported, outcome failure', async (_name, status, body, report, shown, fraudDialog) => {
    await draw();
    await backend.server.override({ method: 'POST', path: '/user/v1/profile/edit', status, body });
    typeAddresses('new@example.com', 'new@example.com');
    await pressContinueForOutcome();
    expect(outcomes).toEqual([[false, 'new_email']]);
    expect(toasts()).toEqual(shown);
    expect(alertSimulator.history().length > 0).toBe(fraudDialog);
    expect(await reportsOf(report)).toHaveLength(1);
    // Only the new address is ruled out, since the setting need not be empty after a failure.
    expect(await QZNativeSharedPreferences.getString(StorageKeys.EMAIL)).not.toBe('new@example.com');
  });
});

describe('confirm mode', () => {
  it('asks for the mail again: outcome sent', async () => {
    await editUserEmail('profile@example.com');
    await draw();
    await pressContinueForOutcome();
    expect(sent('/auth/v1/email/resend-verification')).toHaveLength(1);
    expect(outcomes).toEqual([[true, 'verify']]);
  });

  it.each([
    ['a refusal (already verified)', undefined, 'Could not send email verification'],
    ['a 403 (the fraud dialog explains it)', 403, 'Could not send email verification'],
  ])('%s: reported, outcome failure, no toast', async (_name, status, report) => {
    // Signing in has to come before draw, so that the store loads this account's profile and opens
    // in confirm mode.
    await authEmail(SEED_ACCOUNT_DEFAULTS.email, SEED_ACCOUNT_DEFAULTS.password);
    await draw();
    // Without a status no override is set, and the refusal comes from the backend itself.
    if (status) await backend.server.override({ method: 'POST', path: '/auth/v1/email/resend-verification', status });
    await pressContinueForOutcome();
    expect(outcomes).toEqual([[false, 'verify']]);
    // Unlike entry mode, a plain refusal shows no toast here; the failure outcome alone tells the
    // sheet.
    expect(toasts()).toEqual([]);
    expect(await reportsOf(report)).toHaveLength(1);
  });
});
