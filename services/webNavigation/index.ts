// Which addresses the app's web views show, hand to the browser or drop.
export { absoluteAppLink, backendPageUrl, decideWebNavigation, effectiveBase } from './decideWebNavigation';
export type { WebNavigationDecision } from './decideWebNavigation';
export { handleNavigationStateChange } from './handleNavigationStateChange';
export { parseWebAddress, sameOrigin } from './parseWebAddress';
export type { WebAddress } from './parseWebAddress';
export { shouldStartLoadOnSite } from './shouldStartLoadOnSite';
