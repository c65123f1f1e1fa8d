/*
 * Checks the email-verification answer: `verified` must be a real boolean, so the text "true"
 * fails.
 */
import { z } from 'zod';

export const EmailVerificationStatusSchema = z.object({
  verified: z.boolean(),
});
export type EmailVerificationStatus = z.infer<typeof EmailVerificationStatusSchema>;
