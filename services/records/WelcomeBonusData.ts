/*
 * Checks the welcome-bonus answer; `type` accepts any text, while `value` needs both amount and
 * currency.
 */
import { z } from 'zod';

import { ValueRecordSchema } from './ValueRecord';

/** The welcome-bonus query's answer. */
export const WelcomeBonusDataSchema = z.object({
  type: z.string(),
  value: ValueRecordSchema,
});
export type WelcomeBonusData = z.infer<typeof WelcomeBonusDataSchema>;
