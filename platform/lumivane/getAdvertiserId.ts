import { Lumivane } from './Lumivane';

/** The SDK's advertiser id, "" when it has none; fails when the SDK answers no record. */
export async function getAdvertiserId(): Promise<string> {
  const info = await Lumivane.getAdvertiserIdInfo();
  if (!info) throw new Error('Advertiser id info is null');
  return info.advertiserId ?? '';
}
