import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { BackButton } from '@/platform/backButton';

/**
 * While the calling screen has focus, hardware back runs `onBack`, or leaves the
 * app when there is none; the press never reaches other listeners. Called while
 * the screen draws, like a hook.
 */
export function AddBackListener(onBack?: () => void): void {
  const isFocused = useIsFocused();
  // No dependency list on purpose: installed afresh after every redraw, so this
  // listener runs ahead of those that screens install once when they mount.
  useEffect(() => {
    if (!isFocused) return undefined;
    return BackButton.addListener(() => {
      if (onBack) onBack();
      else BackButton.exitApp();
      return true;
    });
  });
}
