import { getAdvertiserId } from '@/platform/lumivane';

/** 0 or 1, from the last three hexadecimal digits of the advertising id. */
export async function getUserGroup(): Promise<number> {
  const advertiserId = await getAdvertiserId();
  return parseInt(advertiserId.slice(-3), 16) % 2;
}
