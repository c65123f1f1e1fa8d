import { SandboxGameHost } from './adjoe/SandboxGameHost';
import { StorePageHost } from './adjoe/StorePageHost';
import { AlertHost } from './alert/AlertHost';
import { ToastHost } from './toast/ToastHost';

/**
 * Alerts, toasts, the simulated store and the sandbox screen of a launched partner game, which the
 * app draws itself where the platform has none (web, tests).
 */
export function PlatformHosts() {
  return (
    <>
      <StorePageHost />
      <SandboxGameHost />
      <AlertHost />
      <ToastHost />
    </>
  );
}
