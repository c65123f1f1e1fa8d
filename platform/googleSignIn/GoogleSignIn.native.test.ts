/*
 * Checks bindGoogleSignIn against a hand-made native module: how failure codes are translated, how
 * missing answer fields become null, and how the binding tells whether a user is signed in. Each
 * case overrides just the native members it is about.
 */
import { bindGoogleSignIn } from './GoogleSignIn.native';
import type { GoogleSignInNativeModule } from './types';

/**
 * The overrides are spread last, so they win. hasPreviousSignIn, getCurrentUser and the code
 * values have no default here: the binding sees them as missing unless a case gives them.
 */
function nativeModule(overrides: Partial<GoogleSignInNativeModule>): GoogleSignInNativeModule {
  return {
    configure: jest.fn(),
    signIn: jest.fn(() => Promise.resolve({})),
    revokeAccess: jest.fn(() => Promise.resolve(null)),
    signOut: jest.fn(() => Promise.resolve(null)),
    ...overrides,
  };
}

/**
 * The code sits on a real Error, so the binding rewrites the code on that object instead of
 * wrapping it.
 */
const rejecting = (code: string) => () => Promise.reject(Object.assign(new Error('sdk'), { code }));

describe('Google sign-in binding', () => {
  it.each([
    // The module's own values of the codes, when it exports them...
    [{ SIGN_IN_CANCELLED: '12501', IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS' }, '12501', 'SIGN_IN_CANCELLED'],
    [{ SIGN_IN_CANCELLED: '12501', IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS' }, 'ASYNC_OP_IN_PROGRESS', 'IN_PROGRESS'],
    // ...else the plain names; any other code passes through.
    [{}, 'SIGN_IN_CANCELLED', 'SIGN_IN_CANCELLED'],
    [{}, 'IN_PROGRESS', 'IN_PROGRESS'],
    [{ SIGN_IN_CANCELLED: '12501' }, 'DEVELOPER_ERROR', 'DEVELOPER_ERROR'],
  ])('module codes %p: a failure with %p has the code %p', async (codes, nativeCode, code) => {
    const google = bindGoogleSignIn(nativeModule({ ...codes, signIn: rejecting(nativeCode) }));
    await expect(google.signIn()).rejects.toMatchObject({ code });
  });

  it('answers missing fields as null', async () => {
    const google = bindGoogleSignIn(nativeModule({ signIn: () => Promise.resolve({ user: { name: 'Ann' } }) }));
    await expect(google.signIn()).resolves.toEqual({ serverAuthCode: null, user: { name: 'Ann', email: null } });
  });

  // In the second row hasPreviousSignIn decides alone: its false stands, although getCurrentUser
  // would answer an object.
  it.each<[Partial<GoogleSignInNativeModule>, boolean]>([
    [{ hasPreviousSignIn: () => true }, true],
    [{ hasPreviousSignIn: () => false, getCurrentUser: () => ({}) }, false],
    [{ getCurrentUser: () => Promise.resolve({ user: {} }) }, true],
    [{ getCurrentUser: () => Promise.resolve(null) }, false],
  ])('tells whether a user is signed in (%#)', async (overrides, signedIn) => {
    await expect(bindGoogleSignIn(nativeModule(overrides)).hasSignedInUser()).resolves.toBe(signedIn);
  });
});
