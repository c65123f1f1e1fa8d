import { AppRegistry } from 'react-native';

import App from '@/app/App';

/** The name the native side starts the root component under. */
export const APP_NAME = 'Norvelle';

export function registerApp(): void {
  AppRegistry.registerComponent(APP_NAME, () => App);
}
