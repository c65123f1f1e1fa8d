import { z } from 'zod';

/** One recruited friend. */
export const FriendDataSchema = z.object({
  name: z.string().nullable(),
  image: z.string().nullable().optional(),
  recruitedUuid: z.string(),
  recruitedAt: z.string(),
});
export type FriendData = z.infer<typeof FriendDataSchema>;

/** The friends route answers a list. */
export const FriendListSchema = z.array(FriendDataSchema);
