import { z } from 'zod';

/** Identifies a payout option; sent back unchanged as `option` of payout requests. */
export const PayoutIdSchema = z.object({
  id: z.number(),
  type: z.string(),
});
export type PayoutId = z.infer<typeof PayoutIdSchema>;

/** The money an option pays out. */
export const PayoutSchema = z.object({
  amount: z.number(),
  currency: z.string(),
});
export type Payout = z.infer<typeof PayoutSchema>;

/** Markup templates of an option. */
export const PayoutTemplateSchema = z.object({
  card: z.string(),
  payoutDialog: z.string(),
});
export type PayoutTemplate = z.infer<typeof PayoutTemplateSchema>;

export const ExchangeDataSchema = z.object({
  rate: z.number(),
  currency: z.string(),
});
export type ExchangeData = z.infer<typeof ExchangeDataSchema>;

export const PayoutOptionDataSchema = z.object({
  id: PayoutIdSchema,
  name: z.string(),
  imagePath: z.string(),
  payout: PayoutSchema.optional(),
  /** Coins the option costs. */
  units: z.number(),
  conditions: z.string().optional(),
  conditionsLink: z.string().optional(),
  template: PayoutTemplateSchema.optional(),
  highlighted: z.boolean().optional(),
  exchange: ExchangeDataSchema.optional(),
  validityEnd: z.string().optional(),
  voucherTos: z.string().optional(),
  /** "codeOnly" (the default) or "affiliateLinkOnly". */
  voucherType: z.string().optional(),
  voucherAffiliateLink: z.string().optional(),
  cta: z.string().optional(),
});
export type PayoutOptionData = z.infer<typeof PayoutOptionDataSchema>;

export const PayoutTypeDataSchema = z.object({
  id: z.number(),
  imagePath: z.string(),
  name: z.string(),
  provider: z.string().optional(),
  description: z.string(),
  options: z.array(PayoutOptionDataSchema),
});
export type PayoutTypeData = z.infer<typeof PayoutTypeDataSchema>;

/** The payout-types route answers a list. */
export const PayoutTypeListSchema = z.array(PayoutTypeDataSchema);
