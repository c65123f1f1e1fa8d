import { EditionWords, flavorContains } from '@/services/edition';
import { FLAVOR } from '@/services/buildConfig';

/** The editions whose multi-task views are drawn on pictures rather than plain colours. */
export function isPictureEdition(flavor: string = FLAVOR): boolean {
  return (
    flavorContains(EditionWords.HOXTAVEN, flavor) ||
    flavorContains(EditionWords.DRAVETH, flavor) ||
    flavorContains(EditionWords.QUINTREL, flavor)
  );
}

/** Whether the picture button carries the store badge (every edition but Hoxtaven). */
export const pictureButtonHasBadge = (flavor: string = FLAVOR) => !flavorContains(EditionWords.HOXTAVEN, flavor);
