import { jwtDecode } from 'jwt-decode';

import { Lumivane } from '@/platform/lumivane';
import type { AttributionResult } from '@/platform/lumivane';
import { QZNativeSharedPreferences } from '@/platform/native';
import { authCreate, getProfile } from '@/services/api';
import { FLAVOR } from '@/services/buildConfig';
import { EditionWords, flavorContains } from '@/services/edition';
import { reportError } from '@/services/errorReporting';
import { NetworkError, NetworkErrorCodeMapping, RegistrationType } from '@/services/records';
import { StorageKeys } from '@/services/storageKeys';

/** What `create` tells its caller; exactly one is called per run, and not awaited. */
export interface DeviceCreationCallbacks {
  /** A new anonymous device. */
  onCreated: () => unknown;
  /** The backend knows the device's account, signed up by `method`. */
  onExists: (method: RegistrationType) => unknown;
  onError: () => unknown;
}

type Outcome = { kind: 'created' } | { kind: 'exists'; method: RegistrationType } | { kind: 'error' };

const BEARER = 'Bearer ';
const REGISTRATION_TYPES = new Set<string>(Object.values(RegistrationType));

// The attribution user id of the last run, for the game-offer SDK when no user id is stored.
let initialUUID = '';

/** The attribution user id taken by the last `create`; "" before the first. */
export function getInitialUUID(): string {
  return initialUUID;
}

// Writes are issued without waiting (later reads still see them); a failed one is reported.
function store(key: string, value: string): void {
  QZNativeSharedPreferences.setValue(key, value).catch((error: unknown) => reportError(`Could not store ${key}`, error));
}

function markAccountKnown(method: RegistrationType): void {
  store(StorageKeys.LOGINMETHOD, method);
  store(StorageKeys.AGBACCEPTED, 'true');
  store(StorageKeys.WASSTARTBONUSDIALOGSHOWN, 'true');
}

async function readAttribution(): Promise<AttributionResult | null> {
  try {
    return await Lumivane.getAttribution();
  } catch (error) {
    reportError('User attribution failed', error);
    return null;
  }
}

// The backend's refusal for a device whose account already exists, naming its method. A method
// outside the known registration types is no usable answer: it would route to no sign-in at all.
function knownAccountMethod(error: unknown): RegistrationType | null {
  if (!(error instanceof NetworkError)) return null;
  if (error.code !== 400 || error.backendCode !== NetworkErrorCodeMapping.USER_ALREADY_EXISTS) return null;
  const method = error.extra?.registrationMethod;
  return typeof method === 'string' && REGISTRATION_TYPES.has(method) ? (method as RegistrationType) : null;
}

// The token is read for bookkeeping only, so its signature is not checked here.
function subjectOf(accessToken: string): string | null {
  // A payload that is valid JSON but no object (null, a number) has no `sub`.
  const payload: unknown = jwtDecode(accessToken);
  const sub = typeof payload === 'object' && payload !== null ? (payload as { sub?: unknown }).sub : undefined;
  return typeof sub === 'string' && sub !== '' ? sub : null;
}

async function createAtBackend(flavor: string): Promise<Outcome> {
  const auth = await authCreate();
  store(StorageKeys.REFRESH_TOKEN, BEARER + auth.refreshToken);
  store(StorageKeys.TOKEN, BEARER + auth.accessToken);

  if (flavorContains(EditionWords.TIRAMOX, flavor)) {
    const sub = subjectOf(auth.accessToken);
    if (sub !== null) {
      store(StorageKeys.USER_UUID, sub);
      QZNativeSharedPreferences.setUserId(sub).catch((error: unknown) => reportError('Could not store user id', error));
      const profile = await getProfile();
      if (profile.birthDate && profile.gender) {
        QZNativeSharedPreferences.setLoggedIn().catch((error: unknown) => reportError('Could not store logged in', error));
        markAccountKnown(RegistrationType.ANONYMOUS);
        return { kind: 'exists', method: RegistrationType.ANONYMOUS };
      }
    }
  }
  return { kind: 'created' };
}

async function decide(flavor: string): Promise<Outcome> {
  const attribution = await readAttribution();
  if (!attribution) {
    reportError('User attribution is null');
    return { kind: 'error' };
  }
  initialUUID = attribution.userId;
  store(StorageKeys.USER_UUID, attribution.userId);

  try {
    return await createAtBackend(flavor);
  } catch (error) {
    const method = knownAccountMethod(error);
    if (method === null) {
      reportError('Error while auth create', error);
      return { kind: 'error' };
    }
    // The account is entered again by its method; no tokens are kept for it.
    store(StorageKeys.LOGINSCREEN, 'true');
    markAccountKnown(method);
    return { kind: 'exists', method };
  }
}

/**
 * Registers a device without account tokens at the backend under the attribution
 * user id. Never fails: the outcome reaches the caller only through `callbacks`.
 */
export async function create(callbacks: DeviceCreationCallbacks, flavor: string = FLAVOR): Promise<void> {
  const outcome = await decide(flavor);
  if (outcome.kind === 'created') void callbacks.onCreated();
  else if (outcome.kind === 'exists') void callbacks.onExists(outcome.method);
  else void callbacks.onError();
}
