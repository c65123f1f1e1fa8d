import { StatusBar } from 'react-native';

import { isAndroid } from './os';

/** Colours the status bar's background, animated; only Android has one to colour. */
export function setStatusBarColor(color: string): void {
  if (isAndroid) StatusBar.setBackgroundColor(color, true);
}
