// Web: alerts are drawn by <AlertHost/> inside the app.
export { simulatedAlert as Alert, alertSimulator } from './alert.sim';
export type { AlertButton, AlertOptions, AlertPort, ShownAlert } from './types';
