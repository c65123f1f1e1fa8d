/** Failure codes of a sign-in that the app tells apart; anything else is a plain failure. */
export const GoogleSignInStatusCodes = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
} as const;

export interface GoogleSignInConfig {
  webClientId: string;
  /** Asks for a server auth code, which the backend exchanges for the account. */
  offlineAccess: boolean;
}

/** A successful sign-in. */
export interface GoogleSignInAnswer {
  /** null when the configuration asked for no offline access, or the SDK gave none. */
  serverAuthCode: string | null;
  user: { name: string | null; email: string | null };
}

/** A failed sign-in or sign-out; `code` is one of GoogleSignInStatusCodes or another SDK code. */
export interface GoogleSignInError extends Error {
  code?: string;
}

/** Google sign-in as the app uses it. */
export interface GoogleSignInPort {
  configure(config: GoogleSignInConfig): void;
  /** Rejects with a GoogleSignInError. */
  signIn(): Promise<GoogleSignInAnswer>;
  /** Whether a user is signed in to the app now. */
  hasSignedInUser(): Promise<boolean>;
  revokeAccess(): Promise<void>;
  signOut(): Promise<void>;
}

export type GoogleSignInCallName = 'signIn' | 'hasSignedInUser' | 'revokeAccess' | 'signOut';

/** The SDK's native module as the binding expects it. */
export interface GoogleSignInNativeModule {
  configure(config: GoogleSignInConfig): void | Promise<void>;
  signIn(options?: object): Promise<{
    serverAuthCode?: string | null;
    user?: { name?: string | null; email?: string | null } | null;
  }>;
  /** May be missing on older module versions; the binding then asks for the current user. */
  hasPreviousSignIn?(): boolean | Promise<boolean>;
  getCurrentUser?(): Promise<unknown> | unknown;
  revokeAccess(): Promise<unknown>;
  signOut(): Promise<unknown>;
  /** The module's own values of the two failure codes, when it exports them. */
  SIGN_IN_CANCELLED?: string;
  IN_PROGRESS?: string;
}
