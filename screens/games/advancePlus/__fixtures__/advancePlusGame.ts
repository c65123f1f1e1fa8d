import type { AdvancePlusEvent, PartnerApp } from '@/services/adjoe';
import { installedApp } from '@/stores/missions/__fixtures__/missionFixtures';

/** A task; `done` gives it a reward time. */
export const task = (description: string, coins: number, done = false): AdvancePlusEvent =>
  done ? { description, coins, rewarded_at: '2024-05-02T10:00:00.000Z' } : { description, coins };

/** A multi-task game of these tasks, their coins summed as its total unless given. */
export function advancePlusGame(events: AdvancePlusEvent[], changes: Partial<PartnerApp> = {}): PartnerApp {
  return {
    ...installedApp('sim.partner.tasks', 'advance_plus'),
    name: 'Task Game',
    description: 'Do the tasks.',
    landscape_image_url: 'https://cdn.example.com/landscape.webp',
    video_url: 'https://cdn.example.com/promo.mp4',
    advance_plus_coins: events.reduce((sum, event) => sum + event.coins, 0),
    advance_plus_config: { sequential_events: events },
    ...changes,
  } as PartnerApp;
}
