/*
 * Holds the simulator's fixed offer of partner games and builds the addresses of their pictures
 * and videos. Playtime entries go through one builder, which gives them a shared ladder of level
 * lengths with coins scaled per game; fixed-reward and multi-task entries are written out in full,
 * as their rewards follow no ladder. The same builder makes the extra games for load measurements,
 * which reuse catalogue slugs, and so catalogue files, under package names of their own.
 */
import { ADVANCE_CAMPAIGN, ADVANCE_PLUS_CAMPAIGN, PLAYTIME_CAMPAIGN } from './constants';
import type { RewardLevel } from './types';

/** A task of a multi-task game: rewarded once the game has been played `afterSeconds`. */
export interface SimTask {
  description: string;
  coins: number;
  /**
   * Play time of the game as a whole, so a game's tasks are listed with rising values;
   * `RewardLevel.seconds` instead counts play within one level.
   */
  afterSeconds: number;
}

/** One partner game the simulator offers. */
export interface SimGame {
  /** File-name stem of its pictures and video under /sim-assets/adjoe/. */
  slug: string;
  /**
   * Identifies the game in the SDK calls, so it has to be unique; `slug` need not be, as generated
   * games share theirs.
   */
  packageName: string;
  name: string;
  description: string;
  campaignType: string;
  /** Two colours of its generated pictures. */
  colors: readonly [string, string];
  hasVideo: boolean;
  /**
   * Six levels for a playtime game, a single one for a fixed-reward campaign, empty for a
   * multi-task one.
   */
  rewardLevels: RewardLevel[];
  /**
   * Repeats the value of the single level of a fixed-reward campaign, so change both together; 0
   * for the other types.
   */
  advanceRewardCoins: number;
  tasks: SimTask[];
}

const ASSET_BASE = '/sim-assets/adjoe';

export const simIconUrl = (game: SimGame) => `${ASSET_BASE}/${game.slug}-icon.webp`;
export const simLandscapeUrl = (game: SimGame) => `${ASSET_BASE}/${game.slug}-landscape.webp`;
export const simVideoUrl = (game: SimGame) => (game.hasVideo ? `${ASSET_BASE}/${game.slug}-promo.mp4` : null);

// Short first levels so that a demo reaches a reward within a minute of play.
const LEVEL_SECONDS = [30, 90, 300, 900, 1800, 3600];
/**
 * Paired by index with `LEVEL_SECONDS`: a level without its coins here would get the value NaN.
 */
const LEVEL_COINS = [5, 10, 25, 50, 100, 200];

/**
 * Lengths stay the same for every game, only coins scale, rounded to whole ones with halves going
 * up: at 1.5 the first three levels pay 8 (from 7.5), 15 and 38 (from 37.5).
 */
function levels(coinScale: number): RewardLevel[] {
  return LEVEL_SECONDS.map((seconds, i) => ({
    level: i + 1,
    seconds,
    value: Math.round(LEVEL_COINS[i] * coinScale),
  }));
}

/**
 * The package name derives from `slug`, so two calls with one slug give the same package name
 * unless the caller replaces it.
 */
function playtime(
  slug: string,
  name: string,
  description: string,
  colors: readonly [string, string],
  coinScale: number,
  hasVideo = true,
): SimGame {
  return {
    slug,
    packageName: `sim.partner.${slug}`,
    name,
    description,
    campaignType: PLAYTIME_CAMPAIGN,
    colors,
    hasVideo,
    rewardLevels: levels(coinScale),
    advanceRewardCoins: 0,
    tasks: [],
  };
}

