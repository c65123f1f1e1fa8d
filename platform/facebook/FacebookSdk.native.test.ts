/*
 * Checks how `bindFacebookSdk` turns what its two native modules answer into the app's own shapes.
 * Stub modules are passed in, so no Facebook SDK is needed.
 */
import { bindFacebookSdk } from './FacebookSdk.native';

describe('Facebook SDK binding', () => {
  // Each row pairs a native answer with the expected one: an empty token, a null token and no
  // answer at all must all read as null.
  it.each([
    [{ accessToken: 'tok' }, { accessToken: 'tok' }],
    [{ accessToken: '' }, null],
    [{ accessToken: null }, null],
    [null, null],
  ])('reads the current token %p as %p', async (nativeToken, token) => {
    const sdk = bindFacebookSdk(
      { logInWithPermissions: jest.fn(), logOut: jest.fn() },
      { getCurrentAccessToken: () => Promise.resolve(nativeToken) },
    );
    await expect(sdk.getCurrentAccessToken()).resolves.toEqual(token);
  });

  // The native result is an empty object, so both fields expected here are defaults filled in by
  // the binding.
  it('reads a login result without fields as a plain, uncancelled login', async () => {
    const logInWithPermissions = jest.fn(() => Promise.resolve({}));
    const sdk = bindFacebookSdk({ logInWithPermissions, logOut: jest.fn() }, { getCurrentAccessToken: jest.fn() });
    await expect(sdk.logInWithPermissions(['public_profile', 'email'])).resolves.toEqual({
      isCancelled: false,
      grantedPermissions: [],
    });
    expect(logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
  });
});
