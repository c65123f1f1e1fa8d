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

/** A photo share: the SDK asks for at least one photo. */
export interface FacebookSharePhotoContent {
  contentType: 'photo';
  photos: { imageUrl: string }[];
}

/** A link share with an optional quote. */
export interface FacebookShareLinkContent {
  contentType: 'link';
  contentUrl: string;
  quote?: string;
}

export type FacebookShareContent = FacebookSharePhotoContent | FacebookShareLinkContent;

/** How a shown share dialog ended when it did not fail. */
export interface FacebookShareResult {
  isCancelled: boolean;
  postId?: string;
}

/** The Facebook SDK's share dialog. */
export interface FacebookShareDialogPort {
  /** Whether the dialog can show this content on the device (the Facebook app or a browser fallback). */
  canShow(content: FacebookShareContent): Promise<boolean>;
  /** Rejects when the SDK fails; a user who backs out is a result with isCancelled. */
  show(content: FacebookShareContent): Promise<FacebookShareResult>;
}

export type FacebookShareCallName = 'canShow' | 'show';

/** The SDK's share-dialog module as the binding expects it. */
export interface FacebookShareDialogNativeModule {
  canShow(content: FacebookShareContent): Promise<boolean>;
  show(content: FacebookShareContent): Promise<{ isCancelled?: boolean; postId?: string | null } | null>;
}
