import type { ProfileHelperModule } from './types';

// One "@", something on each side, a dot in the domain, no blanks.
const WELL_FORMED_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const simProfileHelper = {
  validateEmail: (email: string, callback: (valid: boolean) => void) => {
    const valid = WELL_FORMED_EMAIL.test(email);
    void Promise.resolve().then(() => callback(valid));
  },
} satisfies ProfileHelperModule;
