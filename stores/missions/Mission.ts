import { z } from 'zod';

import type { PartnerApp } from '@/services/adjoe';

/** What a mission asks of the user. */
export enum MissionType {
  /** Complete the registration steps: the one mission of a user who has not registered. */
  REGISTRATION = 0,
  /** Play a partner game. */
  USAGE = 1,
}

export enum RegistrationStepType {
  TOS = 0,
  REGISTRATION_METHOD = 1,
  GENDER = 2,
  AGE = 3,
  USAGE_PERMISSION = 4,
}

/** The order the registration flow walks its steps in, indexed by the number of steps done. */
export const RegistrationStepOrder: readonly RegistrationStepType[] = [
  RegistrationStepType.GENDER,
  RegistrationStepType.AGE,
  RegistrationStepType.TOS,
  RegistrationStepType.REGISTRATION_METHOD,
  RegistrationStepType.USAGE_PERMISSION,
];

/** Days of play the special mission asks for before its bonus can be claimed. */
export const SPECIAL_MISSION_PLAYED_DAYS = 3;
/** Minutes of play a day the special mission asks for. */
export const SPECIAL_MISSION_PLAYED_MINS_PER_DAY = 5;

export const MissionSchema = z.object({
  /** A version 4 UUID, new for every mission made. */
  id: z.string(),
  type: z.enum(MissionType),
  /** The partner game's package name (usage missions only). */
  appId: z.string().optional(),
  /** The reward level the user was aiming at when the mission was chosen. */
  currentLevel: z.number(),
  /** Epoch milliseconds; the registration mission, when it was made. */
  started: z.number().optional(),
  /** Epoch milliseconds; only in the records of completed missions. */
  completed: z.number().optional(),
});
export type Mission = z.infer<typeof MissionSchema>;

/** A mission with the partner game it is about; the registration mission has none. */
export interface MissionWithApp {
  mission: Mission;
  partnerApp?: PartnerApp;
}

export const SpecialMissionSchema = z.object({
  appId: z.string(),
  bonusAmount: z.number(),
  /** 0 to SPECIAL_MISSION_PLAYED_DAYS. */
  daysPlayed: z.number(),
  // A Date while the app runs; the snapshot brings it back as ISO text.
  lastPlayedDate: z.union([z.string(), z.date()]).nullable(),
  /** The game is installed and among the current missions. */
  isActive: z.boolean(),
  canClaim: z.boolean(),
});
/** The special mission in progress for one partner game. */
export type SpecialMission = z.infer<typeof SpecialMissionSchema>;

/** The figures of a game's daily bonus as the current mission card shows them. */
export interface DynamicMissionData {
  /** Reward entries of the game made before today (UTC); −1 without a game. */
  fullyPlayedDays: number;
  showBonus: boolean;
  /** −1 without a game. */
  bonusAmount: number;
  /** Set by the caller once it holds the bonus's reservation. */
  isActive: boolean;
}
