import { QZNativeSharedPreferences } from '@/platform/native';
import { Toast } from '@/platform/toast';
import type { WebViewHandle, WebViewNavigation } from '@/platform/webView';
import { t } from '@/i18n/I18n';
import { getBaseUrl } from '@/services/api';
import { reportError } from '@/services/errorReporting';
import { StorageKeys } from '@/services/storageKeys';
import { effectiveBase } from '@/services/webNavigation';

import { paypalResultOf } from './paypalResult';

/**
 * Acts on a result address of the link page: stops the view, toasts an error, stores a
 * success. Answers whether the address was a result address (`paypalResultOf` tells which).
 */
export function handlePayPalLogin(
  navigation: Pick<WebViewNavigation, 'url'>,
  webView: WebViewHandle | null,
  backend: string | null = effectiveBase(getBaseUrl()),
): boolean {
  const result = paypalResultOf(navigation.url, backend);
  if (result === null) return false;
  if (result === 'success') {
    QZNativeSharedPreferences.setBoolean(StorageKeys.PAYPAL_LOGIN_COMPLETED, true).catch((error: unknown) =>
      reportError('Could not store the PayPal link', error),
    );
  }
  webView?.stopLoading();
  if (result === 'error') Toast.show(t('PAYOUT_PAYPAL_LOGIN_ERROR'), 'short');
  return true;
}
