import { Lumivane } from '@/platform/lumivane';
import { QZNativeSharedPreferences } from '@/platform/native';
import { MARKETING_SDK_API_TOKEN } from '@/services/buildConfig';
import { reportError } from '@/services/errorReporting';

/** Starts the attribution SDK, keeps the advertising id and answers the attribution user id; fails without an attribution. */
export async function initLumivane(): Promise<string> {
  await Lumivane.init(MARKETING_SDK_API_TOKEN);
  const info = await Lumivane.getAdvertiserIdInfo();
  // An empty id is kept too: it replaces one the user has since reset.
  if (info && typeof info.advertiserId === 'string') {
    QZNativeSharedPreferences.setAdvertisingId(info.advertiserId).catch((error: unknown) =>
      reportError('Could not store advertising id', error),
    );
  }
  const attribution = await Lumivane.getAttribution();
  if (!attribution) throw new Error('Attribution is null');
  return attribution.userId;
}
