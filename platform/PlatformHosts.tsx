import { SandboxGameHost } from './adjoe/SandboxGameHost';
import { AlertHost } from './alert/AlertHost';
import { ToastHost } from './toast/ToastHost';

/**
 * Alerts and toasts that the app draws itself where the platform has none (web), and the
 * sandbox screen that stands in for a launched partner game.
 */
export function PlatformHosts() {
  return (
    <>
      <SandboxGameHost />
      <AlertHost />
      <ToastHost />
    </>
  );
}
