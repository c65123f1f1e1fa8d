// Web build: no Facebook SDK, so the simulator stands in.
export { simFacebookSdk as FacebookSdk } from './facebook.sim';
