import { AppState } from 'react-native';

import type { AppStatePort } from './types';

/** The port on the platform's own app state. */
export const systemAppState = {
  get currentState() {
    return String(AppState.currentState);
  },
  addListener(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(String(state)));
    return () => subscription.remove();
  },
} satisfies AppStatePort;
