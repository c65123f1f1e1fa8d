import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { AuthHelpers } from '@/auth';
import { reportError } from '@/services/errorReporting';

import { isCanceledResult, makeCancelable } from '../helpers';

const FAST_CONNECTIONS = new Set(['wlan', '4g', '3g']);

/** Whether a connection type is fast enough to offer promo videos. */
export function isFastConnection(type: string): boolean {
  return FAST_CONNECTIONS.has(type);
}

/**
 * Whether the connection read at the last focus is fast. Held in a ref: a new answer shows at
 * the screen's next draw, so the first draw always gets false.
 */
export function useHasFastConnection(): boolean {
  const fast = useRef(false);
  useFocusEffect(
    useCallback(() => {
      const query = makeCancelable(AuthHelpers.ConnectionHelper.getConnectionType());
      query.promise.then(
        (type) => {
          fast.current = isFastConnection(type);
        },
        (error: unknown) => {
          // A failed read keeps what the last one said.
          if (!isCanceledResult(error)) reportError('Could not read the connection type', error);
        },
      );
      return () => query.cancel();
    }, []),
  );
  // eslint-disable-next-line react-hooks/refs -- read at each draw on purpose, see above
  return fast.current;
}
