/*
 * Runs the web build script in a child process against a fake exporter and inspects what lands in
 * the output folder. Each test gets a temporary folder holding both `dist` and the fake exporter's
 * cache, so builds within one test share a cache while separate tests share nothing.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const SCRIPT = path.join(__dirname, 'webBuild.mjs');
const FAKE_EXPORT = path.join(__dirname, '__fixtures__', 'fakeExpoExport.mjs');

let work: string;
beforeEach(() => {
  work = mkdtempSync(path.join(tmpdir(), 'web-build-'));
});
afterEach(() => rmSync(work, { recursive: true, force: true }));

/** Runs `ensureWebBuild` in its own node process, with the export replaced by the caching fake. */
function build(apiUrl: string): void {
  // JSON.stringify turns the paths and the address into valid string literals, so a backslash or
  // quote in them cannot break the program's source.
  const program = `
    const { ensureWebBuild, localBuildSettings } = await import(${JSON.stringify(SCRIPT)});
    ensureWebBuild(localBuildSettings(${JSON.stringify(apiUrl)}), {
      outputDir: ${JSON.stringify(path.join(work, 'dist'))},
      exportCommand: [process.execPath, ${JSON.stringify(FAKE_EXPORT)}],
    });`;
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', program], {
    env: { ...process.env, FAKE_METRO_CACHE: path.join(work, 'cache') },
    encoding: 'utf8',
  });
  // Compared before the exit status, so a failing child shows its error text in the test output
  // instead of only a number.
  expect(result.stderr).toBe('');
  expect(result.status).toBe(0);
}

/** Every address of the form http://host:port in the export's JS files. */
function addressesInExport(): string[] {
  const found = new Set<string>();
  const visit = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const file = path.join(dir, name);
      if (statSync(file).isDirectory()) visit(file);
      else if (name.endsWith('.js')) for (const match of readFileSync(file, 'utf8').matchAll(/https?:\/\/[\w.]+:\d+/g)) found.add(match[0]);
    }
  };
  visit(path.join(work, 'dist'));
  return [...found];
}

describe('the web build', () => {
  it('carries only its own settings, build after build, however the cache was left', () => {
    // The third address repeats the first, so that build meets cache entries left by both earlier
    // ones. An address left over from another build would make the list differ from the single
    // expected one.
    for (const url of ['http://localhost:8091', 'http://localhost:8092', 'http://localhost:8091']) {
      build(url);
      expect(addressesInExport()).toEqual([url]);
    }
  });

  it('keeps an export that matches its sources and settings', () => {
    build('http://localhost:8091');
    const stamp = readFileSync(path.join(work, 'dist', '.build-settings.json'), 'utf8');
    build('http://localhost:8091');
    expect(readFileSync(path.join(work, 'dist', '.build-settings.json'), 'utf8')).toBe(stamp);
  });
});
