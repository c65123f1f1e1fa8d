/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { zelvitImagePaths, zelvitImages } from './images';
import { listPictureSources } from './pictureRenderer';

describe('zelvitImages', () => {
  it('names exactly the pictures that have a source drawing', async () => {
    // Sorts a copy by plain string order, capitals before small letters; listPictureSources has to
    // return that same order.
    expect([...zelvitImagePaths].sort()).toEqual(await listPictureSources());
  });

  it('requires each picture from the file of its own name', () => {
    // A loaded picture no longer shows which file it was required from, so the module's text is
    // read instead. An entry written in another layout misses the pattern and makes the key
    // comparison fail.
    const moduleText = readFileSync(path.join(__dirname, 'images.ts'), 'utf8');
    const entries = [...moduleText.matchAll(/^\s+'?([^':]+)'?: require\('\.\/images\/(.+)\.webp'\),$/gm)];
    expect(entries.map(([, key]) => key)).toEqual(zelvitImagePaths);
    expect(entries.filter(([, key, file]) => key !== file)).toEqual([]);
    expect(zelvitImagePaths.filter((picture) => zelvitImages[picture] == null)).toEqual([]);
  });

  it.each(['Card/Icon-calendar-check', 'AdvancePlus/advance_plus_insalled_card_background', 'zelvit_white'])(
    'keeps the path spelling %s',
    (picture) => {
      expect(zelvitImagePaths).toContain(picture);
    },
  );
});
