import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { logInstalledAppsScreenShown } from '@/services/analytics';

import { onReturnToForeground } from './onReturnToForeground';

/**
 * The library's view: on focus once loading has ended, and on every return to the
 * foreground while focused, loading or not.
 */
export function useLogInstalledAppsShown(loading: boolean): void {
  useFocusEffect(
    useCallback(() => {
      if (!loading) logInstalledAppsScreenShown();
      return onReturnToForeground(logInstalledAppsScreenShown);
    }, [loading]),
  );
}
