/*
 * Inherited property names such as "constructor" must not pass, and "games" must match a whole
 * name.
 */
import { isGalleryName } from './devGalleries';

describe('gallery pages', () => {
  it.each([
    ['kit', true],
    ['paypal-link', true],
    ['constructor', false],
    ['toString', false],
    ['games', false],
  ])('"%s" names a gallery: %s', (name, known) => {
    expect(isGalleryName(name)).toBe(known);
  });
});
