// Stands in for `expo export` in the build script's test. Like Metro it keeps each transformed
// module in its cache, the EXPO_PUBLIC_ setting inlined at the first transform, and reuses it
// until `--clear`: a changed setting alone does not reach the output.
import { mkdirSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import path from 'node:path';

const args = process.argv.slice(2);
const outputDir = args[args.indexOf('--output-dir') + 1];
const cacheDir = process.env.FAKE_METRO_CACHE;
if (args.includes('--clear')) rmSync(cacheDir, { recursive: true, force: true });

const cached = path.join(cacheDir, 'buildConfig.js');
if (!existsSync(cached)) {
  mkdirSync(cacheDir, { recursive: true });
  writeFileSync(cached, `var API_URL=${JSON.stringify(process.env.EXPO_PUBLIC_API_URL)};`);
}
const bundleDir = path.join(outputDir, '_expo', 'static', 'js', 'web');
rmSync(outputDir, { recursive: true, force: true });
mkdirSync(bundleDir, { recursive: true });
writeFileSync(path.join(bundleDir, 'index-0123.js'), readFileSync(cached, 'utf8'));
writeFileSync(path.join(outputDir, 'index.html'), '<script src="/_expo/static/js/web/index-0123.js"></script>');
