import { createNavigationContainerRef, type NavigationState } from '@react-navigation/native';

import type { AppParamList } from './types';

/** The root navigation container, attached by PrimaryNav; it reaches any registered route by name. */
export const navigationRef = createNavigationContainerRef<AppParamList>();

/** Becomes true once PrimaryNav has mounted, and stays so. */
export const isMountedRef: { current: boolean } = { current: false };

/** The root navigation state, or undefined before the container has mounted. */
export function getNavigationState(): NavigationState | undefined {
  if (!isMountedRef.current || !navigationRef.isReady()) return undefined;
  return navigationRef.getRootState();
}
