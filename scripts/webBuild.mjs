// Builds the web export into dist/ (and, for scripts/androidBuild.mjs, the
// Android one into its own folder) unless the one there was built from the
// same sources with the same build settings.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SOURCE_DIRS = ['app', 'auth', 'components', 'i18n', 'metro', 'platform', 'res', 'screens', 'services', 'stores'];
const SOURCE_FILES = ['index.ts', 'app.json', 'package-lock.json', 'metro.config.js'];
const EXPORT_COMMAND = ['npx', 'expo', 'export'];

/** Build settings of the local web build: a Zelvit sandbox edition. */
export function localBuildSettings(apiUrl) {
  return {
    EXPO_PUBLIC_API_URL: apiUrl,
    // The devserver stands in for the help-center site under /hc; "/" is the page's own origin.
    EXPO_PUBLIC_HELP_CENTER_URL: process.env.EXPO_PUBLIC_HELP_CENTER_URL ?? (apiUrl || '/'),
    EXPO_PUBLIC_FLAVOR: process.env.EXPO_PUBLIC_FLAVOR ?? 'zelvitSandbox',
    EXPO_PUBLIC_VERSION_CODE: process.env.EXPO_PUBLIC_VERSION_CODE ?? '1',
    // The simulated game-offer SDK starts only with a key; this one means nothing elsewhere.
    EXPO_PUBLIC_ADJOE_HASH: process.env.EXPO_PUBLIC_ADJOE_HASH ?? 'local-simulator',
  };
}

function newestSourceTime() {
  let newest = 0;
  const visit = (p) => {
    if (!existsSync(p)) return;
    const st = statSync(p);
    if (st.isDirectory()) {
      for (const name of readdirSync(p)) if (name !== 'node_modules') visit(path.join(p, name));
    } else {
      newest = Math.max(newest, st.mtimeMs);
    }
  };
  SOURCE_DIRS.forEach((d) => visit(path.join(root, d)));
  SOURCE_FILES.forEach((f) => visit(path.join(root, f)));
  return newest;
}

function readStamp(stampFile) {
  try {
    return JSON.parse(readFileSync(stampFile, 'utf8'));
  } catch {
    return null;
  }
}

/**
 * Builds the export for `platform` into `outputDir` unless it is up to date. Expo writes the
 * `EXPO_PUBLIC_` settings into the files as Metro transforms them, and Metro's cache does not
 * see a changed setting: a build whose settings differ from the last one's (or with no record
 * of it) clears the cache first. `env` is the environment the export runs in, before the
 * settings; `exportCommand` replaces `npx expo export` (tests).
 */
export function ensureExport(
  settings,
  { platform = 'web', force = false, outputDir = path.join(root, 'dist'), exportCommand = EXPORT_COMMAND, env = process.env } = {},
) {
  const stampFile = path.join(outputDir, '.build-settings.json');
  const stamp = readStamp(stampFile);
  const sameSettings = stamp !== null && JSON.stringify(stamp.settings) === JSON.stringify(settings);
  const builtFile = platform === 'web' ? 'index.html' : 'metadata.json';
  const upToDate = sameSettings && existsSync(path.join(outputDir, builtFile)) && stamp.builtAt >= newestSourceTime();
  if (!force && upToDate) return;
  const builtAt = Date.now();
  console.log(sameSettings ? `building the ${platform} app ...` : `building the ${platform} app with new settings (cache cleared) ...`);
  const [command, ...args] = exportCommand;
  args.push('--platform', platform, '--output-dir', outputDir);
  if (!sameSettings) args.push('--clear');
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...env, ...settings, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`${platform} build failed (exit ${result.status})`);
  if (platform === 'web') addPreloads(outputDir);
  writeFileSync(stampFile, JSON.stringify({ settings, builtAt }));
}

/** The web export into dist/ (by default), as the devserver serves it. */
export function ensureWebBuild(settings, options = {}) {
  ensureExport(settings, { ...options, platform: 'web' });
}

// What the first screen and the no-network dialog draw: asked for beside the bundle, so an
// offline start that has the bundle has them too. Pictures come in their density variants.
const PRELOADS = [
  { as: 'font', name: /^Rubik_700Bold\.[0-9a-f]+\.woff2$/ },
  { as: 'font', name: /^Rubik_300Light\.[0-9a-f]+\.woff2$/ },
  { as: 'image', name: /^zelvit_white\.[0-9a-f]+(@\dx)?\.webp$/ },
  { as: 'image', name: /^icon_app_face\.[0-9a-f]+(@\dx)?\.webp$/ },
  { as: 'image', name: /^icon_app_eyes\.[0-9a-f]+(@\dx)?\.webp$/ },
];

function exportFiles(dir, prefix = '') {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? exportFiles(path.join(dir, entry.name), `${prefix}/${entry.name}`) : [`${prefix}/${entry.name}`],
  );
}

/** Adds preload links for the start's fonts and pictures to the export's index.html. */
export function addPreloads(outputDir) {
  const indexFile = path.join(outputDir, 'index.html');
  if (!existsSync(indexFile)) return;
  const files = exportFiles(path.join(outputDir, 'assets'), '/assets');
  const links = PRELOADS.flatMap(({ as, name }) => {
    const found = files.filter((file) => name.test(path.posix.basename(file))).sort();
    if (found.length === 0) return [];
    if (as === 'font') return found.map((file) => `<link rel="preload" as="font" type="font/woff2" href="${file}" crossorigin />`);
    const srcset = found.map((file) => `${file} ${/@(\d)x\./.exec(file)?.[1] ?? 1}x`).join(', ');
    return [`<link rel="preload" as="image" imagesrcset="${srcset}" />`];
  });
  const html = readFileSync(indexFile, 'utf8').replace(/<link rel="preload"[^>]*\/>\n?/g, '');
  writeFileSync(indexFile, html.replace('</head>', `${links.join('\n')}\n</head>`));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // `npm run build:web`: the same-origin build that the end-to-end tests serve.
  ensureWebBuild(localBuildSettings(process.env.EXPO_PUBLIC_API_URL ?? ''), { force: true });
}
