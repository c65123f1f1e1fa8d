import { Lumivane } from '@/platform/lumivane';
import { QZNativeDeviceHelper, QZNativeSharedPreferences } from '@/platform/native';
import { VERSION_CODE } from '@/services/buildConfig';
import { reportError } from '@/services/errorReporting';
import { StorageKeys } from '@/services/storageKeys';

/** Header names and values in the order they are sent. */
export type HeaderList = [string, string][];

export const JSON_CONTENT_TYPE = 'application/json';

// "de_AT" -> "de"; a tag without a country stays as it is, cut to two letters.
function localeHeader(deviceLocale: string): string {
  return deviceLocale.split('_')[0].slice(0, 2);
}

// An SDK that answers no advertiser record sends the empty id rather than failing the request.
async function advertiserId(): Promise<string> {
  const info = await Lumivane.getAdvertiserIdInfo();
  return info?.advertiserId ?? '';
}

async function testGroupHeader(): Promise<string> {
  try {
    const group = await Lumivane.getTestGroupId();
    return group ? String(group) : '0';
  } catch (error) {
    reportError('Could not get test group', error);
    return '0';
  }
}

/** The headers that identify device, user and build, read anew for every request. */
export async function getHeadersWithoutToken(contentType: string): Promise<HeaderList> {
  const appId = await QZNativeDeviceHelper.readAppId();
  const deviceLocale = await QZNativeDeviceHelper.readDeviceLocale();
  const userId = await QZNativeSharedPreferences.getUserId();
  const advertiser = await advertiserId();
  const deviceId = await QZNativeDeviceHelper.readAndroidId();
  const testGroup = await testGroupHeader();
  return [
    ['Content-Type', contentType],
    ['X-App-Id', appId],
    ['X-Advertiser-Id', advertiser],
    ['X-App-Version', VERSION_CODE],
    ['X-User-Uuid', userId ?? ''],
    ['X-Locale', localeHeader(deviceLocale)],
    ['X-Device-Id', deviceId],
    ['X-Test-Group-Id', testGroup],
  ];
}

/** `Authorization` first (empty without a token), then the identification headers. */
export async function getNewHeaders(contentType: string, token?: string | null): Promise<HeaderList> {
  return [['Authorization', token || ''], ...(await getHeadersWithoutToken(contentType))];
}

/** The full headers with the stored token, which already carries its "Bearer " prefix. */
export async function getHeaders(): Promise<HeaderList> {
  const token = await QZNativeSharedPreferences.getString(StorageKeys.TOKEN);
  return getNewHeaders(JSON_CONTENT_TYPE, token);
}
