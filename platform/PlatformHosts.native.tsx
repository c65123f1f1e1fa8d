import { isAndroid } from '@/platform/os';

import { AlertHost } from './alert/AlertHost';
import { ToastHost } from './toast/ToastHost';

/** Android draws its own alerts and toasts; elsewhere (tests) the app draws them. */
export function PlatformHosts() {
  if (isAndroid) return null;
  return (
    <>
      <AlertHost />
      <ToastHost />
    </>
  );
}
