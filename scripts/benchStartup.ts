// `npm run bench:startup`: loads the web build in headless chromium against the
// devserver, ten cold starts (a new install each) and ten warm starts (the same
// install reloaded), and prints the median time from navigation to the games being
// drawn and the backend requests of one start, by route. A measurement, not a test.
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { createDevServer } from '../devserver/server';
import { findChromium, median } from './benchKit';
import { ensureWebBuild, localBuildSettings } from './webBuild.mjs';

const RUNS = 10;
const GAMES = '[data-testid="placeholder-games"]';
const root = path.resolve(__dirname, '..');

type Counts = Record<string, number>;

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
  // One start: navigation until the games are drawn; answers the time and the requests it made.
  async function start(context: BrowserContext): Promise<{ ms: number; requests: Counts }> {
    let page = context.pages()[0];
    if (!page) {
      page = await context.newPage();
      page.on('pageerror', (error) => pageErrors.push(error));
    }
    const before = await counts();
    const started = performance.now();
    await page.goto(base, { waitUntil: 'commit' });
    await page.waitForSelector(GAMES, { state: 'visible', timeout: 30_000 });
    const ms = performance.now() - started;
    if (pageErrors.length > 0) throw pageErrors[0];
    const after = await counts();
    const requests: Counts = {};
    for (const [route, n] of Object.entries(after)) if (n - (before[route] ?? 0) > 0) requests[route] = n - (before[route] ?? 0);
    return { ms, requests };
  }

  const runs = { cold: [] as { ms: number; requests: Counts }[], warm: [] as { ms: number; requests: Counts }[] };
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
    console.log(`\n${kind} starts (${list.length}): median ${median(list.map((run) => run.ms)).toFixed(0)} ms to the games`);
    console.log(`  each run (ms): ${list.map((run) => run.ms.toFixed(0)).join(', ')}`);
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
