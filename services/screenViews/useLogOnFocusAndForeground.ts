import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { onReturnToForeground } from './onReturnToForeground';

/** Publishes on each focus, then on each return to the foreground while the screen has focus. */
export function useLogOnFocusAndForeground(publish: () => void): void {
  useFocusEffect(
    useCallback(() => {
      publish();
      return onReturnToForeground(publish);
    }, [publish]),
  );
}
