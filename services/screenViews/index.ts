// Screen-view logging: each hook binds one analytics moment to a screen's focus,
// its return to the foreground, or a value it passes.
export { useLogDiscoverScreenShow } from './useLogDiscoverScreenShow';
export { useLogGotAdjoeOfferwall } from './useLogGotAdjoeOfferwall';
export type { OfferwallLists } from './useLogGotAdjoeOfferwall';
export { useLogInstalledAppsShown } from './useLogInstalledAppsShown';
export { useLogPayoutPageLanded } from './useLogPayoutPageLanded';
export { useLogPayoutVoucherLanded } from './useLogPayoutVoucherLanded';
export { useLogTosButtonShow } from './useLogTosButtonShow';
export { useLogUsagePermissionGiven } from './useLogUsagePermissionGiven';
export type { UsagePermissionSource } from './useLogUsagePermissionGiven';
