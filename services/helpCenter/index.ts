// Help-center pages, the support contexts and the support-form script.
export { appNameFieldValue } from './appNameFieldValue';
export { buildSupportFormJs, scriptLiteral } from './buildSupportFormJs';
export type { SupportFormValues } from './buildSupportFormJs';
export * from './constants';
export { getHelpCenterUrl, helpCenterBase, helpCenterUrlForContext } from './getHelpCenterUrl';
export { getSupportFormJs } from './getSupportFormJs';
export { helpCenterOrigin, parseOrigin } from './helpCenterOrigin';
export { helpCenterSite } from './helpCenterSite';
export type { PageOrigin } from './helpCenterOrigin';
export { useHelpCenterJs } from './useHelpCenterJs';
export { useHelpCenterUrl } from './useHelpCenterUrl';
export type { HelpCenterRoute } from './useHelpCenterUrl';
