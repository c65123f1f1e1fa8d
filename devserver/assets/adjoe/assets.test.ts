/*
 * Checks that the pictures and videos which the simulated games' catalogue points to exist on disk
 * in the served folder.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { SIM_GAMES, simIconUrl, simLandscapeUrl, simVideoUrl } from '@/platform/adjoe/catalogue';

// The devserver serves this folder under /sim-assets/.
const fileOf = (url: string) => path.join(__dirname, '..', url.replace(/^\/sim-assets\//, ''));

describe('simulated partner-game files', () => {
  it.each(SIM_GAMES.map((game) => [game.name, game] as const))('%s has its pictures and, if any, its video', (_, game) => {
    // The null address of a game without a video is dropped before `fileOf` takes it.
    const urls = [simIconUrl(game), simLandscapeUrl(game), simVideoUrl(game)].filter((url) => url !== null);
    for (const url of urls) expect(existsSync(fileOf(url))).toBe(true);
  });
});
