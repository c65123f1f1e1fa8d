import { makeAutoObservable, observableShallow, reaction } from 'mobx';
import { z } from 'zod';

import { RegistrationType } from '@/services/records';
import { SpecialMissionType } from '@/services/walletEntries';

import { deviceClock, type DayClock } from './missions/dayClock';
import {
  MissionSchema,
  MissionType,
  RegistrationStepType,
  SPECIAL_MISSION_PLAYED_DAYS,
  SpecialMissionSchema,
  type Mission,
  type MissionWithApp,
  type SpecialMission,
} from './missions/Mission';
import { persistNamedStore, type SnapshotStorage } from './persistence/persistStore';

/** What the missions store needs of the wallet store: giving back coins no bonus will use. */
export interface SpecialMissionBudget {
  releaseReservation(id: string, type: string): void;
  /** Gives back the daily-bonus coins of games not in the list. */
  releaseGamesGone(installed: readonly string[]): unknown;
}

export interface MissionsStoreOptions {
  /** The wallet store that holds the special mission's reservation. */
  wallet?: SpecialMissionBudget;
  clock?: DayClock;
  storage?: SnapshotStorage;
}

/** Registration steps run from index 0 to this one. */
const LAST_STEP_INDEX = 4;

const packageNames = (list: readonly MissionWithApp[]) => list.map((item) => item.mission.appId);

function sameGames(a: readonly MissionWithApp[], b: readonly MissionWithApp[]): boolean {
  const first = packageNames(a);
  const second = packageNames(b);
  return first.length === second.length && first.every((name, index) => name === second[index]);
}

/**
 * The missions offered, the current missions (installed partner games), the chosen and the
 * completed missions, the special mission in progress and the registration flow's progress
 * and inputs. Keeps the special mission in step with the current missions.
 */
export class MissionsStore {
  /** True until the first `setAllMissions`. */
  loading = true;
  /** Every mission of the last build. */
  all: MissionWithApp[] = [];
  /** The missions offered in the Missions For You list. */
  active: MissionWithApp[] = [];
  /** In completion order. */
  completed: Mission[] = [];
  /** The mission the user has chosen. */
  current: Mission | null = null;
  /** Registration steps done, in the order done. */
  steps: RegistrationStepType[] = [];
  /** Position in the registration flow, 0 to 4. */
  currentStepIdx = 0;
  /** Kept in the snapshot; nothing sets or reads it. */
  currentRegistrationStep: null = null;
  activeSpecialMission: SpecialMission | null = null;
  /** The current missions: one per installed partner game. */
  currentMissionList: MissionWithApp[] = [];
  age = 0;
  gender = '';
  registerMethod: RegistrationType | null = null;
  /** Set once the backend took the registration's profile; it is then never sent again. */
  registered = false;
  /** Kept in memory only. */
  email = '';
  /** Kept in memory only. */
  password = '';

  /** Ends once the saved fields are restored. */
  readonly restored: Promise<void>;
  private readonly wallet: SpecialMissionBudget | undefined;
  private readonly clock: DayClock;

  constructor({ wallet, clock = deviceClock, storage }: MissionsStoreOptions = {}) {
    // Mission items carry partner games with their own SDK operations: lists hold them as they are.
    makeAutoObservable<this, 'wallet' | 'clock'>(
      this,
      {
        all: observableShallow,
        active: observableShallow,
        currentMissionList: observableShallow,
        restored: false,
        wallet: false,
        clock: false,
      },
      { autoBind: true },
    );
    this.wallet = wallet;
    this.clock = clock;
    this.restored = persistNamedStore(
      this,
      'missions',
      {
        completed: z.array(MissionSchema),
        current: MissionSchema.nullable(),
        steps: z.array(z.enum(RegistrationStepType)),
        currentStepIdx: z.number(),
        currentRegistrationStep: z.null(),
        activeSpecialMission: SpecialMissionSchema.nullable(),
        age: z.number(),
        gender: z.string(),
        registerMethod: z.enum(RegistrationType).nullable(),
        registered: z.boolean(),
      },
      storage,
    );
    reaction(
      () => this.currentMissionList,
      (list) => this.followCurrentMissions(list),
    );
  }

