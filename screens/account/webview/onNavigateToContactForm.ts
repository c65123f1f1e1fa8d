import { RouteNames } from '@/app/navigation/RouteNames';
import type { AppNavigation } from '@/app/navigation/types';
import { SUPPORT_FORM_CANCELLATION } from '@/services/helpCenter';

/** Opens the help center's request form for cancelling the membership. */
export function onNavigateToContactForm(navigation: AppNavigation): void {
  navigation.navigate(RouteNames.HELP_CENTER, { context: SUPPORT_FORM_CANCELLATION });
}
