import { z } from 'zod';

/** The answer of the sign-in routes. */
export const AuthResponseSchema = z.object({
  /** A JWT. */
  accessToken: z.string(),
  refreshToken: z.string(),
});
export type AuthResponse = z.infer<typeof AuthResponseSchema>;
