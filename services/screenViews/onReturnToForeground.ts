import { AppLifecycle } from '@/platform/appState';

/** Runs `run` on every change to "active" (from "inactive" as well as "background"); answers the removal. */
export function onReturnToForeground(run: () => void): () => void {
  return AppLifecycle.addListener((state) => {
    if (state === 'active') run();
  });
}
