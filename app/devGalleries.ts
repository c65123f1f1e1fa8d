import type { ComponentType } from 'react';

import { galleryNames, type GalleryName } from './galleryNames';

export function isGalleryName(name: string): name is GalleryName {
  return (galleryNames as readonly string[]).includes(name);
}

/** Loads the pages' chunk and makes the named page. */
export async function loadGallery(name: GalleryName): Promise<{ default: ComponentType }> {
  // The pages ride in the chunk of the later screens, which shares their modules.
  const { galleryPages } = await import('./navigation/laterScreens');
  return { default: galleryPages[name]() };
}
