import { z } from 'zod';

export const CoinReservationSchema = z.object({
  /** The partner game's package name. */
  id: z.string(),
  amount: z.number(),
  /** A `SpecialMissionType`: "dynamic-mission" for a daily bonus, "special-mission" for the special mission. */
  type: z.string(),
});
/** Coins of the budget set aside for a bonus not yet paid. */
export type CoinReservation = z.infer<typeof CoinReservationSchema>;

export const FinishedMissionSchema = CoinReservationSchema.extend({
  /** The `createdOn` of the wallet entry that earned the payment, as the backend sent it. */
  finishedAt: z.string(),
  /** Empty when missing. */
  appIcon: z.string(),
  /** Empty when missing. */
  appName: z.string(),
});
/** A bonus paid from the budget. */
export type FinishedMission = z.infer<typeof FinishedMissionSchema>;
