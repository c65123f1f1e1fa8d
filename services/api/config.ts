import { reportError } from '@/services/errorReporting';
import { flavorContains, SANDBOX_WORD } from '@/services/edition';
import {
  CharityResponseSchema,
  invalidResponseError,
  NetworkError,
  NetworkErrorCodeMapping,
  WelcomeBonusDataSchema,
  type CharityResponse,
} from '@/services/records';
import { StorageKeys } from '@/services/storageKeys';

import { Cache } from './Cache';
import { clientConfig } from './clientConfig';
import { decodeAnswer } from './decodeAnswer';
import { isNetworkError, parseJsonResponse } from './executeRequest';
import { handleNetworkError, readErrorBody } from './handleNetworkError';
import { getChecked, ONE_HOUR, sendGet, sendPost } from './request';
import { ROUTES } from './routes';
import { storeFlag, storeSetting } from './storeSetting';

// Configuration answers come without a record; these read them member by member.
type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (value === undefined) return 'absent';
  if (value === null) return 'null';
  return Array.isArray(value) ? 'array' : typeof value;
}

function misfit(path: string, expected: string, value: unknown): NetworkError {
  return invalidResponseError([{ path, expected, found: kindOf(value) }]);
}

async function configObject(url: string): Promise<JsonObject> {
  const json = await parseJsonResponse(await getChecked(url, 'token'));
  if (!isObject(json)) throw misfit('$', 'object', json);
  return json;
}

const isMissing = (value: unknown) => value === undefined || value === null;

/**
 * The number of `group.member` as text, "0" when the answer lacks it (no group, or a group
 * without that number); a figure sent as anything but a number fails.
 */
function figure(config: JsonObject, group: string, member: string): string {
  const holder = config[group];
  if (isMissing(holder)) return '0';
  const value = isObject(holder) ? holder[member] : undefined;
  if (isObject(holder) && isMissing(value)) return '0';
  if (typeof value !== 'number') throw misfit(`$.${group}.${member}`, 'number', value);
  return String(value);
}

/** Stores the invite and welcome-bonus figures of the device configuration. */
export async function getDeviceConfig(): Promise<void> {
  const config = await configObject(ROUTES.DEVICE_CONFIGURATION);
  storeSetting(StorageKeys.AFFILIATE_RECRUITMENT_BONUS, figure(config, 'affiliateRecruiter', 'amount'));
  storeSetting(StorageKeys.AFFILIATE_RECRUITMENT_PERCENTAGE, figure(config, 'affiliateUsage', 'recruiterUsageBonus'));
  storeSetting(StorageKeys.AFFILIATE_START_BONUS, figure(config, 'welcomeBonus', 'amount'));
}

/** Stores whether payout types come with markup templates; a failed query turns them on. */
export async function getWithHtmlConfig(): Promise<void> {
  const answer = await sendGet(ROUTES.HTML_CONFIGURATION, 'token');
  if (isNetworkError(answer)) {
    storeFlag(StorageKeys.WITH_HTML_TEMPLATE, true);
    await handleNetworkError(answer);
  }
  const json = await parseJsonResponse(answer);
  if (isObject(json) && 'withHtml' in json) storeFlag(StorageKeys.WITH_HTML_TEMPLATE, Boolean(json.withHtml));
}

/** The welcome bonus's amount in coins. */
export async function getWelcomeBonus(): Promise<number> {
  const bonus = await decodeAnswer(WelcomeBonusDataSchema, await getChecked(ROUTES.WELCOME_BONUS, 'token'));
  return bonus.value.amount;
}

const WELCOME_BONUS_REPORTS: Partial<Record<number, string>> = {
  [NetworkErrorCodeMapping.WELCOME_BONUS_RECEIVED]: 'Welcome bonus already received',
  [NetworkErrorCodeMapping.NO_COUNTRY_CONFIG_FOUND]: 'Welcome bonus not configured for country',
};

/**
 * Claims the welcome bonus. Never raises for a status: the status handling still
 * shows its dialogs, a refusal (400 with an error body) is reported, every other
 * failure is dropped. A transport failure still fails it.
 */
