// Pages that draw every kit piece or picture for the end-to-end screenshot
// tests, reached on web at /__gallery/<name> in sandbox builds only. The pages
// are one chunk loaded on demand, so the app's own bundle carries none of them;
// their names are known at once, so any other path starts the app.
export const galleryNames = [
  'pictures',
  'kit',
  'payout-sheet',
  'payout-option',
  'games-stand-in',
  'home-dialogs',
  'advance-plus',
  'current-missions',
  'missions-for-you',
  'registration',
  'paypal-link',
] as const;

export type GalleryName = (typeof galleryNames)[number];
