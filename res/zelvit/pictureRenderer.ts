import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import sharp from 'sharp';

/** Folder of the SVG drawings, one per picture, laid out like `images/`. */
export const SOURCES_DIR = path.join(__dirname, 'sources');
/** Folder of the rendered pictures that the bundle loads. */
export const IMAGES_DIR = path.join(__dirname, 'images');
/** Drawings of the launcher icon and the splash, rendered into `assets/`. */
export const APP_ICON_SOURCES_DIR = path.join(__dirname, 'appIcon');
export const APP_ASSETS_DIR = path.join(__dirname, '..', '..', 'assets');

/** The densities the bundler picks from, with their file-name suffixes. */
export const SCALES = [
  { scale: 1, suffix: '' },
  { scale: 2, suffix: '@2x' },
  { scale: 3, suffix: '@3x' },
] as const;

// librsvg draws one SVG unit as one pixel at 72 dpi.
const SVG_DPI = 72;

/** Picture paths (relative to `sources/`, forward slashes, no extension), sorted. */
export async function listPictureSources(dir: string = SOURCES_DIR): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith('.svg'))
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)))
    .map((file) => file.split(path.sep).join('/').replace(/\.svg$/, ''))
    .sort();
}

/** The rendered file of `picture` at one density, e.g. `images/Card/icon_lock@2x.webp`. */
export function renderedFile(picture: string, suffix: string, dir: string = IMAGES_DIR): string {
  return path.join(dir, `${picture}${suffix}.webp`);
}

/** Drawn size of an SVG in density-independent units, from its width and height. */
export async function drawnSize(svg: Buffer): Promise<{ width: number; height: number }> {
  const { width, height } = await sharp(svg, { density: SVG_DPI }).metadata();
  if (!width || !height) throw new Error('SVG without a drawn size');
  return { width, height };
}

/** Draws an SVG at `scale` times its drawn size, as lossless WebP. */
export async function renderWebp(svg: Buffer, scale: number): Promise<Buffer> {
  const { width, height } = await drawnSize(svg);
  return sharp(svg, { density: SVG_DPI * scale })
    // librsvg may round the size a pixel off; pin it to the exact multiple.
    .resize(width * scale, height * scale, { fit: 'fill' })
    .webp({ lossless: true, effort: 6 })
    .toBuffer();
}

/** Renders every picture at every density into `imagesDir`; returns the picture paths. */
export async function renderAllPictures(
  sourcesDir: string = SOURCES_DIR,
  imagesDir: string = IMAGES_DIR,
): Promise<string[]> {
  const pictures = await listPictureSources(sourcesDir);
  for (const picture of pictures) {
    const svg = await readFile(path.join(sourcesDir, `${picture}.svg`));
    for (const { scale, suffix } of SCALES) {
      const out = renderedFile(picture, suffix, imagesDir);
      await mkdir(path.dirname(out), { recursive: true });
      await writeFile(out, await renderWebp(svg, scale));
    }
  }
  return pictures;
}

/** Renders the launcher icon and splash drawings as PNG files of their drawn size. */
export async function renderAppIcons(
  sourcesDir: string = APP_ICON_SOURCES_DIR,
  assetsDir: string = APP_ASSETS_DIR,
): Promise<string[]> {
  const names = (await readdir(sourcesDir)).filter((name) => name.endsWith('.svg')).sort();
  await mkdir(assetsDir, { recursive: true });
  for (const name of names) {
    const svg = await readFile(path.join(sourcesDir, name));
    const png = await sharp(svg, { density: SVG_DPI }).png({ compressionLevel: 9 }).toBuffer();
    await writeFile(path.join(assetsDir, name.replace(/\.svg$/, '.png')), png);
  }
  return names;
}
