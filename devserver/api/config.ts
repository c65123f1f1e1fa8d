import type { Route } from '../router';
import { fail, ok, tokenRoute } from './guards';

export const configRoutes: Route[] = [
  // Answers the asked keys that are configured; unknown keys are left out.
  tokenRoute('GET', '/config/v1/configs', (ctx) => {
    const keys = (ctx.url.searchParams.get('keys') ?? '').split(',').filter((k) => k !== '');
    if (keys.length === 0) return fail(ctx, 400, 'REQUEST_FAILED', 'keys missing');
    const answer: Record<string, unknown> = {};
    for (const key of keys) {
      if (Object.prototype.hasOwnProperty.call(ctx.state.config, key)) answer[key] = ctx.state.config[key];
    }
    ok(ctx, answer);
  }),
];
