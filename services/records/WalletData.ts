import { z } from 'zod';

import { anyValue } from './anyValue';
import { PayoutIdSchema, PayoutSchema } from './PayoutTypeData';
import { ValueRecordSchema } from './ValueRecord';

/** The payout an entry was for, as the `option` member of an entry's extra carries it. */
export const PayoutSummarySchema = z.object({
  category: z.object({
    name: z.string(),
    imagePath: z.string(),
  }),
  option: z.object({
    id: PayoutIdSchema,
    imagePath: z.string(),
    categoryId: z.number(),
    name: z.string(),
    payout: PayoutSchema,
    conditions: z.string().optional(),
    conditionsLink: z.string().optional(),
  }),
});
export type PayoutSummary = z.infer<typeof PayoutSummarySchema>;

/** The details of a wallet or vault entry; every member optional, none accepts null. */
export const OptionalExtraWalletDataSchema = z.object({
  appId: z.string().optional(),
  recruiter: z.string().optional(),
  recruited: z.string().optional(),
  type: z.string().optional(),
  fromDay: z.number().optional(),
  untilDay: z.number().optional(),
  level: z.number().optional(),
  pxp: z.number().optional(),
  reason: z.string().optional(),
  categoryId: z.number().optional(),
  optionId: z.number().optional(),
  /** Known values: `PayoutStatus`. */
  status: anyValue(),
  /** Partner game name. */
  app_name: z.string().optional(),
  /** Partner game icon. */
  app_icon: z.string().optional(),
  /** Voucher code; "DONATION" marks a donation. */
  code: z.string().optional(),
  option: PayoutSummarySchema.optional(),
  /** Voucher link. */
  affiliateLink: z.string().optional(),
});
export type OptionalExtraWalletData = z.infer<typeof OptionalExtraWalletDataSchema>;

export const WalletEntriesDataSchema = z.object({
  createdOn: z.string(),
  /** Known values: `WalletEntryType` and the special-mission types; unknown ones are kept. */
  type: anyValue(),
  elementCount: z.number(),
  value: ValueRecordSchema,
  extra: OptionalExtraWalletDataSchema.nullable(),
});
export type WalletEntriesData = z.infer<typeof WalletEntriesDataSchema>;

/** The compact wallet. */
export const WalletDataSchema = z.object({
  entries: z.array(WalletEntriesDataSchema),
  balance: ValueRecordSchema,
});
export type WalletData = z.infer<typeof WalletDataSchema>;

export const VaultEntriesDataSchema = z.object({
  created_at: z.string(),
  type: anyValue(),
  value: ValueRecordSchema,
  extra: OptionalExtraWalletDataSchema.nullable(),
});
export type VaultEntriesData = z.infer<typeof VaultEntriesDataSchema>;

/** The vault-entries route answers a list. */
export const VaultEntriesListSchema = z.array(VaultEntriesDataSchema);
