export type FacebookPermission = 'public_profile' | 'email';

/** How a login ended when it did not fail. */
export interface FacebookLoginResult {
  isCancelled: boolean;
  grantedPermissions: string[];
}

export interface FacebookAccessToken {
  accessToken: string;
}

/** The Facebook SDK's login as the app uses it. */
export interface FacebookSdkPort {
  /** Rejects when the SDK fails; a user who backs out is a result with isCancelled. */
  logInWithPermissions(permissions: FacebookPermission[]): Promise<FacebookLoginResult>;
  logOut(): void;
  /** null when nobody is logged in. */
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
}

export type FacebookCallName = 'logInWithPermissions' | 'getCurrentAccessToken';

/** The SDK's login module as the binding expects it. */
export interface FacebookLoginNativeModule {
  logInWithPermissions(permissions: string[]): Promise<{
    isCancelled?: boolean;
    grantedPermissions?: string[] | null;
  }>;
  logOut(): void;
}

/** The SDK's access-token module as the binding expects it. */
export interface FacebookAccessTokenNativeModule {
  getCurrentAccessToken(): Promise<{ accessToken?: string | null } | null>;
}
