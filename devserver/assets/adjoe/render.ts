// `npx tsx devserver/assets/adjoe/render.ts`: draws the simulated partner games'
// icons and banners (SVG rendered to WebP) and records their short promo videos
// (a canvas animation recorded as MP4 by the local Chromium).
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { chromium } from 'playwright-core';
import sharp from 'sharp';

import { SIM_GAMES, type SimGame } from '../../../platform/adjoe/catalogue';

const OUT_DIR = __dirname;
/**
 * playwright-core brings no browser of its own, so one has to be installed at this path.
 */
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/**
 * 'Tile Merge' gives 'TM' and 'Farmstead' gives 'F'; names of three or more words are cut to two
 * letters.
 */
const initials = (name: string) =>
  name
    .split(' ')
    .map((word) => word[0])
    .join('')
    .slice(0, 2)
    .toUpperCase();

/**
 * The ampersand goes first: in the other order, the & of a fresh '&lt;' would be escaped again.
 * Quotes stay as they are, so the result fits element text but not attribute values.
 */
const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');

function iconSvg(game: SimGame): string {
  const [a, b] = game.colors;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
  <rect width="128" height="128" rx="28" fill="url(#g)"/>
  <circle cx="96" cy="30" r="14" fill="${b}" opacity="0.55"/>
  <circle cx="26" cy="102" r="20" fill="${a}" opacity="0.45"/>
  <text x="64" y="80" text-anchor="middle" font-family="DejaVu Sans" font-weight="bold" font-size="46" fill="#FFFFFF" stroke="${a}" stroke-width="2">${initials(game.name)}</text>
</svg>`;
}

function landscapeSvg(game: SimGame): string {
  const [a, b] = game.colors;
  // Five ellipses centred on the lower edge, of which only the upper halves show. Their centres
  // lie at x = 40, 160, 280, 400 and 520, and their heights run 70, 95, 120, 70, 95.
  const hills = Array.from({ length: 5 }, (_, i) => {
    const x = i * 120 - 20;
    return `<ellipse cx="${x + 60}" cy="270" rx="110" ry="${70 + (i % 3) * 25}" fill="${i % 2 ? a : b}" opacity="0.6"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="270" viewBox="0 0 480 270">
  <defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
  <rect width="480" height="270" fill="url(#s)"/>
  ${hills}
  <text x="240" y="120" text-anchor="middle" font-family="DejaVu Sans" font-weight="bold" font-size="40" fill="#FFFFFF" stroke="#00000055" stroke-width="2">${escape(game.name)}</text>
</svg>`;
}

async function renderPictures(game: SimGame): Promise<void> {
  await sharp(Buffer.from(iconSvg(game))).webp({ quality: 85 }).toFile(path.join(OUT_DIR, `${game.slug}-icon.webp`));
  await sharp(Buffer.from(landscapeSvg(game)))
    .webp({ quality: 80 })
    .toFile(path.join(OUT_DIR, `${game.slug}-landscape.webp`));
}

// Runs in the page: two seconds of bouncing shapes in the game's colours, recorded as MP4.
async function recordInPage(args: { name: string; colors: [string, string] }): Promise<number[]> {
  // Playwright sends this function to the page as source text, so it can use `args` and the
  // browser's globals but none of this module's constants or imports.
  const canvas = document.createElement('canvas');
  canvas.width = 240;
  canvas.height = 136;
  const ctx = canvas.getContext('2d')!;
  const stream = canvas.captureStream(15);
  const recorder = new MediaRecorder(stream, { mimeType: 'video/mp4;codecs=avc1', videoBitsPerSecond: 120_000 });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  // Set up before the recorder stops, so the event cannot be missed. The recorder hands over its
  // last data before it reports the stop, so `chunks` is complete once this resolves.
  const stopped = new Promise<void>((resolve) => (recorder.onstop = () => resolve()));
  const started = performance.now();
  const draw = () => {
    const t = (performance.now() - started) / 1000;
    ctx.fillStyle = args.colors[0];
    ctx.fillRect(0, 0, 240, 136);
    for (let i = 0; i < 4; i++) {
      ctx.fillStyle = i % 2 ? args.colors[1] : '#FFFFFF';
      const x = 30 + i * 60;
      // The sine's absolute value lies between 0 and 1, so each ball moves between y = 90 and y =
      // 40; adding `i` keeps the four out of step.
      const y = 90 - Math.abs(Math.sin(t * 3 + i)) * 50;
      ctx.beginPath();
      ctx.arc(x, y, 14, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.fillStyle = '#FFFFFF';
    ctx.font = 'bold 18px sans-serif';
    ctx.textAlign = 'center';
    ctx.fillText(args.name, 120, 126);
  };
  // Redraws at the same 15 frames a second that the canvas stream captures.
  const timer = setInterval(draw, 1000 / 15);
  // The interval first fires after one period, so this call paints the canvas before the recording
  // starts.
  draw();
  recorder.start();
  await new Promise((resolve) => setTimeout(resolve, 2000));
  recorder.stop();
  await stopped;
  clearInterval(timer);
  // The result crosses from the browser to Node as serialised data, which a Blob would not
  // survive; a plain array of numbers does, and the caller turns it back into a Buffer.
  return Array.from(new Uint8Array(await new Blob(chunks).arrayBuffer()));
}

async function recordVideos(games: SimGame[]): Promise<void> {
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    // The sandbox stays on unless we run as root, where chromium cannot start with it.
    chromiumSandbox: process.getuid?.() !== 0,
  });
  try {
    const page = await browser.newPage();
    // tsx keeps function names through a helper that the page does not have.
    await page.evaluate('window.__name = (f) => f');
    // One page records the games one after another, so two recordings never compete for the
    // processor.
    for (const game of games) {
      const bytes = await page.evaluate(recordInPage, { name: game.name, colors: [game.colors[0], game.colors[1]] as [string, string] });
      await writeFile(path.join(OUT_DIR, `${game.slug}-promo.mp4`), Buffer.from(bytes));
    }
  } finally {
    // Runs after a failed recording too, so no Chromium process is left behind.
    await browser.close();
  }
}

async function main() {
  await mkdir(OUT_DIR, { recursive: true });
  // The pictures need no browser, so they are already written if Chromium then fails to start.
  for (const game of SIM_GAMES) await renderPictures(game);
  const withVideo = SIM_GAMES.filter((game) => game.hasVideo);
  await recordVideos(withVideo);
  console.log(`Drew ${SIM_GAMES.length * 2} pictures and recorded ${withVideo.length} videos.`);
}

main().catch((error: unknown) => {
  console.error(error);
  // A non-zero exit code lets a calling script notice the failure.
  process.exit(1);
});
