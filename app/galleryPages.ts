/*
 * Maps each gallery name to a function that returns its page component. loadGallery looks up the
 * entry and calls it, and App wraps the resulting page in the frame and the sheet host. The Record
 * type makes the compiler refuse a missing or unknown name, so a new page needs an entry both here
 * and in galleryNames.
 */
import type { ComponentType } from 'react';

import KitGallery from '@/components/gallery/KitGallery';
import PictureSheet from '@/res/zelvit/PictureSheet';
import PayoutOptionGallery from '@/screens/payouts/gallery/PayoutOptionGallery';
import PayoutSheetGallery from '@/screens/payouts/gallery/PayoutSheetGallery';
import GamesStandInGallery from '@/screens/payouts/gallery/GamesStandInGallery';
import { createHomeDialogsGallery } from '@/screens/games/gallery/HomeDialogsGallery';
import AdvancePlusGallery from '@/screens/games/gallery/AdvancePlusGallery';
import CurrentMissionsGallery from '@/screens/games/gallery/CurrentMissionsGallery';
import MissionsForYouGallery from '@/screens/games/gallery/MissionsForYouGallery';
import PaypalLinkGallery from '@/screens/payouts/paypal/PaypalLinkGallery';

import type { GalleryName } from './galleryNames';
import RegistrationEntryGallery from './RegistrationEntryGallery';

/** The gallery pages by name; `app/devGalleries.ts` loads this table on demand. */
export const galleryPages: Record<GalleryName, () => ComponentType> = {
  // Entries are functions so that a page built by a factory, like the home dialogs, is made when
  // it is asked for, while the others just hand back their component.
  pictures: () => PictureSheet,
  kit: () => KitGallery,
  'payout-sheet': () => PayoutSheetGallery,
  'payout-option': () => PayoutOptionGallery,
  'games-stand-in': () => GamesStandInGallery,
  'home-dialogs': createHomeDialogsGallery,
  'advance-plus': () => AdvancePlusGallery,
  'current-missions': () => CurrentMissionsGallery,
  'missions-for-you': () => MissionsForYouGallery,
  // This page draws a complete AppRoot, so its frame sits inside the one App puts around
  // galleries.
  registration: () => RegistrationEntryGallery,
  'paypal-link': () => PaypalLinkGallery,
};
