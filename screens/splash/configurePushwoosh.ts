/*
 * Sets up push messaging for one user.
 */
import { Pushwoosh } from '@/platform/push';
import { FIREBASE_SENDER_ID, PUSHWOOSH_APP_ID } from '@/services/buildConfig';
import { reportInfo } from '@/services/errorReporting';

/** Starts and registers the push service together, then names the user and the test group. */
export async function configurePushwoosh(userId: string, testGroupId: number | null): Promise<void> {
  // Replaces the library's error, so callers see this message whatever the cause.
  const init = Pushwoosh.init({ pw_appid: PUSHWOOSH_APP_ID, project_number: FIREBASE_SENDER_ID }).catch(() => {
    throw new Error('Could not init pushwoosh');
  });
  const register = Pushwoosh.register().then((token) => {
    reportInfo('Got push token', 'general', 'info', { pushwoosh_token: token });
  });
  // Either failure rejects here, and then neither the user nor the group is set.
  await Promise.all([init, register]);
  await Pushwoosh.setUserId(userId);
  // Only null is skipped; group 0 is still sent.
  if (testGroupId !== null) await Pushwoosh.setTags({ test_group_id: testGroupId });
}
