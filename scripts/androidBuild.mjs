// `npm run build:android`: the Android JS bundle (Hermes bytecode and the pictures at each
// density) into build/android, then a check that it is one the phone can load. No Android
// binary: the native modules and vendor SDKs belong to the platform.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureExport } from './webBuild.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const ANDROID_OUTPUT_DIR = path.join(root, 'build', 'android');
const IMAGES_FILE = path.join(root, 'res', 'zelvit', 'images.ts');
// The first eight bytes of every Hermes bytecode file (its magic number, little-endian).
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');

/**
 * The Zelvit edition with every provider setting empty. Settings from the calling shell are
 * left out, so the stamp of the build names everything that was inlined.
 */
export function androidBuildSettings() {
  return { EXPO_PUBLIC_FLAVOR: 'zelvit', EXPO_PUBLIC_VERSION_CODE: '1' };
}

function withoutPublicSettings(env) {
  return Object.fromEntries(Object.entries(env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')));
}

/** Every file of each picture `imagesFile` requires, its density variants (`@2x`, `@3x`) included. */
function pictureFiles(imagesFile) {
  const dir = path.dirname(imagesFile);
  const files = [];
  for (const [, relative] of readFileSync(imagesFile, 'utf8').matchAll(/require\('(\.\/[^']+)'\)/g)) {
    const file = path.join(dir, relative);
    const ext = path.extname(file);
    const base = path.basename(file, ext);
    const folder = path.dirname(file);
    files.push(file);
    if (!existsSync(folder)) continue;
    for (const name of readdirSync(folder)) {
      if (name.startsWith(`${base}@`) && /^@[\d.]+x$/.test(name.slice(base.length, -ext.length)) && name.endsWith(ext)) {
        files.push(path.join(folder, name));
      }
    }
  }
  return files;
}

/**
 * What is wrong with the Android export in `outputDir`: its metadata, its bundle (Hermes
 * bytecode) and the pictures of `imagesFile` it must carry (Metro names each asset by the MD5
 * of its file). Returns the faults and, when the bundle is there, its path and size.
 */
export function checkAndroidExport(outputDir, imagesFile = IMAGES_FILE) {
  const faults = [];
  let metadata;
  try {
    metadata = JSON.parse(readFileSync(path.join(outputDir, 'metadata.json'), 'utf8'));
  } catch (error) {
    return { faults: [`no readable metadata.json: ${error.message}`] };
  }
  const android = metadata?.fileMetadata?.android;
  if (!android || typeof android.bundle !== 'string') return { faults: ['metadata.json names no Android bundle'] };
  const bundle = path.join(outputDir, android.bundle);
  let size;
  if (!existsSync(bundle)) {
    faults.push(`the bundle ${android.bundle} is missing`);
  } else {
    size = statSync(bundle).size;
    const head = readFileSync(bundle).subarray(0, HERMES_MAGIC.length);
    if (!head.equals(HERMES_MAGIC)) faults.push(`the bundle ${android.bundle} is not Hermes bytecode`);
  }
  const listed = new Set((android.assets ?? []).map((asset) => asset.path));
  for (const file of pictureFiles(imagesFile)) {
    if (!existsSync(file)) {
      faults.push(`${path.relative(path.dirname(imagesFile), file)} does not exist`);
      continue;
    }
    const hash = createHash('md5').update(readFileSync(file)).digest('hex');
    if (!listed.has(`assets/${hash}`)) faults.push(`the export lacks ${path.relative(path.dirname(imagesFile), file)}`);
  }
  return { faults, bundle: android.bundle, size };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  ensureExport(androidBuildSettings(), {
    platform: 'android',
    force: true,
    outputDir: ANDROID_OUTPUT_DIR,
    env: withoutPublicSettings(process.env),
  });
  const { faults, bundle, size } = checkAndroidExport(ANDROID_OUTPUT_DIR);
  if (size !== undefined) console.log(`Android bundle ${bundle}: ${(size / 1024 / 1024).toFixed(2)} MB (${size} bytes)`);
  for (const fault of faults) console.error(`Android export: ${fault}`);
  process.exit(faults.length === 0 ? 0 : 1);
}
