import { z } from 'zod';

/** The answer of the plain sponsored-voucher request. */
export const CouponResponseSchema = z.object({
  code: z.string(),
});
export type CouponResponse = z.infer<typeof CouponResponseSchema>;
