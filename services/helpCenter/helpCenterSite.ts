import { HELP_CENTER_URL } from '@/services/buildConfig';
import { effectiveBase } from '@/services/webNavigation/decideWebNavigation';

/**
 * The help-center site: the setting, or the page's origin on web when it is empty or "/"
 * (the same-origin build serves a stand-in site); empty on a phone without a setting.
 */
export function helpCenterSite(setting: string = HELP_CENTER_URL): string {
  return effectiveBase(setting) ?? '';
}
