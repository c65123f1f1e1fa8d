// The stores kept in the device's key-value storage, by their storage name.
// Nothing outside these lists is ever written: no tokens, no passwords.

export const PERSISTED_STORES = {
  appStore: {
    fields: ['lastSeenPromoEvent', 'isLongOfferwallEnabled'],
    failureMessage: 'Could not makePersistable',
    lookUpRegistered: true,
  },
  // The coin ledger's facts; its two copies are kept by persistence/ledgerSnapshot.ts.
  wallet: {
    fields: ['welcomeBonus', 'reservations', 'payments', 'lastLoad'],
    // The trailing blank is part of the stored reports' text.
    failureMessage: 'Could not makePersistable ',
    lookUpRegistered: true,
  },
  userStore: {
    fields: ['userPromotion', 'registerWithoutAgeAndGender', 'onlyDonationApp'],
    failureMessage: 'Could not makePersistable ',
    lookUpRegistered: true,
  },
  missions: {
    fields: [
      'completed',
      'current',
      'steps',
      'currentStepIdx',
      'currentRegistrationStep',
      'activeSpecialMission',
      'age',
      'gender',
      'registerMethod',
      'registered',
    ],
    failureMessage: 'Could not makePersistable ',
    // The missions store always registers; a second one takes over the name.
    lookUpRegistered: false,
  },
} as const satisfies Record<string, PersistedStoreEntry>;

export type PersistedStoreName = keyof typeof PERSISTED_STORES;

/** What every entry above holds. */
export interface PersistedStoreEntry {
  readonly fields: readonly string[];
  readonly failureMessage: string;
  readonly lookUpRegistered: boolean;
  readonly groups?: readonly (readonly string[])[];
}

/** The chosen fields of one persisted store. */
export type PersistedField<N extends PersistedStoreName> = (typeof PERSISTED_STORES)[N]['fields'][number];
