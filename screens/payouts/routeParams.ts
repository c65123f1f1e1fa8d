import { z } from 'zod';

import { PayoutOptionDataSchema } from '@/services/records/PayoutTypeData';

/** A payout category as a route passes it; outside input, so it is checked before use. */
export const PayoutCategorySchema = z.object({
  name: z.string(),
  imagePath: z.string(),
  description: z.string(),
  id: z.number(),
  optionType: z.string(),
  provider: z.string(),
});

const StyleSchema = z.record(z.string(), z.union([z.string(), z.number()])).optional();

/** What the amount-slider screen needs: a category and at least one option. */
export const PayoutOptionRouteSchema = z.object({
  category: PayoutCategorySchema,
  categoryOptions: z.array(PayoutOptionDataSchema).min(1),
  primaryCardStyle: StyleSchema,
  shadowCardStyle: StyleSchema,
});
export type PayoutOptionRoute = z.infer<typeof PayoutOptionRouteSchema>;

/** What the result screen needs: the category's name and the amount. */
export const PayoutRequestedRouteSchema = z.object({
  category: z.string().min(1),
  valueText: z.string().min(1),
});
export type PayoutRequestedRoute = z.infer<typeof PayoutRequestedRouteSchema>;
