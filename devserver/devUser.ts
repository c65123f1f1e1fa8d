import type { FriendData, VaultEntriesData, WalletEntriesData } from '@/services/records';

export type RegistrationMethod = 'anonymous' | 'email' | 'google' | 'facebook';

/** One account of the local backend. */
export interface DevUser {
  /** The backend's id: the `sub` of the user's access tokens. */
  id: string;
  registrationType: RegistrationMethod;
  email: string;
  emailVerified: boolean;
  name: string | null;
  gender?: string;
  birthDate: string | null;
  countryIso: string;
  fraudStatus: number;
  offerwalls: number[] | null;
  welcomeBonusClaimed: boolean;
  /** Newest first. */
  walletEntries: WalletEntriesData[];
  vaultEntries: VaultEntriesData[];
  friends: FriendData[];
  pushwooshId?: string;
  /** Provider accounts ("google:<id>", "facebook:<id>") that sign in as this user. */
  providerAccounts: string[];
  /** Whether a PayPal account is linked; PayPal payouts need one. */
  paypalLinked: boolean;
}
