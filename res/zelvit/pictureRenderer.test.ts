/**
 * @jest-environment node
 */
import { existsSync } from 'node:fs';
import { mkdtemp, readFile, rm, writeFile, mkdir } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import {
  listPictureSources,
  renderAllPictures,
  renderedFile,
  renderWebp,
  SCALES,
  SOURCES_DIR,
} from './pictureRenderer';

// Lossless output from the same sources should match exactly; a little slack
// lets a newer librsvg shift anti-aliasing without failing the check.
const CHANNEL_TOLERANCE = 8;

/**
 * Decodes to four bytes per pixel. Adding an alpha channel where there is none gives both sides of
 * a comparison the same layout.
 */
async function rawPixels(image: Buffer) {
  const { data, info } = await sharp(image).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/**
 * Expects buffers of equal length. A shorter second one would turn the result into NaN, which
 * fails the tolerance check.
 */
function largestChannelDifference(a: Buffer, b: Buffer): number {
  let largest = 0;
  for (let i = 0; i < a.length; i++) largest = Math.max(largest, Math.abs(a[i] - b[i]));
  return largest;
}

describe('committed pictures', () => {
  it('has all three densities of every source, each the drawn size times its scale', async () => {
    const pictures = await listPictureSources();
    // Gathered rather than asserted one by one, so a single run names each faulty file.
    const problems: string[] = [];
    for (const picture of pictures) {
      const svg = await sharp(await readFile(path.join(SOURCES_DIR, `${picture}.svg`))).metadata();
      for (const { scale, suffix } of SCALES) {
        const file = renderedFile(picture, suffix);
        if (!existsSync(file)) {
          problems.push(`${picture}${suffix}: missing`);
          // sharp would throw on an absent file and end the run before the remaining pictures were
          // looked at.
          continue;
        }
        const { width, height, format } = await sharp(file).metadata();
        if (format !== 'webp') problems.push(`${picture}${suffix}: ${format}, not webp`);
        if (width !== svg.width! * scale || height !== svg.height! * scale) {
          problems.push(`${picture}${suffix}: ${width}x${height}`);
        }
      }
    }
    expect(problems).toEqual([]);
  });

  it.each([
    ['Splash/icon_app_face', 3],
    ['Card/Icon-calendar-check', 2],
    ['zelvit_white', 1],
  ])('%s at %ix is up to date with its source', async (picture, scale) => {
    const svg = await readFile(path.join(SOURCES_DIR, `${picture}.svg`));
    const suffix = SCALES.find((s) => s.scale === scale)!.suffix;
    // Rendered in memory, so the committed file is compared and not replaced.
    const fresh = await rawPixels(await renderWebp(svg, scale));
    const committed = await rawPixels(await readFile(renderedFile(picture, suffix)));

    // Sizes come first: with equal width and height the two buffers have equal length, as the
    // pixel comparison needs.
    expect([committed.width, committed.height]).toEqual([fresh.width, fresh.height]);
    expect(largestChannelDifference(fresh.data, committed.data)).toBeLessThanOrEqual(CHANNEL_TOLERANCE);
  });
});

describe('renderAllPictures', () => {
  // A new temporary folder for each test keeps the output away from the committed pictures.
  let dir: string;
  beforeEach(async () => {
    dir = await mkdtemp(path.join(os.tmpdir(), 'pictures-'));
  });
  afterEach(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  it('renders nested sources to the same paths with the density suffixes', async () => {
    const sources = path.join(dir, 'sources');
    await mkdir(path.join(sources, 'Card'), { recursive: true });
    await writeFile(
      path.join(sources, 'Card', 'Icon-calendar-check.svg'),
      '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="4"><rect width="10" height="4" fill="#2835E4"/></svg>',
    );
    // Only named here, not created: renderAllPictures has to make this folder and the nested Card
    // folder itself.
    const images = path.join(dir, 'images');

    expect(await renderAllPictures(sources, images)).toEqual(['Card/Icon-calendar-check']);
    const sizes = await Promise.all(
      ['', '@2x', '@3x'].map(async (suffix) => {
        const { width, height } = await sharp(path.join(images, 'Card', `Icon-calendar-check${suffix}.webp`)).metadata();
        return [width, height];
      }),
    );
    // The 10x4 drawing times 1, 2 and 3.
    expect(sizes).toEqual([
      [10, 4],
      [20, 8],
      [30, 12],
    ]);
    // The first four bytes are the top left pixel as red, green, blue and alpha. The fill #2835E4
    // must come back exactly, with no tolerance, and fully opaque at 255.
    const { data } = await rawPixels(await readFile(path.join(images, 'Card', 'Icon-calendar-check@3x.webp')));
    expect([...data.subarray(0, 4)]).toEqual([0x28, 0x35, 0xe4, 255]);
  });
});
