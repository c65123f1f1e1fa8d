// `npm run bench:games`: loads the web build in headless chromium against the devserver as a
// registered user with 200 offered playtime games (the simulator's generated catalogue) and 10
// of them installed, and prints, over ten reloads, the median time from the end of the games
// home's loading body to Missions For You drawn, and how many game cards are mounted then; then
// the same for the list body made anew after a loading phase (a return to the foreground); then
// the cards drawn, by kind, for a wallet reload with a new reward of one installed game, for one
// level status arriving and for a tapped game set and cleared (the render counter of sandbox
// builds, `globalThis.__renderCounts`, driven through `globalThis.__sandbox`). A measurement, not a test.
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

type Counts = Record<string, number>;

interface BenchMissions {
  loading: boolean;
  active: { partnerApp?: { package_name: string } }[];
  currentMissionList: { mission: { appId?: string } }[];
}

interface BenchWindow {
  __renderCounts: Counts;
  __sandbox: {
    rootStore: {
      missionsStore: BenchMissions;
      walletStore: { loadWallet(): Promise<void>; sum: number };
    };
    adjoeSim: { holdLevelStatus(packageName: string): () => void };
    reaction<T>(read: () => T, onChange: (value: T) => void): () => void;
  };
  __releaseLevel?: () => void;
}

// Game cards only: their descriptions carry a testID of the same prefix.
const CARDS = '[data-testid="mission-list"] [data-testid^="game-card-"]:not([data-testid="game-card-description"])';

interface Marks {
  loadingEndedAt: number;
  listAt: number;
  frameAt: number;
  cards: number;
  body: Element | null;
  awaitNewBody: boolean;
}

