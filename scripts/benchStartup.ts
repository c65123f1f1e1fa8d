// `npm run bench:startup`: loads the web build in headless chromium against the
// devserver, ten cold starts (a new install each) and ten warm starts (the same
// install reloaded), and prints the median time from navigation to the games being
// drawn beside its floor (navigation to the splash's first frame: loading and starting
// the bundle) and the start-up's own share, the bytes that came over the wire, and the
// backend requests of one start, by route, and the share of the floor spent running scripts.
// A measurement, not a test.
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

import { createDevServer } from '../devserver/server';
import { findChromium, median } from './benchKit';
import { ensureWebBuild, localBuildSettings } from './webBuild.mjs';

const RUNS = 10;
const GAMES = '[data-testid="games-home"]';
const SPLASH = '[data-testid="splash-screen"]';
const root = path.resolve(__dirname, '..');

type Counts = Record<string, number>;
type Run = { ms: number; splashMs: number; scriptMs: number; bytes: number; requests: Counts };

async function main() {
  ensureWebBuild(localBuildSettings(''));
  const { server } = createDevServer({ distDir: path.join(root, 'dist') });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const counts = async (): Promise<Counts> => (await (await fetch(`${base}/__control/requests`)).json()).requests;
  const browser: Browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    // The sandbox stays on unless we run as root, where chromium cannot start with it.
    chromiumSandbox: process.getuid?.() !== 0,
  });

  const pageErrors: Error[] = [];
  const wireBytes = new WeakMap<Page, { total: number }>();
  const sessions = new WeakMap<Page, CDPSession>();
  // The browser's time spent running scripts so far, from its own counters.
  const scriptSeconds = async (page: Page): Promise<number> => {
    const { metrics } = await sessions.get(page)!.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0;
  };
  // One start: navigation until the games are drawn; answers the times, the bytes and the requests it made.
  async function start(context: BrowserContext): Promise<Run> {
    let page = context.pages()[0];
    if (!page) {
      page = await context.newPage();
      page.on('pageerror', (error) => pageErrors.push(error));
      // What the network delivered, headers and compression included.
      const bytes = { total: 0 };
      wireBytes.set(page, bytes);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Performance.enable');
      sessions.set(page, cdp);
      cdp.on('Network.loadingFinished', (event) => {
        bytes.total += event.encodedDataLength;
      });
    }
    const bytes = wireBytes.get(page)!;
    const bytesBefore = bytes.total;
    const before = await counts();
    const scriptBefore = await scriptSeconds(page);
    const started = performance.now();
    await page.goto(base, { waitUntil: 'commit' });
    await page.waitForSelector(SPLASH, { state: 'attached', timeout: 30_000 });
    const splashMs = performance.now() - started;
    // The counters start again with a new document; a reload keeps counting on some versions.
    const scriptAtSplash = await scriptSeconds(page);
    const scriptMs = 1000 * (scriptAtSplash >= scriptBefore ? scriptAtSplash - scriptBefore : scriptAtSplash);
    await page.waitForSelector(GAMES, { state: 'visible', timeout: 30_000 });
    const ms = performance.now() - started;
    if (pageErrors.length > 0) throw pageErrors[0];
    const after = await counts();
    const requests: Counts = {};
    for (const [route, n] of Object.entries(after)) if (n - (before[route] ?? 0) > 0) requests[route] = n - (before[route] ?? 0);
    return { ms, splashMs, scriptMs, bytes: bytes.total - bytesBefore, requests };
  }

  const runs = { cold: [] as Run[], warm: [] as Run[] };
  for (let i = 0; i < RUNS; i += 1) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    runs.cold.push(await start(context));
    await context.close();
  }
  const returning = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await start(returning);
  for (let i = 0; i < RUNS; i += 1) runs.warm.push(await start(returning));
  await returning.close();
  await browser.close();
  server.closeAllConnections();
  server.close();

  for (const [kind, list] of Object.entries(runs)) {
    const routes = [...new Set(list.flatMap((run) => Object.keys(run.requests)))].sort();
    const toGames = median(list.map((run) => run.ms));
    const floor = median(list.map((run) => run.splashMs));
    const own = median(list.map((run) => run.ms - run.splashMs));
    console.log(`\n${kind} starts (${list.length}): median ${toGames.toFixed(0)} ms to the games`);
    const script = median(list.map((run) => run.scriptMs));
    console.log(`  floor (navigation to the splash's first frame): ${floor.toFixed(0)} ms; the start-up's own share: ${own.toFixed(0)} ms`);
    console.log(`  of the floor, running scripts (the entry, up to the splash's first frame): ${script.toFixed(0)} ms`);
    console.log(`  each run (ms): ${list.map((run) => run.ms.toFixed(0)).join(', ')}`);
    console.log(`  bytes over the wire per start, median: ${median(list.map((run) => run.bytes)).toLocaleString('en')}`);
    console.log('  backend requests per start, median by route:');
    for (const route of routes) console.log(`    ${route}: ${median(list.map((run) => run.requests[route] ?? 0))}`);
    const totals = list.map((run) => Object.values(run.requests).reduce((a, b) => a + b, 0));
    console.log(`    all routes: ${median(totals)}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
