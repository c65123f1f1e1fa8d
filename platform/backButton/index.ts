// Web: no hardware back button; the browser's back stands in once the app takes it.
export { backButtonSim } from './backButton.sim';
export { browserBackButton as BackButton, showBrowserPath, takeBrowserBack } from './browserBackButton';
export type { BackButtonPort, BackPressHandler } from './types';
