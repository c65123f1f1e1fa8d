/*
 * Tests the check of a finished Android export without running a real one. Each case writes a
 * small pictures module, its picture files and an export into a temporary folder, then runs the
 * check in a child node process and compares the faults that come back as JSON. The folder is made
 * new for each test and removed after it, so no case sees another's files.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const SCRIPT = path.join(__dirname, 'androidBuild.mjs');

/**
 * The check compares the first eight bytes; the four after them bring the file to 12 bytes, the
 * size the passing case expects.
 */
const HERMES_HEAD = Buffer.from('c61fbc03c103191f5f000000', 'hex');
const BUNDLE = '_expo/static/js/android/index-0123.hbc';

let work: string;
beforeEach(() => {
  work = mkdtempSync(path.join(tmpdir(), 'android-export-'));
});
afterEach(() => rmSync(work, { recursive: true, force: true }));

/** Runs `checkAndroidExport` in its own node process (the script is an ES module). */
function checkAndroidExport(outputDir: string, imagesFile: string): { faults: string[]; bundle?: string; size?: number } {
  // JSON.stringify turns the paths into quoted literals, so backslashes or quotes in them survive
  // inside the program text.
  const program = `
    const { checkAndroidExport } = await import(${JSON.stringify(SCRIPT)});
    console.log(JSON.stringify(checkAndroidExport(${JSON.stringify(outputDir)}, ${JSON.stringify(imagesFile)})));`;
  // With -e, argv[1] is not the script's path, so importing the script does not start a build.
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', program], { encoding: 'utf8' });
  // Checked before parsing, so a crash in the child shows its own message instead of a JSON error.
  expect(result.stderr).toBe('');
  return JSON.parse(result.stdout);
}

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

/**
 * A pictures module requiring `coin` (with a 2x and a 3x file) and `close` (1x only), a
 * picture nobody requires, and an export of `bundle` listing the assets of `listed` files.
 */
function fixture({ bundle, listed, metadata }: { bundle?: Buffer; listed: string[]; metadata?: string }) {
  const res = path.join(work, 'res');
  mkdirSync(path.join(res, 'images', 'Nav'), { recursive: true });
  // Each body differs, so each file has its own hash. coin_big begins like coin but lacks the @ of
  // a density variant, so the check must not ask for it.
  const pictures: Record<string, string> = {
    'images/coin.webp': 'coin 1x',
    'images/coin@2x.webp': 'coin 2x',
    'images/coin@3x.webp': 'coin 3x',
    'images/coin_big.webp': 'unused',
    'images/Nav/close.webp': 'close 1x',
  };
  for (const [file, body] of Object.entries(pictures)) writeFileSync(path.join(res, file), body);
  const imagesFile = path.join(res, 'images.ts');
  writeFileSync(
    imagesFile,
    "const sources = {\n  coin: require('./images/coin.webp'),\n  'Nav/close': require('./images/Nav/close.webp'),\n};\n",
  );
  const out = path.join(work, 'out');
  // Made even when no bundle is given, so that case lacks the file alone.
  mkdirSync(path.join(out, path.dirname(BUNDLE)), { recursive: true });
  if (bundle) writeFileSync(path.join(out, BUNDLE), bundle);
  const assets = listed.map((file) => ({ path: `assets/${md5(pictures[file])}`, ext: 'webp' }));
  writeFileSync(
    path.join(out, 'metadata.json'),
    metadata ?? JSON.stringify({ version: 0, bundler: 'metro', fileMetadata: { android: { bundle: BUNDLE, assets } } }),
  );
  return { out, imagesFile };
}

/**
 * The order matters: slice(0, 3) below drops the close picture.
 */
const ALL = ['images/coin.webp', 'images/coin@2x.webp', 'images/coin@3x.webp', 'images/Nav/close.webp'];

describe('the Android export check', () => {
  it('passes an export of Hermes bytecode with every density of every picture, and gives its size', () => {
    const { out, imagesFile } = fixture({ bundle: HERMES_HEAD, listed: ALL });
    expect(checkAndroidExport(out, imagesFile)).toEqual({ faults: [], bundle: BUNDLE, size: HERMES_HEAD.length });
  });

  // The whole fault list is compared, so one defect must give exactly one fault. A four-byte
  // bundle yields a four-byte head, which can't equal the eight-byte magic.
  it.each([
    ['a bundle of plain JS', { bundle: Buffer.from('var __BUNDLE_START_TIME__=1;'), listed: ALL }, [`the bundle ${BUNDLE} is not Hermes bytecode`]],
    ['a bundle shorter than the magic number', { bundle: HERMES_HEAD.subarray(0, 4), listed: ALL }, [`the bundle ${BUNDLE} is not Hermes bytecode`]],
    ['no bundle', { listed: ALL }, [`the bundle ${BUNDLE} is missing`]],
    ['a density missing', { bundle: HERMES_HEAD, listed: ALL.filter((f) => !f.includes('@2x')) }, ['the export lacks images/coin@2x.webp']],
    ['a picture in a folder missing', { bundle: HERMES_HEAD, listed: ALL.slice(0, 3) }, ['the export lacks images/Nav/close.webp']],
    ['metadata for another platform', { bundle: HERMES_HEAD, listed: ALL, metadata: '{"fileMetadata":{"web":{"bundle":"x.js"}}}' }, ['metadata.json names no Android bundle']],
  ])('reports %s', (_, setup, faults) => {
    const { out, imagesFile } = fixture(setup);
    expect(checkAndroidExport(out, imagesFile).faults).toEqual(faults);
  });

  it('reports an export without metadata', () => {
    // Neither path exists; the check returns at the metadata, before it reads the pictures module.
    expect(checkAndroidExport(path.join(work, 'nothing'), path.join(work, 'images.ts')).faults).toEqual([
      expect.stringMatching(/^no readable metadata\.json/),
    ]);
  });
});
