import '@expo/metro-runtime';
// Expo's runtime, the chunk loader among it, is in place before anything asks for a chunk.
import 'expo';
import { AppRegistry } from 'react-native';

import App from '@/app/App';
import { AppManifest } from '@/app/AppManifest';
import { installSandboxHandle } from '@/app/sandboxHandle';
import { isSandboxBuild } from '@/services/edition';

export const APP_NAME = AppManifest.name;

// The browser has no native host to start the app, so the page runs it itself.
export function registerApp(): void {
  if (isSandboxBuild()) installSandboxHandle();
  AppRegistry.registerComponent(APP_NAME, () => App);
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
