/**
 * @jest-environment node
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');

// What each lower layer may import of the app ('@/…'); the route names and navigation types
// are leaf modules that every layer may import.
const LEAVES = ['app/navigation/RouteNames', 'app/navigation/types'];
/**
 * Keys are folders under the root, values the first path segments their files may import. A layer
 * lists itself, as its files import each other by `@/` too; `services` and `i18n` may use one
 * another.
 */
const ALLOWED: Record<string, string[]> = {
  platform: ['platform', 'res'],
  services: ['services', 'i18n', 'platform', 'res'],
  i18n: ['i18n', 'services', 'platform'],
  stores: ['stores', 'services', 'i18n', 'platform', 'res'],
  auth: ['auth', 'stores', 'services', 'i18n', 'platform', 'res'],
};

/**
 * Walks the folder recursively. Tests and fixtures are left out, so they may import from any
 * layer.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !file.includes('__fixtures__') ? [file] : [];
  });
}

/**
 * Works on the file's text, so type imports and re-exports count as well. The captured target
 * comes without its `@/`, as in `stores/RootStore`.
 */
const appImports = (file: string) =>
  [...readFileSync(file, 'utf8').matchAll(/from '@\/([^']+)'/g)].map((match) => match[1]);

describe('the layers', () => {
  it.each(Object.keys(ALLOWED))('%s/ imports no higher layer, only the leaf modules of navigation', (layer) => {
    // Leaf modules must match in full, other targets by first segment. From `services`,
    // `app/navigation/types` passes, while `app/navigation/navigationRefs` is judged by `app` and
    // reported.
    const wrong = sourceFiles(path.join(ROOT, layer)).flatMap((file) =>
      appImports(file)
        .filter((target) => !LEAVES.includes(target) && !ALLOWED[layer].includes(target.split('/')[0]))
        .map((target) => `${path.relative(ROOT, file)} → @/${target}`),
    );
    // Comparing the list itself, not its length, makes a failure print each offending file with
    // its import.
    expect(wrong).toEqual([]);
  });

  it.each(LEAVES)('%s imports nothing of the app', (leaf) => {
    // A leaf may be `.ts` or `.tsx`. `statSync` throws for a path that doesn't exist, which here
    // just means trying the next extension; if neither exists, reading the file fails the test.
    const file = ['.ts', '.tsx'].map((ext) => path.join(ROOT, leaf + ext)).find((candidate) => {
      try {
        return statSync(candidate).isFile();
      } catch {
        return false;
      }
    })!;
    expect(appImports(file)).toEqual([]);
  });
});
