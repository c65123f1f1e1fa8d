import { getAdvertiserId } from '@/platform/lumivane';
import { QZNativeSharedPreferences } from '@/platform/native';
import { EditionConfig } from '@/services/edition';
import { getUserEmail } from '@/services/user';

import { appNameFieldValue } from './appNameFieldValue';
import { buildSupportFormJs } from './buildSupportFormJs';
import { helpCenterOrigin } from './helpCenterOrigin';
import { helpCenterSite } from './helpCenterSite';

// A read that fails leaves its value missing; the script then empties that field.
async function readOrMissing(read: () => Promise<string | null>): Promise<string | null> {
  try {
    return await read();
  } catch {
    return null;
  }
}

/** The support-form script with the user's e-mail, user id and advertising id; never fails. */
export async function getSupportFormJs(site: string = helpCenterSite()): Promise<string> {
  // One after the other: the e-mail may ask the backend for the profile.
  const email = await readOrMissing(getUserEmail);
  const userId = await readOrMissing(() => QZNativeSharedPreferences.getUserId());
  const advertisingId = await readOrMissing(getAdvertiserId);
  return buildSupportFormJs(
    { email, userId, advertisingId, appName: appNameFieldValue(EditionConfig.app_name) },
    helpCenterOrigin(site),
  );
}
