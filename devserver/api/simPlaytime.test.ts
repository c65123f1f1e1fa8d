/**
 * @jest-environment node
 */
import { SIM_PLAYTIME_PATH } from '../../platform/adjoe/constants';
import { startTestDevServer } from './__fixtures__/devClient';

const dev = startTestDevServer();
const COSMO = 'sim.partner.cosmofarm';
const TINY = 'sim.partner.tinykingdoms';

const report = (body: Record<string, unknown>) => dev.request('POST', SIM_PLAYTIME_PATH, { body, headers: false });
const walletOf = async (token: string) => (await dev.request('GET', '/wallet/v2/wallet/compact', { token })).json();
// The entries of the simulator's games; a new wallet holds rewards of other games already.
const gameEntries = async (token: string) =>
  (await walletOf(token)).entries
    .filter((e: { extra: { appId?: string } | null }) => e.extra?.appId?.startsWith('sim.partner.'))
    .map((e: { type: string; value: { amount: number }; extra: { level: number } }) => [e.type, e.extra.level, e.value.amount]);

describe('the simulated SDK backend\'s play-time report', () => {
  // Each row gives the reports in the order they are sent and the entries expected at the end,
  // newest first. A report holds the whole play so far, not an addition: after 60, 60 and 130
  // seconds the game counts 130, which adds level 2 to the level 1 booked by the first report.
  // With 420 seconds at once, levels 1, 2 and 3 are booked in turn, so 3 stands on top.
  it.each<[string, string, number[], [string, number, number][]]>([
    ['under the first level books nothing', COSMO, [29], []],
    ['a minute reaches the first level', COSMO, [60], [['adjoePlaytime', 1, 5]]],
    ['each level once, however often the play is reported', COSMO, [60, 60, 130], [['adjoePlaytime', 2, 10], ['adjoePlaytime', 1, 5]]],
    ['a long play books every level it passed at once', COSMO, [420], [['adjoePlaytime', 3, 25], ['adjoePlaytime', 2, 10], ['adjoePlaytime', 1, 5]]],
    ['a fixed-reward game books its one level as an Advance entry', TINY, [600], [['adjoeAdvanced', 1, 800]]],
  ])('%s', async (_name, packageName, plays, booked) => {
    const token = await dev.createDevice();
    for (const playedSeconds of plays) {
      // No `userId` is sent, so the account is found by its device.
      const answer = await report({ deviceId: 'device-1', packageName, playedSeconds });
      expect(answer.status).toBe(200);
    }
    expect(await gameEntries(token)).toEqual(booked);
  });

  // The unknown user needs both a wrong user id and a wrong device id, because the route falls
  // back to the device when the id finds nobody.
  it.each<[string, Record<string, unknown>, number]>([
    ['an unknown game', { deviceId: 'device-1', packageName: 'sim.partner.nothing', playedSeconds: 60 }, 400],
    ['an unknown user', { userId: 'nobody', deviceId: 'no-device', packageName: COSMO, playedSeconds: 60 }, 400],
    ['a negative play', { deviceId: 'device-1', packageName: COSMO, playedSeconds: -1 }, 400],
    ['no body', {}, 400],
  ])('refuses %s and books nothing', async (_name, body, status) => {
    const token = await dev.createDevice();
    expect((await report(body)).status).toBe(status);
    // Read after the refusal, to show that no entry was booked before the report was turned down.
    expect(await gameEntries(token)).toEqual([]);
  });
});
