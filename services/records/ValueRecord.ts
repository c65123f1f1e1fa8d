import { z } from 'zod';

/** An amount with its currency, as wallet, vault and bonus answers carry it. */
export const ValueRecordSchema = z.object({
  amount: z.number(),
  currency: z.string(),
});
export type ValueRecord = z.infer<typeof ValueRecordSchema>;
