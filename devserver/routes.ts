import type { Route } from './router';

/** The backend routes the devserver answers. */
export const apiRoutes: Route[] = [];
