import { parseWebAddress, sameOrigin } from '@/services/webNavigation';

/** How the backend's link page ended. */
export type PaypalResult = 'success' | 'error' | 'cancel';

const FINISHED_PATH = '/paypal/finished';
const RESULTS: Record<string, PaypalResult> = {
  'status=success': 'success',
  'status=error': 'error',
  'status=cancel': 'cancel',
};

/**
 * The outcome named by a result address of the backend, null for any other address: the
 * backend's origin exactly (no user name), a path ending in "/paypal/finished", the query
 * "status=success", "status=error" or "status=cancel" and nothing after it. Any page may
 * link to such a text elsewhere, so the origin decides, not the end of the text.
 */
export function paypalResultOf(address: string, backend: string | null): PaypalResult | null {
  const site = backend === null ? null : parseWebAddress(backend);
  const target = parseWebAddress(address);
  if (!site || !target || target.hasUserinfo || !sameOrigin(site, target)) return null;
  if (target.fragment !== null || target.query === null || !target.path.endsWith(FINISHED_PATH)) return null;
  return RESULTS[target.query] ?? null;
}
