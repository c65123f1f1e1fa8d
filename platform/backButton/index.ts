// Web: no hardware back button; the simulator stands in.
export { backButtonSim, simulatedBackButton as BackButton } from './backButton.sim';
export type { BackButtonPort, BackPressHandler } from './types';