export async function postWelcomeBonus(): Promise<void> {
  // The claim credits the bonus: the next wallet read must show it. A claim left without an
  // answer may have been booked too.
  const dropWallet = () => Cache.Instance.invalidate(ROUTES.GET_WALLET);
  let answer: Awaited<ReturnType<typeof sendPost>>;
  try {
    answer = await sendPost(ROUTES.WELCOME_BONUS, 'token');
  } catch (error) {
    dropWallet();
    throw error;
  }
  if (!isNetworkError(answer)) {
    dropWallet();
    return;
  }
  try {
    await handleNetworkError(answer);
  } catch (error) {
    // A 400 whose body is no error object (a proxy's page) is no refusal of the backend.
    if (error instanceof NetworkError && error.code === 400 && readErrorBody(answer.body)) {
      const known = error.backendCode === undefined ? undefined : WELCOME_BONUS_REPORTS[error.backendCode];
      reportError(known ?? 'Error during post welcome bonus', error);
    }
  }
}

/** Whether the backend switched face verification off; only sandbox builds ask. */
export async function isFaceVerificationDisabled(): Promise<boolean> {
  if (!flavorContains(SANDBOX_WORD, clientConfig().flavor)) return false;
  const answer = await sendGet(ROUTES.FV_CONFIGURATION, 'token');
  if (isNetworkError(answer)) return false;
  const json = await parseJsonResponse(answer);
  return isObject(json) && Boolean(json.faceVerificationDisabled);
}

/** The charity list, kept for an hour. */
export async function getCharityList(): Promise<CharityResponse> {
  return decodeAnswer(CharityResponseSchema, await getChecked(ROUTES.CHARITY_LIST, 'token', ONE_HOUR));
}

/** The survey promotion, or null when there is none or the query fails with a status. */
export async function getBitlabPromotion(): Promise<unknown> {
  const answer = await sendGet(ROUTES.BITLAB_CONFIGURATION, 'token');
  if (isNetworkError(answer)) return null;
  const json = await parseJsonResponse(answer);
  return (isObject(json) && json.bitlabPromotion) || null;
}

const SPLIT_LEVEL_KEYS = [
  StorageKeys.REWARD_SPLIT_LEVEL_0,
  StorageKeys.REWARD_SPLIT_LEVEL_1,
  StorageKeys.REWARD_SPLIT_LEVEL_2,
  StorageKeys.REWARD_SPLIT_LEVEL_3,
];

function splitShare(shares: unknown[], destination: string): unknown {
  const share = shares.find((element) => isObject(element) && element.destination === destination);
  if (!isObject(share)) throw misfit('$.rewardSplit', `an element for "${destination}"`, undefined);
  return share.multiplier;
}

/** Stores how rewards split between wallet and vault, by level and over time. */
export async function getRewardSplitConfigs(): Promise<void> {
  const config = await configObject(ROUTES.REWARD_SPLIT_CONFIGURATION);
  let wallet: unknown = 0;
  let vault: unknown = 0;
  if (config.rewardSplit !== undefined) {
    if (!Array.isArray(config.rewardSplit)) throw misfit('$.rewardSplit', 'array', config.rewardSplit);
    wallet = splitShare(config.rewardSplit, 'wallet');
    vault = splitShare(config.rewardSplit, 'vault');
  }
  if (Array.isArray(config.rewardSplitLevel)) {
    for (const element of config.rewardSplitLevel) {
      if (!isObject(element) || typeof element.level !== 'number') continue;
      const key = SPLIT_LEVEL_KEYS[element.level];
      if (key) storeSetting(key, String(element.rate));
    }
  }
  if (config.rewardSplitTime) storeSetting(StorageKeys.REWARD_SPLIT_TIME, String(config.rewardSplitTime));
  storeSetting(StorageKeys.REWARD_SPLIT_WALLET, String(wallet));
  storeSetting(StorageKeys.REWARD_SPLIT_VAULT, String(vault));
}
