// `npm run bench:games`: loads the web build in headless chromium against the devserver as a
// registered user with 200 offered playtime games (the simulator's generated catalogue) and 10
// of them installed, and prints, over ten reloads, the median time from the end of the games
// home's loading body to Missions For You drawn, and how many game cards are mounted then; then
// the same for the list body made anew after a loading phase (a return to the foreground).
// A measurement, not a test.
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { createDevServer } from '../devserver/server';
import { findChromium, median } from './benchKit';
import { ensureWebBuild, localBuildSettings } from './webBuild.mjs';

const RUNS = 10;
const OFFERED = 200;
const INSTALLED = 10;
const root = path.resolve(__dirname, '..');

type Sample = { ms: number; cards: number };

// Watches the page from its first script: when a list body is mounted (after the splash, or anew after a
// loading phase), and when Missions For You in it first holds game cards.
function installWatcher() {
  const marks = { loadingGoneAt: 0, listAt: 0, cards: 0, body: null as Element | null, awaitNewBody: false };
  (window as unknown as { __gamesMarks: typeof marks }).__gamesMarks = marks;
  const check = () => {
    const body = document.querySelector('[data-testid="games-list"]');
    if (!body || (marks.awaitNewBody && body === marks.body)) return;
    if (body !== marks.body) {
      marks.body = body;
      marks.awaitNewBody = false;
      marks.loadingGoneAt = performance.now();
      marks.listAt = 0;
    }
    const cards = body.querySelectorAll('[data-testid="mission-list"] [data-testid^="game-card-"]').length;
    if (!marks.listAt && cards > 0) {
      marks.listAt = performance.now();
      marks.cards = cards;
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

async function readSample(page: Page): Promise<Sample> {
  await page
    .waitForFunction(() => {
    const marks = (window as unknown as { __gamesMarks?: { listAt: number } }).__gamesMarks;
    return Boolean(marks?.listAt);
  }, undefined, { timeout: 30_000 })
    .catch(async (error: unknown) => {
      await page.screenshot({ path: path.join(root, 'e2e/artifacts/bench-games-timeout.png') });
      console.error(await page.evaluate(() => JSON.stringify((window as unknown as { __gamesMarks?: unknown }).__gamesMarks)));
      throw error;
    });
  return page.evaluate(() => {
    const marks = (window as unknown as { __gamesMarks: { loadingGoneAt: number; listAt: number; cards: number } }).__gamesMarks;
    return { ms: marks.listAt - marks.loadingGoneAt, cards: marks.cards };
  });
}

async function main() {
  ensureWebBuild(localBuildSettings(''));
  const { server } = createDevServer({ distDir: path.join(root, 'dist') });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser: Browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    chromiumSandbox: process.getuid?.() !== 0,
  });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));

  // A new install reaches the games home once, which creates its device and token.
  await page.goto(base);
  await page.waitForSelector('[data-testid="games-home"]', { timeout: 30_000 });
  // Then it is registered, its first-run dialogs are done, and the simulator offers and installs the games.
  await page.evaluate(
    ({ offered, installed }) => {
      const settingsKey = 'norvelle.sim.settings';
      const settings = JSON.parse(localStorage.getItem(settingsKey) ?? '{}') as Record<string, string>;
      Object.assign(settings, {
        'text:loggedIn': 'true',
        'text:loginMethod': 'email',
        'text:tutorial_shown': 'true',
        'text:wasStartBonusDialogShown': 'true',
        'kept:userHasRated': 'true',
      });
      localStorage.setItem(settingsKey, JSON.stringify(settings));
      const adjoeKey = 'norvelle.sim.adjoe';
      const adjoe = JSON.parse(localStorage.getItem(adjoeKey) ?? '{}') as Record<string, string>;
      const state = JSON.parse(adjoe.state ?? '{}') as Record<string, unknown>;
      const installs: Record<string, unknown> = {};
      for (let i = 0; i < installed; i += 1) {
        const name = `sim.generated.game${String(offered - i).padStart(3, '0')}`;
        installs[name] = { installedAt: Date.now() - i * 60_000, playedMs: 0, openSince: null, rewardedTasks: {} };
      }
      adjoe.state = JSON.stringify({ ...state, tosAccepted: true, generatedGames: offered, installs, pendingInstalls: {} });
      localStorage.setItem(adjoeKey, JSON.stringify(adjoe));
    },
    { offered: OFFERED, installed: INSTALLED },
  );
  // tsx keeps function names through a helper the page lacks: give the page a stand-in first.
  await page.addInitScript({ content: 'window.__name = window.__name || ((fn) => fn);' });
  await page.addInitScript(installWatcher);

  const reloads: Sample[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    await page.reload();
    reloads.push(await readSample(page));
  }
  // A loading phase: back from the background, the focus refresh shows the loading body, then the list anew.
  const returns: Sample[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    await page.evaluate(() => {
      const marks = (window as unknown as { __gamesMarks: { listAt: number; awaitNewBody: boolean } }).__gamesMarks;
      // Only a list body made after this counts.
      marks.listAt = 0;
      marks.awaitNewBody = true;
      for (const state of ['hidden', 'visible']) {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
        document.dispatchEvent(new Event('visibilitychange'));
      }
    });
    returns.push(await readSample(page));
  }
  if (pageErrors.length > 0) throw pageErrors[0];
  await browser.close();
  server.closeAllConnections();
  server.close();

  const report = (title: string, list: Sample[]) => {
    console.log(`\n${title} (${list.length} runs)`);
    console.log(`  median ${median(list.map((s) => s.ms)).toFixed(1)} ms from the end of loading to Missions For You drawn`);
    console.log(`  game cards mounted then, median: ${median(list.map((s) => s.cards))} of ${OFFERED - INSTALLED} offered`);
    console.log(`  each run (ms): ${list.map((s) => s.ms.toFixed(1)).join(', ')}`);
  };
  console.log(`A registered user, ${OFFERED} generated playtime campaigns, ${INSTALLED} of them installed.`);
  report('Reload', reloads);
  report('List body made anew after a loading phase (return to the foreground)', returns);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
