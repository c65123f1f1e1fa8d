import { AlertHost } from './alert/AlertHost';
import { ToastHost } from './toast/ToastHost';

/** Alerts and toasts that the app draws itself where the platform has none (web, tests). */
export function PlatformHosts() {
  return (
    <>
      <AlertHost />
      <ToastHost />
    </>
  );
}