// Watches the page from its first script: when the missions store's loading flag last cleared,
// when a list body (after the splash, or anew after a loading phase) first holds game cards in
// Missions For You, and the frame after that.
function installWatcher(cards: string) {
  const marks: Marks = { loadingEndedAt: 0, listAt: 0, frameAt: 0, cards: 0, body: null, awaitNewBody: false };
  const w = window as unknown as { __gamesMarks: Marks; __sandbox?: BenchWindow['__sandbox'] };
  w.__gamesMarks = marks;
  // The page puts its handle up before it draws anything: watch the flag from then on.
  let handle: BenchWindow['__sandbox'] | undefined;
  Object.defineProperty(window, '__sandbox', {
    configurable: true,
    get: () => handle,
    set(value: BenchWindow['__sandbox']) {
      handle = value;
      value.reaction(
        () => value.rootStore.missionsStore.loading,
        (loading) => {
          if (!loading) marks.loadingEndedAt = performance.now();
        },
      );
    },
  });
  const check = () => {
    const body = document.querySelector('[data-testid="games-list"]');
    if (!body || (marks.awaitNewBody && body === marks.body)) return;
    if (body !== marks.body) {
      marks.body = body;
      marks.awaitNewBody = false;
      marks.listAt = 0;
      marks.frameAt = 0;
    }
    const mounted = body.querySelectorAll(cards).length;
    if (!marks.listAt && mounted > 0) {
      marks.listAt = performance.now();
      marks.cards = mounted;
      requestAnimationFrame(() => {
        marks.frameAt = performance.now();
      });
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

type Sample = { ms: number; frameMs: number; cards: number };

async function readSample(page: Page): Promise<Sample> {
  await page
    .waitForFunction(() => Boolean((window as unknown as { __gamesMarks?: Marks }).__gamesMarks?.frameAt), undefined, {
      timeout: 30_000,
    })
    .catch(async (error: unknown) => {
      await page.screenshot({ path: path.join(root, 'e2e/artifacts/bench-games-timeout.png') });
      console.error(await page.evaluate(() => JSON.stringify((window as unknown as { __gamesMarks?: unknown }).__gamesMarks)));
      throw error;
    });
  return page.evaluate(() => {
    const marks = (window as unknown as { __gamesMarks: Marks }).__gamesMarks;
    return { ms: marks.listAt - marks.loadingEndedAt, frameMs: marks.frameAt - marks.loadingEndedAt, cards: marks.cards };
  });
}

const readCounts = (page: Page) => page.evaluate(() => ({ ...(window as unknown as BenchWindow).__renderCounts }));

// Waits until no counted piece has drawn for half a second.
async function untilQuiet(page: Page): Promise<void> {
  let last = '';
  let still = 0;
  while (still < 5) {
    await page.waitForTimeout(100);
    const now = JSON.stringify(await readCounts(page));
    still = now === last ? still + 1 : 0;
    last = now;
  }
}

async function drawsOf(page: Page, change: () => Promise<void>): Promise<Counts> {
  await untilQuiet(page);
  await page.evaluate(() => {
    const counts = (window as unknown as BenchWindow).__renderCounts;
    for (const kind of Object.keys(counts)) delete counts[kind];
  });
  await change();
  await untilQuiet(page);
  return readCounts(page);
}

// Back from the background: the focus refresh shows the loading body, then the list body anew.
async function returnToForeground(page: Page): Promise<Sample> {
  await page.evaluate(() => {
    const marks = (window as unknown as { __gamesMarks: Marks }).__gamesMarks;
    // Only a list body made after this counts.
    marks.listAt = 0;
    marks.frameAt = 0;
    marks.awaitNewBody = true;
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
  return readSample(page);
}

/** The cards drawn by each change, on the list body as it stands. */
async function measureDraws(page: Page, base: string): Promise<[string, Counts][]> {
  const results: [string, Counts][] = [];
  const installed = await page.evaluate(
    () => (window as unknown as BenchWindow).__sandbox.rootStore.missionsStore.currentMissionList.map((item) => item.mission.appId ?? ''),
  );
  if (installed.length !== INSTALLED) throw new Error(`expected ${INSTALLED} installed games on the games home, found ${installed.length}`);
  const changedGame = installed[installed.length - 1];

  results.push([
    'list body made anew after a loading phase (all its cards new)',
    await drawsOf(page, async () => {
      await returnToForeground(page);
    }),
  ]);
  results.push([
    'wallet reload with a new reward of one installed game',
    await drawsOf(page, async () => {
      const before = await page.evaluate(() => (window as unknown as BenchWindow).__sandbox.rootStore.walletStore.sum);
      const answer = await fetch(`${base}/__control/wallet-entry`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        // Yesterday's: the game's daily-bonus day moves on, so its card has something to draw.
        body: JSON.stringify({
          type: 'adjoePlaytime',
          coins: 5,
          createdOn: new Date(Date.now() - 24 * 60 * 60 * 1000).toISOString(),
          extra: { appId: changedGame, level: 1, app_name: 'Generated game' },
        }),
      });
      if (!answer.ok) throw new Error(`wallet-entry: ${answer.status} ${await answer.text()}`);
      await page.evaluate(() => (window as unknown as BenchWindow).__sandbox.rootStore.walletStore.loadWallet());
      await page.waitForFunction((sum) => (window as unknown as BenchWindow).__sandbox.rootStore.walletStore.sum !== sum, before);
    }),
  ]);

  // A level status held back over a loading phase, so that it arrives alone once released.
  const offeredGame = await page.evaluate(
    () => (window as unknown as BenchWindow).__sandbox.rootStore.missionsStore.active[1]?.partnerApp?.package_name ?? '',
  );
  for (const [title, game, kind] of [
    ['one level status arriving, installed game', installed[0], 'currentMissionCard'],
    ['one level status arriving, offered game', offeredGame, 'gameCard'],
  ] as const) {
    await page.evaluate((name) => {
      const w = window as unknown as BenchWindow;
      w.__releaseLevel = w.__sandbox.adjoeSim.holdLevelStatus(name);
    }, game);
    await returnToForeground(page);
    results.push([
      title,
      await drawsOf(page, async () => {
        await page.evaluate(() => (window as unknown as BenchWindow).__releaseLevel?.());
        await page.waitForFunction((k) => ((window as unknown as BenchWindow).__renderCounts[k] ?? 0) > 0, kind);
      }),
    ]);
  }

  results.push([
    'a tapped game set and cleared (its install dialog shown)',
    await drawsOf(page, async () => {
      await page.locator(CARDS).nth(1).click();
      await page.waitForSelector('[data-testid="game-install-dialog"]', { state: 'visible' });
    }),

  ]);
  await page.click('[data-testid="game-install-not-now"]');
  await page.waitForSelector('[data-testid="game-install-dialog"]', { state: 'hidden' });
  return results;
}

// At the next page start, before the app's scripts (the running app would save its own copy of
// the simulators' state over marks written from it): the install is registered, its first-run
// dialogs are done, and the simulator offers the generated games with some of them installed.
function setUpRegisteredUser({ offered, installed }: { offered: number; installed: number }) {
  if (sessionStorage.getItem('bench.setUp') !== 'due') return;
  sessionStorage.removeItem('bench.setUp');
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
  // tsx keeps function names through a helper the page lacks: give the page a stand-in first.
  await page.addInitScript({ content: 'window.__name = window.__name || ((fn) => fn);' });
  await page.evaluate(() => sessionStorage.setItem('bench.setUp', 'due'));
  await page.addInitScript(setUpRegisteredUser, { offered: OFFERED, installed: INSTALLED });
  await page.addInitScript(installWatcher, CARDS);
  const reloads: Sample[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    await page.reload();
    reloads.push(await readSample(page));
  }
  const returns: Sample[] = [];
  for (let i = 0; i < RUNS; i += 1) returns.push(await returnToForeground(page));
  const draws = await measureDraws(page, base);
  if (pageErrors.length > 0) throw pageErrors[0];
  await browser.close();
  server.closeAllConnections();
  server.close();

  const report = (title: string, list: Sample[]) => {
    console.log(`\n${title} (${list.length} runs)`);
    console.log(
      `  median ${median(list.map((s) => s.ms)).toFixed(1)} ms from the end of loading (the store's flag cleared) to Missions For You's cards in the page, ` +
        `${median(list.map((s) => s.frameMs)).toFixed(1)} ms to the frame that draws them`,
    );
    console.log(`  game cards mounted then, median: ${median(list.map((s) => s.cards))} of ${OFFERED - INSTALLED} offered`);
    console.log(`  each run, to the frame (ms): ${list.map((s) => s.frameMs.toFixed(1)).join(', ')}`);
  };
  console.log(`A registered user, ${OFFERED} generated playtime campaigns, ${INSTALLED} of them installed.`);
  report('Reload', reloads);
  report('List body made anew after a loading phase (return to the foreground)', returns);
  console.log('\nCards drawn, by kind (only the changed card and the coin counter should draw;');
  console.log("the special-mission offer's countdown draws its card once a second)");
  for (const [title, counts] of draws) {
    const shown = Object.entries(counts)
      .filter(([kind]) => !kind.endsWith(':new'))
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([kind, n]) => `${kind} ${n}${counts[`${kind}:new`] ? ` (${counts[`${kind}:new`]} newly mounted)` : ''}`);
    console.log(`  ${title}: ${shown.length > 0 ? shown.join(', ') : 'nothing drawn'}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
