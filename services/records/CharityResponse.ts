/*
 * Describes the charity list as a zod schema and infers its static type from it.
 */
import { z } from 'zod';

/** The charity-list configuration. */
export const CharityResponseSchema = z.object({
  charityList: z.array(
    z.object({
      type: z.string(),
      name: z.string(),
      url: z.string(),
    }),
  ),
});
export type CharityResponse = z.infer<typeof CharityResponseSchema>;
