import { makeAutoObservable, observableRef, reaction, runInAction } from 'mobx';
import { z } from 'zod';

import { QZNativeSharedPreferences } from '@/platform/native';
import { Pushwoosh } from '@/platform/push';
import { AdjoeHelper, type AdjoeHelperType } from '@/services/adjoe';
import { editUser, editUserEmail, getProfile, statusDialogShown } from '@/services/api';
import { FLAVOR } from '@/services/buildConfig';
import { EditionWords, flavorContains } from '@/services/edition';
import { reportError } from '@/services/errorReporting';
import { FraudStatus, Gender, RegistrationType, type ProfileData } from '@/services/records';
import { StorageKeys } from '@/services/storageKeys';
import { calculateAge, OFFERWALL_TYPES } from '@/services/user';

import { persistNamedStore } from './persistence/persistStore';

export interface UserStoreOptions {
  gateway?: AdjoeHelperType;
  /** The build's edition setting; decides whether registration asks age and gender. */
  flavor?: string;
}

/** The profile before the backend has answered. */
export function initialProfile(): ProfileData {
  return {
    birthDate: '',
    name: '',
    countryIso: '',
    email: '',
    fraudStatus: FraudStatus.NONE,
    gender: Gender.MALE,
    offerwalls: [],
    registrationType: RegistrationType.ANONYMOUS,
  };
}

/**
 * How a profile edit ended. A failure is already reported; `dialogShown` says whether the
 * client's status dialog explains it, so the caller adds no message of its own.
 */
export type EditOutcome = { ok: true } | { ok: false; error: unknown; dialogShown: boolean };

