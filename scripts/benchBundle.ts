// `npm run bench:bundle`: builds the web export with source maps into a folder of its own and
// prints the size of the entry and of every chunk, raw and gzip, the first load over the wire
// (entry, index.html and what it preloads, as the devserver serves them), and the entry's weight
// by package (top 20) and by app folder, read off its source map. A measurement, not a test.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { ensureExport, localBuildSettings } from './webBuild.mjs';

const root = path.resolve(__dirname, '..');
const outputDir = path.join(root, 'node_modules', '.cache', 'bench-bundle');

type SourceMap = { sources: string[]; mappings: string };

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** Decodes one VLQ segment of a source map into its numbers. */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char) ?? 0;
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * Bytes of the generated file by original source: each mapped segment owns the characters up to
 * the next segment on its line (or the line's end); unmapped characters count as "(unmapped)".
 */
export function bytesBySource(code: string, map: SourceMap): Map<string, number> {
  const totals = new Map<string, number>();
  const add = (source: string, bytes: number) => totals.set(source, (totals.get(source) ?? 0) + bytes);
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  let sourceIndex = 0;
  lines.forEach((line, lineIndex) => {
    const segments = (mappingLines[lineIndex] ?? '').split(',').filter(Boolean);
    let column = 0;
    const starts: { column: number; source: number | null }[] = [];
    for (const segment of segments) {
      const [columnDelta = 0, sourceDelta] = decodeSegment(segment);
      column += columnDelta;
      if (sourceDelta !== undefined) {
        sourceIndex += sourceDelta;
        starts.push({ column, source: sourceIndex });
      } else {
        starts.push({ column, source: null });
      }
      // The other fields (line, column, name) move their own counters, which only source lookups need.
    }
    let mapped = 0;
    starts.forEach((start, i) => {
      const end = i + 1 < starts.length ? starts[i + 1].column : line.length;
      const length = Buffer.byteLength(line.slice(start.column, end));
      mapped += length;
      add(start.source === null ? '(unmapped)' : (map.sources[start.source] ?? '(unmapped)'), length);
    });
    add('(unmapped)', Buffer.byteLength(line) - mapped + 1);
  });
  return totals;
}

/** The package a source path belongs to, or null for the app's own files. */
export function packageOf(source: string): string | null {
  const parts = source.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return null;
  const name = parts[at + 1] ?? '';
  return name.startsWith('@') ? `${name}/${parts[at + 2] ?? ''}` : name;
}

/** The app folder of a source path (two levels under screens/). */
export function appFolderOf(source: string): string {
  // Metro names the app's files from the project root: "/screens/games/home/GamesScreen.tsx".
  const parts = source.replace(/^\/+/, '').split('/');
  if (parts.length === 1) return '(root files)';
  if (parts[0] === 'screens' && parts.length > 2) return `${parts[0]}/${parts[1]}`;
  return parts[0];
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
  );
}

function printTable(title: string, rows: [string, number][], total: number) {
  console.log(`\n${title}`);
  for (const [name, bytes] of rows) {
    console.log(`  ${name.padEnd(44)} ${kb(bytes).padStart(10)}  ${((100 * bytes) / total).toFixed(1).padStart(5)} %`);
  }
}

function main() {
  ensureExport(localBuildSettings(''), {
    platform: 'web',
    force: true,
    outputDir,
    exportCommand: ['npx', 'expo', 'export', '--source-maps'],
  });
  const jsDir = path.join(outputDir, '_expo', 'static', 'js', 'web');
  const html = readFileSync(path.join(outputDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => path.basename(match[1]));
  const chunks = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  const entryName = chunks.find((name) => scripts.includes(name)) ?? chunks.find((name) => name.startsWith('entry-'));
  if (!entryName) throw new Error('no entry chunk in the export');

  console.log('chunk                                                raw        gzip');
  const sized = chunks
    .map((name) => {
      const code = readFileSync(path.join(jsDir, name));
      return { name, raw: code.length, gzip: gzipSync(code).length };
    })
    .sort((a, b) => (a.name === entryName ? -1 : b.name === entryName ? 1 : b.raw - a.raw));
  for (const chunk of sized) {
    const label = chunk.name === entryName ? `${chunk.name} (entry)` : chunk.name;
    console.log(`  ${label.padEnd(48)} ${kb(chunk.raw).padStart(10)} ${kb(chunk.gzip).padStart(10)}`);
  }
  const entry = sized.find((chunk) => chunk.name === entryName)!;
  const all = sized.reduce((sum, chunk) => ({ raw: sum.raw + chunk.raw, gzip: sum.gzip + chunk.gzip }), { raw: 0, gzip: 0 });
  console.log(`  ${'all chunks'.padEnd(48)} ${kb(all.raw).padStart(10)} ${kb(all.gzip).padStart(10)}`);

  // The first load: the page, its entry and what it preloads, each as the devserver sends it
  // (gzip for text and fonts; pictures as they are, at 1x as the benches' screens ask).
  const preloaded = [...html.matchAll(/<link rel="preload"[^>]*?(?:href="([^"]+)"|imagesrcset="([^"]+)")/g)].map(
    (match) => match[1] ?? match[2].split(',')[0].trim().split(' ')[0],
  );
  const sent = (file: string) => {
    const body = readFileSync(path.join(outputDir, file));
    return /\.(ttf|otf)$/.test(file) ? gzipSync(body).length : body.length;
  };
  const wire = gzipSync(Buffer.from(html)).length + entry.gzip + preloaded.reduce((sum, file) => sum + sent(file), 0);
  console.log(`\nfirst load (index.html, entry, ${preloaded.length} preloads): ${kb(wire)}`);

  const map = JSON.parse(readFileSync(path.join(jsDir, `${entryName}.map`), 'utf8')) as SourceMap;
  const code = readFileSync(path.join(jsDir, entryName), 'utf8');
  const bySource = bytesBySource(code, map);
  const byPackage = new Map<string, number>();
  const byFolder = new Map<string, number>();
  for (const [source, bytes] of bySource) {
    const pkg = source === '(unmapped)' ? '(unmapped)' : packageOf(source);
    if (pkg !== null) byPackage.set(pkg, (byPackage.get(pkg) ?? 0) + bytes);
    else byFolder.set(appFolderOf(source), (byFolder.get(appFolderOf(source)) ?? 0) + bytes);
  }
  const sorted = (table: Map<string, number>) => [...table].sort((a, b) => b[1] - a[1]);
  printTable('entry by package (raw, top 20)', sorted(byPackage).slice(0, 20), entry.raw);
  printTable('entry by app folder (raw)', sorted(byFolder), entry.raw);
  console.log(`\n(${filesUnder(outputDir).length} files in ${path.relative(root, outputDir)})`);
}

if (require.main === module) main();
