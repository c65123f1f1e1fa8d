import { StorePageHost } from './adjoe/StorePageHost';
import { AlertHost } from './alert/AlertHost';
import { ToastHost } from './toast/ToastHost';

/** Alerts, toasts and the simulated store that the app draws itself where the platform has none (web, tests). */
export function PlatformHosts() {
  return (
    <>
      <StorePageHost />
      <AlertHost />
      <ToastHost />
    </>
  );
}
