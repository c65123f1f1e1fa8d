export { createFriendInviteHelper, FriendInviteHelper, parseBonus } from './FriendInviteHelper';
export type { AffiliateData, FriendInviteHelperOptions, FriendInviteHelperType } from './FriendInviteHelper';
