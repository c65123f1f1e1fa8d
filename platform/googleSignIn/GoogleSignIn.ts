// Web build: no Google SDK, so the simulator stands in.
export { simGoogleSignIn as GoogleSignIn } from './googleSignIn.sim';
