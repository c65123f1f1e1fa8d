import { useEffect } from 'react';

import { BackButton } from '@/platform/backButton';

/** While `visible`, hardware back runs `dismiss` and goes no further. */
export function useBackDismisses(visible: boolean, dismiss: (() => void) | undefined): void {
  useEffect(() => {
    if (!visible) return undefined;
    return BackButton.addListener(() => {
      dismiss?.();
      return true;
    });
  }, [visible, dismiss]);
}