function failedEdit(message: string, error: unknown): EditOutcome {
  reportError(message, error);
  return { ok: false, error, dialogShown: statusDialogShown(error) };
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function storeValue(write: () => Promise<void>): void {
  write().catch((error: unknown) => reportError('Could not store the profile values', error));
}

/** The user's profile, the usage-access permission and the registration variant of the edition. */
export class UserStore {
  /** The profile as the backend last returned it. */
  user: ProfileData = initialProfile();
  /** Usage access as the SDK reports it; undefined until first asked. */
  userGrantUsagePermission: boolean | undefined = undefined;
  /** The edition registers users without asking age and gender. */
  registerWithoutAgeAndGender: boolean;
  /** Promotion text of a retargeting campaign. */
  userPromotion = '';
  onlyDonationApp = false;

  /** Ends once the saved fields are restored. */
  readonly restored: Promise<void>;
  private readonly gateway: AdjoeHelperType;
  // Counts the edits answered; a load sent before one of them may carry the profile before it.
  private editsAnswered = 0;

  constructor({ gateway = AdjoeHelper, flavor = FLAVOR }: UserStoreOptions = {}) {
    this.registerWithoutAgeAndGender =
      flavorContains(EditionWords.PELQUOR, flavor) || flavorContains(EditionWords.BRUMELT, flavor);
    // The profile is replaced as a whole by every answer.
    makeAutoObservable<this, 'gateway' | 'editsAnswered'>(
      this,
      { user: observableRef, restored: false, gateway: false, editsAnswered: false },
      { autoBind: true },
    );
    this.gateway = gateway;
    this.restored = persistNamedStore(this, 'userStore', {
      userPromotion: z.string(),
      registerWithoutAgeAndGender: z.boolean(),
      onlyDonationApp: z.boolean(),
    });
    reaction(
      () => this.userGrantUsagePermission,
      (granted) => {
        if (granted === undefined) return;
        // Best effort, as every push tag.
        Pushwoosh.setTags({ usage_permission_status: granted }).catch(() => {});
      },
    );
  }

  get isRegisterWithoutAgeAndGender(): boolean {
    return Boolean(this.registerWithoutAgeAndGender);
  }

  /** Whole years from the profile's birth date; undefined without one, or with one that reads as no date. */
  get age(): number | undefined {
    if (!this.user.birthDate) return undefined;
    const age = calculateAge(this.user.birthDate);
    return Number.isNaN(age) ? undefined : age;
  }

  get dayOfBirth(): string | null {
    return this.user.birthDate;
  }

  get gender(): unknown {
    return this.user.gender;
  }

  get email(): string {
    return this.user.email;
  }

  get name(): string | null | undefined {
    return this.user.name;
  }

  /** Without a list of offer walls every wall is open; otherwise one of the two partner-game walls. */
  get shouldReceiveAdjoeOfferwall(): boolean {
    const { offerwalls } = this.user;
    if (offerwalls === null) return true;
    return offerwalls.includes(OFFERWALL_TYPES.ADJOE_PLAYTIME) || offerwalls.includes(OFFERWALL_TYPES.ADJOE_ADVANCE);
  }

  get userHasGrantedPermission(): boolean | undefined {
    return this.userGrantUsagePermission;
  }

  setUserPromotion(promotion: string): void {
    this.userPromotion = promotion;
  }

  /** Loads the profile and mirrors a few of its values into the device settings; never fails. */
  async loadUserData(): Promise<void> {
    const editsBefore = this.editsAnswered;
    let profile: ProfileData;
    try {
      profile = await getProfile();
    } catch (error) {
      reportError('Could not load user data in UserStore', error);
      return;
    }
    // An edit answered meanwhile holds the saved profile; this answer may be from before it.
    if (this.editsAnswered !== editsBefore) return;
    runInAction(() => {
      this.user = profile;
    });
    this.sendProfileToAdjoe();
    const { name, gender, birthDate, fraudStatus } = profile;
    if (nonEmptyText(name)) storeValue(() => QZNativeSharedPreferences.setUserName(name));
    if (nonEmptyText(gender)) storeValue(() => QZNativeSharedPreferences.setUserGender(gender));
    if (nonEmptyText(birthDate)) storeValue(() => QZNativeSharedPreferences.setUserDateOfBirth(birthDate));
    // A status of 0 leaves an earlier one stored.
    if (fraudStatus !== FraudStatus.NONE) {
      storeValue(() => QZNativeSharedPreferences.setValue(StorageKeys.USER_FRAUD_STATUS, String(fraudStatus)));
    }
  }

  /**
   * Edits name, birth date and gender; the next profile load sends the profile to the SDK again.
   * Never raises: a refused edit keeps the profile and answers its failure.
   */
  async updateUserInfo(name: string, birthDate: string, gender: string): Promise<EditOutcome> {
    storeValue(() => QZNativeSharedPreferences.setBoolean(StorageKeys.PROFILE_ALREADY_SENT, false));
    try {
      const profile = await editUser(gender, birthDate, name);
      this.takeEditedProfile(profile);
      return { ok: true };
    } catch (error) {
      return failedEdit('Could not update user info', error);
    }
  }

  /** Edits the e-mail address; never raises, like `updateUserInfo`. */
  async updateUserEmail(email: string): Promise<EditOutcome> {
    try {
      const profile = await editUserEmail(email);
      this.takeEditedProfile(profile);
      return { ok: true };
    } catch (error) {
      return failedEdit('Could not update user email', error);
    }
  }

  private takeEditedProfile(profile: ProfileData): void {
    this.editsAnswered += 1;
    this.user = profile;
  }

  async loadStatusUsagePermission(): Promise<void> {
    try {
      const granted = await this.gateway.hasAcceptedAdjoeUsagePermission();
      runInAction(() => {
        this.userGrantUsagePermission = granted;
      });
    } catch (error) {
      reportError('Could not get usage permission status of user', error);
    }
  }

  /** Sends the profile to the SDK once, in editions that ask age and gender. */
  sendProfileToAdjoe(): void {
    QZNativeSharedPreferences.getBoolean(StorageKeys.PROFILE_ALREADY_SENT)
      .then((sent) => {
        const { registrationType, gender, birthDate } = this.user;
        if (sent === true || this.registerWithoutAgeAndGender || !birthDate || !nonEmptyText(gender)) return;
        this.gateway.sendProfileToAdjoe(registrationType, gender, birthDate);
        storeValue(() => QZNativeSharedPreferences.setBoolean(StorageKeys.PROFILE_ALREADY_SENT, true));
      })
      .catch((error: unknown) => reportError('Could not send profile to Adjoe', error));
  }
}
