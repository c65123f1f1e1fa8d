/*
 * Checks a campaign's install click and its seen call against simulators, whose records show what
 * reached the SDK. The two calls treat failure differently: the click passes it on to the caller,
 * while the view call reports it and still resolves.
 */
import { adjoeSim } from '@/platform/adjoe/RNAdjoeSdk.sim';
import { crashReporterSim } from '@/platform/crashReporter/simulator';
import { lumivaneSim } from '@/platform/lumivane/Lumivane.sim';
import { campaignApp, installedApp } from '@/stores/missions/__fixtures__/missionFixtures';
import { reportedErrors, reportsOf } from '@/test/reportedErrors';
import { simCampaign } from '@/test/simCampaign';

import { executeViewableItem, getInstallLink } from './partnerAppCalls';

const NEON = 'sim.partner.neondrift';

// The simulators are shared by the whole module, so arranged failures and recorded calls would
// carry over between tests. The terms are accepted after the reset, so that the reset cannot undo
// it.
beforeEach(() => {
  adjoeSim.reset();
  lumivaneSim.reset();
  crashReporterSim.reset();
  adjoeSim.setTosAccepted(true);
});

describe('getInstallLink', () => {
  it('hands the click to the SDK with the attribution parameters', async () => {
    await getInstallLink(await simCampaign(NEON));
    expect(adjoeSim.clicks).toEqual([NEON]);
  });

  it.each([
    ['the SDK refuses the click', () => adjoeSim.fail('executeClick', new Error('click refused')), 'click refused'],
    ['the attribution cannot be read', () => lumivaneSim.fail('getAttribution', new Error('no attribution')), 'no attribution'],
  ])('rejects when %s', async (_name, arrange, message) => {
    // The campaign is fetched before the failure is arranged, so only the call under test can meet
    // it.
    const app = await simCampaign(NEON);
    arrange();
    await expect(getInstallLink(app)).rejects.toThrow(message);
    // The attribution is awaited before the click is made, so when that read fails the SDK is not
    // called and no click is recorded.
    expect(adjoeSim.clicks).toEqual([]);
  });

  it('rejects for an installed game, which has no install click', async () => {
    await expect(getInstallLink(installedApp('sim.installed'))).rejects.toThrow('sim.installed is installed and has no install link');
  });
});

describe('executeViewableItem', () => {
  // The columns after the name are the app, the failure to arrange, the views expected and the
  // reports expected. The app is made by a function, so the simulator is asked for it after the
  // reset and not while the table is built.
  it.each([
    ['a campaign is reported as seen', async () => simCampaign(NEON), () => {}, [NEON], []],
    ['an installed game has no view call', async () => installedApp('sim.installed'), () => {}, [], ['Adjoe executeView() does not exist']],
    [
      'a failing SDK is reported',
      async () => simCampaign(NEON),
      () => adjoeSim.fail('executeView', new Error('view refused')),
      [],
      ['Adjoe error when executing executeView() | view refused'],
    ],
  ])('%s', async (_name, makeApp, arrange, views, reports) => {
    const app = await makeApp();
    arrange();
    await expect(executeViewableItem(app)).resolves.toBeUndefined();
    expect(adjoeSim.views).toEqual(views);
    // A report without an error is its bare message; one with an error adds ` | ` and the error's
    // message.
    expect(await reportedErrors()).toEqual(reports);
  });

  // The attribution is read in the same try block as the view call, so its failure gives the same
  // report title and stops before a view is recorded.
  it('a failing attribution read is reported and resolves', async () => {
    lumivaneSim.fail('getAttribution', new Error('no attribution'));
    await expect(executeViewableItem(campaignApp('sim.fixture'))).resolves.toBeUndefined();
    expect(await reportsOf('Adjoe error when executing executeView()')).toHaveLength(1);
    expect(adjoeSim.views).toEqual([]);
  });
});
