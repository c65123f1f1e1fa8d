// Sign-in helpers, the returning-user flows and the device routing at start.
export { AuthHelpers } from './AuthHelpers';
export { connectionTypeOf } from './ConnectionHelper';
export type { ConnectionType } from './ConnectionHelper';
export { FacebookLogin } from './FacebookLogin';
export { GOOGLE_LOGIN_DELAY_MS, GoogleLogin } from './GoogleLogin';
export type { LaunchContext } from './LaunchContext';
export { OnboardingHelper } from './OnboardingHelper';
export type { ProviderCallbacks } from './ProviderCallbacks';
