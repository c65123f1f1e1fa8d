/*
 * Drives the cancel-membership dialog from its buttons to the backend's answer, using simulated
 * alerts, toasts and server replies. The failure cases check that the user gets one message,
 * either the toast or the dialog the API client has already raised, and the tests of reported
 * errors expect one report per failure.
 */
import { waitFor } from '@testing-library/react-native';

import { alertSimulator } from '@/platform/alert';
import { QZNativeSharedPreferences } from '@/platform/native';
import { toastSimulator } from '@/platform/toast';
import { StorageKeys } from '@/services/storageKeys';
import { withBackendSession } from '@/test/backendSession';
import { reportedErrors } from '@/test/reportedErrors';
import { settle } from '@/test/resetSimulators';

import { showCancelMembershipDialog } from './showCancelMembershipDialog';

const backend = withBackendSession();

/**
 * Counts the cancellation requests that reached the server, so a test can prove both that one was
 * sent and that none was.
 */
const anonymizeRequests = () => backend.requests().filter((request) => request.url === '/auth/v1/anonymize').length;

/** Confirms the dialog and waits until the cancellation request has been answered and handled. */
async function confirm(): Promise<void> {
  showCancelMembershipDialog('ada@example.com');
  alertSimulator.press('Confirm');
  // This sees the request arrive, not its answer. The settling after it leaves time for the reply
  // and the error handling, so a later check for no toast is not made too early.
  await waitFor(() => expect(anonymizeRequests()).toBe(1));
  for (let tick = 0; tick < 5; tick += 1) await settle();
}

describe('showCancelMembershipDialog', () => {
  it('asks with the app name and the address, Cancel first', () => {
    showCancelMembershipDialog('ada@example.com');
    const alert = alertSimulator.current();
    expect(alert?.title).toBe('Cancel Membership');
    expect(alert?.message).toContain('use Zelvit on this device');
    expect(alert?.message).toContain('an email to ada@example.com');
    // The order matters as well as the texts, since the alert receives its buttons as a list.
    expect(alert?.buttons.map((button) => button.text)).toEqual(['Cancel', 'Confirm']);
  });

  // The Cancel button has no handler of its own, so pressing it must close the alert without
  // sending a request.
  it('Cancel only closes the dialog', async () => {
    showCancelMembershipDialog('ada@example.com');
    alertSimulator.press('Cancel');
    await settle();
    expect(alertSimulator.current()).toBeUndefined();
    expect(anonymizeRequests()).toBe(0);
  });

  it('Confirm cancels the membership and shows nothing further', async () => {
    await confirm();
    expect(anonymizeRequests()).toBe(1);
    // Success is silent: neither a toast nor an error report may follow.
    expect(toastSimulator.history()).toEqual([]);
    expect(await reportedErrors()).toEqual([]);
  });

  it('a refused cancellation is reported and shown in a long toast', async () => {
    // The client raises no dialog of its own for this 401, so the toast is the only message the
    // user gets.
    await backend.server.override({ method: 'GET', path: '/auth/v1/anonymize', status: 401, body: { code: 10, err: 'token' } });
    await confirm();
    await waitFor(() => expect(toastSimulator.history()).toHaveLength(1));
    expect(await reportedErrors()).toEqual(['Could not anonymize user | Network error: [401 - token]']);
    expect(toastSimulator.history()).toEqual([
      expect.objectContaining({ text: 'An unexpected error occurred. Please retry', duration: 'long' }),
    ]);
  });

  it('a refused cancellation after the user asked for support shows its toast, as no fraud dialog comes up', async () => {
    // The stored support flag is what sets this 403 apart from the one in the table below: with it
    // no dialog opens, so the toast has to appear.
    await QZNativeSharedPreferences.setBoolean(StorageKeys.SUPPORT, true);
    await backend.server.override({ method: 'GET', path: '/auth/v1/anonymize', status: 403, body: { code: 1, err: 'refused' } });
    await confirm();
    await waitFor(() => expect(toastSimulator.history()).toHaveLength(1));
    expect(alertSimulator.current()).toBeUndefined();
    expect(toastSimulator.history()).toEqual([
      expect.objectContaining({ text: 'An unexpected error occurred. Please retry', duration: 'long' }),
    ]);
  });

  // Each row gives the status, the title of the client's dialog and the cause expected in the
  // report. The 400 is reported as a backend response, the other two as network errors.
  it.each([
    ['the server cannot answer', 503, 'Server unavailable', 'Network error: [503 - Server unavailable]'],
    ['the app is outdated', 400, 'Update required', 'Backend responded with: [1 - update]'],
    ['the device is refused', 403, 'Incompatible device', 'Network error: [403 - refused]'],
  ])('a cancellation refused because %s keeps to the dialog the client already shows', async (_, status, title, cause) => {
    const err = status === 403 ? 'refused' : 'update';
    await backend.server.override({ method: 'GET', path: '/auth/v1/anonymize', status, body: { code: 1, err } });
    await confirm();
    // Waiting for the dialog first gives the empty toast history its meaning: the failure was
    // handled and the toast left out.
    await waitFor(() => expect(alertSimulator.current()?.title).toBe(title));
    expect(toastSimulator.history()).toEqual([]);
    expect(await reportedErrors()).toEqual([`Could not anonymize user | ${cause}`]);
  });
});
