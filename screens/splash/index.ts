// The splash screen and the start-up sequence it runs.
export { configureCrashlytics } from './configureCrashlytics';
export { configurePushwoosh } from './configurePushwoosh';
export { getDataFromDeepLinkUrl } from './getDataFromDeepLinkUrl';
export { initLumivane } from './initLumivane';
export { LaunchHelper, showLaunchErrorDialog } from './LaunchHelper';
export type { LaunchHelperHandle } from './LaunchHelper';
export { launchLinkTarget } from './launchLinkTarget';
export type { LaunchLinkScreen, LaunchLinkTarget } from './launchLinkTarget';
export { createOnLoggedIn } from './onLoggedIn';
export { runStartupSequence } from './runStartupSequence';
export { SplashScreen } from './SplashScreen';
export { BLINK_MS, SplashView } from './SplashView';
export { useSplashScreenLogic } from './useSplashScreenLogic';
export type { LaunchContext } from '@/auth/LaunchContext';