/** The twelve games: eight playtime games, two fixed-reward and two multi-task campaigns. */
export const SIM_GAMES: readonly SimGame[] = [
  playtime('pebblepirates', 'Pebble Pirates', 'Sail a raft of pebbles from island to island.', ['#1E6FD9', '#F2C14E'], 1.5),
  playtime('cosmofarm', 'Cosmo Farm', 'Grow moon melons on a farm that orbits a small star.', ['#3B1F6B', '#7BD88F'], 1),
  playtime('jellytower', 'Jelly Tower', 'Stack wobbling jelly blocks as high as you dare.', ['#E5487A', '#FFD3E1'], 1.2),
  playtime('quartzquest', 'Quartz Quest', 'Dig through crystal caves in search of the heart stone.', ['#2A9D8F', '#E9F5F2'], 2),
  playtime('rallyrush', 'Rally Rush', 'Drift through dusty hill roads against the clock.', ['#D35400', '#2C3E50'], 1),
  playtime('wordorchard', 'Word Orchard', 'Pick letters from the trees and grow words.', ['#4E8C2B', '#F7E7A6'], 0.8, false),
  playtime('mysticmatch', 'Mystic Match', 'Match runes in threes to lift old spells.', ['#5B2A86', '#F0A6CA'], 1.3),
  playtime('skybaker', 'Sky Baker', 'Run a bakery on a cloud and serve the birds.', ['#6EC1E4', '#FFF4E0'], 1, false),
  {
    slug: 'tinykingdoms',
    packageName: 'sim.partner.tinykingdoms',
    name: 'Tiny Kingdoms',
    description: 'Build a village into a kingdom, one tile at a time.',
    campaignType: ADVANCE_CAMPAIGN,
    colors: ['#8E44AD', '#F9D56E'],
    hasVideo: true,
    rewardLevels: [{ level: 1, seconds: 600, value: 800 }],
    advanceRewardCoins: 800,
    tasks: [],
  },
  {
    slug: 'bubbleharbor',
    packageName: 'sim.partner.bubbleharbor',
    name: 'Bubble Harbor',
    description: 'Pop bubbles to free the boats stuck in the harbour.',
    campaignType: ADVANCE_CAMPAIGN,
    colors: ['#0081A7', '#FED9B7'],
    hasVideo: false,
    rewardLevels: [{ level: 1, seconds: 300, value: 500 }],
    advanceRewardCoins: 500,
    tasks: [],
  },
  {
    slug: 'neondrift',
    packageName: 'sim.partner.neondrift',
    name: 'Neon Drift',
    description: 'Race glowing hover cars through a city that never sleeps.',
    campaignType: ADVANCE_PLUS_CAMPAIGN,
    colors: ['#111827', '#22D3EE'],
    hasVideo: true,
    rewardLevels: [],
    advanceRewardCoins: 0,
    tasks: [
      { description: 'Finish the tutorial', coins: 50, afterSeconds: 60 },
      { description: 'Win your first race', coins: 150, afterSeconds: 300 },
      { description: 'Reach driver level 10', coins: 400, afterSeconds: 1200 },
      { description: 'Reach driver level 25', coins: 1000, afterSeconds: 3600 },
    ],
  },
  {
    slug: 'gardensudoku',
    packageName: 'sim.partner.gardensudoku',
    name: 'Garden Sudoku',
    description: 'Solve number puzzles to plant a garden, row by row.',
    campaignType: ADVANCE_PLUS_CAMPAIGN,
    colors: ['#386641', '#F2E8CF'],
    hasVideo: false,
    rewardLevels: [],
    advanceRewardCoins: 0,
    tasks: [
      { description: 'Solve 3 puzzles', coins: 30, afterSeconds: 45 },
      { description: 'Solve 20 puzzles', coins: 120, afterSeconds: 600 },
      { description: 'Plant the whole garden', coins: 600, afterSeconds: 2400 },
    ],
  },
];

/**
 * Only playtime games that have a video: generated games keep the default `hasVideo`, so a slug
 * without one would yield the address of a video its catalogue entry does not claim.
 */
const GENERATED_PICTURE_SLUGS = ['pebblepirates', 'cosmofarm', 'jellytower', 'quartzquest', 'rallyrush', 'mysticmatch'];

/** `count` playtime games for load measurements, their pictures and videos borrowed in turn from the catalogue's. */
export function generatedPlaytimeGames(count: number): SimGame[] {
  // A fraction is cut off and a negative count gives an empty list: 2.7 makes two games, -3 none.
  return Array.from({ length: Math.max(0, Math.floor(count)) }, (_, i) => {
    const slug = GENERATED_PICTURE_SLUGS[i % GENERATED_PICTURE_SLUGS.length];
    // Goes into both name and package name. The package name must come after the spread to replace
    // the one made from the slug, which repeats every six games: games 001 and 007 would otherwise
    // both be `sim.partner.pebblepirates`.
    const number = String(i + 1).padStart(3, '0');
    return {
      ...playtime(slug, `Generated Game ${number}`, 'A generated playtime game.', ['#2835E4', '#FBC92F'], 1),
      packageName: `sim.generated.game${number}`,
    };
  });
}
