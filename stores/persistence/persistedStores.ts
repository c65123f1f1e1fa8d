// The stores kept in the device's key-value storage, by their storage name.
// Nothing outside these lists is ever written: no tokens, no passwords.

// The coin ledger: the budget, the shown balance and the paid and reserved coins only add up
// together, so a restore never mixes them with values written since the start.
const WALLET_LEDGER = [
  'welcomeBonus',
  'totalCoins',
  'budgetCoins',
  'reservedCoins',
  'availableCoins',
  'completedMissionsCoins',
  'finishedMissions',
] as const;

export const PERSISTED_STORES = {
  appStore: {
    fields: ['lastSeenPromoEvent', 'isLongOfferwallEnabled'],
    failureMessage: 'Could not makePersistable',
    lookUpRegistered: true,
  },
  wallet: {
    fields: [...WALLET_LEDGER, 'createdBudget'],
    groups: [WALLET_LEDGER],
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
