import { authRoutes } from './api/auth';
import { configRoutes } from './api/config';
import { payoutRoutes } from './api/payout';
import { profileRoutes } from './api/profile';
import { rewardRoutes } from './api/reward';
import { simPlaytimeRoutes } from './api/simPlaytime';
import { walletRoutes } from './api/wallet';
import { emailVerificationPages } from './pages/emailVerification';
import { helpCenterPages } from './pages/helpCenter';
import { legalPages } from './pages/legal';
import { paypalPages } from './pages/paypal';
import type { Route } from './router';

/** The backend routes the devserver answers. */
export const apiRoutes: Route[] = [
  ...authRoutes,
  ...profileRoutes,
  ...walletRoutes,
  ...payoutRoutes,
  ...configRoutes,
  ...rewardRoutes,
  ...simPlaytimeRoutes,
  ...paypalPages,
  ...legalPages,
  ...emailVerificationPages,
  ...helpCenterPages,
];
