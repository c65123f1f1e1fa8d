import { QZNativeProfileHelper } from '@/platform/native';

/** The native e-mail check; an empty or missing address is false without asking it. */
export function validateEmail(email: string | null | undefined): Promise<boolean> {
  if (!email) return Promise.resolve(false);
  return new Promise((resolve) => QZNativeProfileHelper.validateEmail(email, resolve));
}
