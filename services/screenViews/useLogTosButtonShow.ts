import { useEffect } from 'react';

import { logTosAcceptButtonShow } from '@/services/analytics';

/** The terms button's view: after the first draw and after each change of `shown`, when it is true. */
export function useLogTosButtonShow(shown: boolean): void {
  useEffect(() => {
    if (shown) logTosAcceptButtonShow();
  }, [shown]);
}
