/*
 * Wraps the native share-dialog module so that callers get strict booleans and an optional post
 * id, and falls back to the simulator when the module is absent. The choice is made once, at load.
 */
import { NativeModules } from 'react-native';

import { simFacebookShareDialog } from './shareDialog.sim';
import type { FacebookShareDialogNativeModule, FacebookShareDialogPort } from './types';

export function bindFacebookShareDialog(native: FacebookShareDialogNativeModule): FacebookShareDialogPort {
  return {
    canShow: async (content) => Boolean(await native.canShow(content)),
    show: async (content) => {
      const result = await native.show(content);
      // A null or empty postId is left out of the result, so { isCancelled: true, postId: null }
      // becomes { isCancelled: true }.
      return { isCancelled: Boolean(result?.isCancelled), ...(result?.postId ? { postId: result.postId } : {}) };
    },
  };
}

const native: unknown = NativeModules.FBShareDialog;

/** The SDK's share dialog when the binary carries it, else the simulator. */
export const FacebookShareDialog: FacebookShareDialogPort = native
  ? bindFacebookShareDialog(native as FacebookShareDialogNativeModule)
  : simFacebookShareDialog;
