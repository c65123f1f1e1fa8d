import { useState } from 'react';

import { isSandboxBuild } from '@/services/edition';

/** The drawn pieces of the games home whose draws are counted. */
export type RenderKind =
  | 'coinCounter'
  | 'gameCard'
  | 'gameCardSpecialMission'
  | 'advancePlusCard'
  | 'currentMissionCard'
  | 'currentMissionCardSpecialMission'
  | 'carouselAdvancePlusCard';

/** Draws by kind; "<kind>:new" counts the first draws of newly mounted ones. */
export type RenderCounts = Partial<Record<RenderKind | `${RenderKind}:new`, number>>;

// Sandbox builds only: React's Profiler says nothing in production builds, and the benchmark
// page reads and clears these through `globalThis.__renderCounts`. Other builds keep no counts.
const counts: RenderCounts | null = isSandboxBuild() ? {} : null;
if (counts) (globalThis as { __renderCounts?: RenderCounts }).__renderCounts = counts;

function bump(key: keyof RenderCounts): void {
  if (counts) counts[key] = (counts[key] ?? 0) + 1;
}

/** Counts each draw of the calling component as `kind`, and its mount apart; nothing outside sandbox builds. */
export function useRenderCount(kind: RenderKind): void {
  // The lazy initial state runs at a component's first draw only.
  useState(() => bump(`${kind}:new`));
  bump(kind);
}

/** The draws counted since the last reset (empty outside sandbox builds). */
export function renderCounts(): RenderCounts {
  return { ...counts };
}

export function resetRenderCounts(): void {
  if (!counts) return;
  for (const key of Object.keys(counts) as (keyof RenderCounts)[]) delete counts[key];
}
