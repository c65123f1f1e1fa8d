import type { z } from 'zod';

import { AuthResponseSchema, decodeRecord, invalidResponseError, ProfileDataSchema } from '@/services/records';
import type { AuthResponse, ProfileData } from '@/services/records';

import type { Answer } from './Answer';
import { parseJsonResponse } from './executeRequest';

/** A JSON value as its record, members outside it dropped; a misfit raises NetworkError 400/300. */
export function decodeJson<S extends z.ZodType>(schema: S, json: unknown): z.output<S> {
  const result = decodeRecord(schema, json);
  if (!result.ok) throw invalidResponseError(result.failures);
  return result.value;
}

/** Parses the answer's body and decodes it against `schema`. */
export async function decodeAnswer<S extends z.ZodType>(schema: S, answer: Answer): Promise<z.output<S>> {
  return decodeJson(schema, await parseJsonResponse(answer));
}

export function validateUserResponse(json: unknown): ProfileData {
  return decodeJson(ProfileDataSchema, json);
}

export function getAuthResponse(answer: Answer): Promise<AuthResponse> {
  return decodeAnswer(AuthResponseSchema, answer);
}
