import { AppRegistry } from 'react-native';

import App from '@/app/App';
import { AppManifest } from '@/app/AppManifest';

/** The name the native side starts the root component under. */
export const APP_NAME = AppManifest.name;

export function registerApp(): void {
  AppRegistry.registerComponent(APP_NAME, () => App);
}