  get registrationSteps(): RegistrationStepType[] {
    return this.steps.slice();
  }

  get currentStepIndex(): number {
    return this.currentStepIdx;
  }

  get completedMissions(): Mission[] {
    return this.completed.slice();
  }

  get currentMission(): Mission | null {
    return this.current;
  }

  setAllMissions(missions: readonly MissionWithApp[]): void {
    this.all = missions.slice();
    this.computeActive();
    this.loading = false;
  }

  setCurrentMission(mission: Mission | null | undefined): void {
    this.current = mission ?? null;
    this.computeActive();
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
  }

  /**
   * Takes the new current missions when their games differ from the held ones in number or
   * order; a list of the same games in the same order keeps the held items and their ids.
   */
  setCurrentMissionList(list: readonly MissionWithApp[]): void {
    if (sameGames(list, this.currentMissionList)) return;
    this.currentMissionList = list.slice();
  }

  /** Appends the step (again, if already done) and moves the flow on, up to its last step. */
  addRegistrationStep(step: RegistrationStepType): void {
    this.steps.push(step);
    if (this.currentStepIdx < LAST_STEP_INDEX) this.currentStepIdx += 1;
  }

  addCompletedMission(mission: Mission): void {
    this.completed.push(mission);
  }

  setAge(age: number): void {
    this.age = age;
  }

  setGender(gender: string): void {
    this.gender = gender;
  }

  setEmail(email: string): void {
    this.email = email;
  }

  setPassword(password: string): void {
    this.password = password;
  }

  setRegisterMethod(method: RegistrationType | null): void {
    this.registerMethod = method;
  }

  setRegistered(): void {
    this.registered = true;
  }

  /**
   * Starts the special mission when none is held. A refused one for another game gives its
   * coins back, since nothing would ever pay them.
   */
  setSpecialMission(mission: SpecialMission): void {
    const held = this.activeSpecialMission;
    if (held === null) {
      this.activeSpecialMission = { ...mission };
      return;
    }
    if (held.appId !== mission.appId) this.wallet?.releaseReservation(mission.appId, SpecialMissionType.SPECIAL);
  }

  /**
   * Ends the special mission. Coins still reserved for it go back to the budget: after a
   * claim the payment has already taken them, otherwise (install declined, game gone) the
   * mission ends unpaid.
   */
  removeSpecialMission(): void {
    const held = this.activeSpecialMission;
    if (held === null) return;
    this.activeSpecialMission = null;
    this.wallet?.releaseReservation(held.appId, SpecialMissionType.SPECIAL);
  }

  /** Records a day of play, now, while fewer than all days are counted. */
  completeDaySpecialMission(days: number): void {
    const mission = this.activeSpecialMission;
    if (mission === null || mission.daysPlayed >= SPECIAL_MISSION_PLAYED_DAYS) return;
    mission.daysPlayed = days;
    mission.lastPlayedDate = this.clock.now();
  }

  /** Lets the bonus be claimed. */
  setSpecialMissionCompleted(): void {
    const mission = this.activeSpecialMission;
    if (mission !== null && !mission.canClaim) mission.canClaim = true;
  }

  /** The registration mission alone, once chosen, leaves nothing to offer. */
  private computeActive(): void {
    const [only, ...others] = this.all;
    if (this.current !== null && only?.mission.type === MissionType.REGISTRATION && others.length === 0) {
      this.active = [];
      return;
    }
    const current = new Set(packageNames(this.currentMissionList));
    this.active = this.all.filter((item) => !current.has(item.mission.appId));
  }

  /**
   * The special mission ends when its game leaves the current missions, and is active while it
   * is there. Games that left give their daily-bonus coins back to the budget.
   */
  private followCurrentMissions(list: readonly MissionWithApp[]): void {
    this.wallet?.releaseGamesGone(packageNames(list).filter((name): name is string => Boolean(name)));
    const mission = this.activeSpecialMission;
    if (mission === null) return;
    if (list.some((item) => item.mission.appId === mission.appId)) mission.isActive = true;
    else this.removeSpecialMission();
  }
}
