import { z } from 'zod';

import { anyValue } from './anyValue';

/** The profile, as the profile and profile-edit routes answer it. */
export const ProfileDataSchema = z.object({
  birthDate: z.string().nullable(),
  /** A `FraudStatus` value. */
  fraudStatus: z.number(),
  name: z.string().nullable().optional(),
  countryIso: z.string(),
  email: z.string(),
  /** Known values: `Gender`. */
  gender: anyValue(),
  /** Offer-wall ids. */
  offerwalls: z.array(z.number()).nullable(),
  /** Known values: `RegistrationType`. */
  registrationType: anyValue(),
});
export type ProfileData = z.infer<typeof ProfileDataSchema>;
