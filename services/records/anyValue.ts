import { z } from 'zod';

/** A member the app does not check: any JSON value, also absence, passed on as sent. */
export const anyValue = () => z.unknown().optional();
