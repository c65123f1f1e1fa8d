import * as ExpoClipboard from 'expo-clipboard';

/** The system clipboard: expo-clipboard on the phone, the browser's on the web, its mock in tests. */
export const Clipboard = {
  setStringAsync: (text: string): Promise<boolean> => ExpoClipboard.setStringAsync(text),
};
