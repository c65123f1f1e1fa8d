import type { ComponentType } from 'react';

import KitGallery from '@/components/gallery/KitGallery';
import PictureSheet from '@/res/zelvit/PictureSheet';
import PaypalLinkGallery from '@/screens/payouts/paypal/PaypalLinkGallery';

// Pages that draw every kit piece or picture for the end-to-end screenshot
// tests, reached on web at /__gallery/<name> in sandbox builds only.
export const devGalleries: Record<string, () => ComponentType> = {
  pictures: () => PictureSheet,
  kit: () => KitGallery,
  'paypal-link': () => PaypalLinkGallery,
};
