import { crashReporter } from '@/platform/crashReporter';

/** Tells the crash reporter whose app it runs in and which build. */
export async function configureCrashlytics(userId: string, bundleVersion: string): Promise<void> {
  await crashReporter.setUserId(userId);
  await crashReporter.setAttribute('bundle-version', bundleVersion);
}
