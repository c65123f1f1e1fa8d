/*
 * Runs the friend-invite helper against simulated preferences, link creation, native share and
 * Facebook dialog, then inspects what each of them received. Loading the figures goes from storage
 * to a configuration request and back to storage, so the fake configuration writes its values
 * there and returns nothing. The suites also pin down which failures are reported and swallowed
 * and which reach the caller. All simulators are reset before each test because the helpers and
 * the simulators outlive a single case.
 */
import { facebookShareSim } from '@/platform/facebook/shareDialog.sim';
import { lumivaneSim } from '@/platform/lumivane/Lumivane.sim';
import { QZNativeSharedPreferences } from '@/platform/native';
import { nativeSim } from '@/platform/native/simControl';
import { TiramoxEditionConfig } from '@/services/edition';
import { StorageKeys } from '@/services/storageKeys';
import { reportedErrors } from '@/test/reportedErrors';
import { resetSimulators, settle } from '@/test/resetSimulators';

import { createFriendInviteHelper, parseBonus } from './FriendInviteHelper';

/**
 * The order matters: store() pairs values with these keys by position, as coins, percentage, start
 * bonus.
 */
const KEYS = [StorageKeys.AFFILIATE_RECRUITMENT_BONUS, StorageKeys.AFFILIATE_RECRUITMENT_PERCENTAGE, StorageKeys.AFFILIATE_START_BONUS];

/**
 * A null is skipped and not written, which leaves that key in the "never written" state.
 */
async function store(values: (string | null)[]) {
  for (const [i, value] of values.entries()) if (value !== null) await QZNativeSharedPreferences.setValue(KEYS[i], value);
}

// The device configuration as the backend would store it: 500 coins, 10 %, a start bonus of 1000.
function fakeConfig(outcome: 'stores' | 'fails' = 'stores') {
  return jest.fn(async () => {
    if (outcome === 'fails') throw new Error('offline');
    await store(['500', '10', '1000']);
  });
}

beforeEach(resetSimulators);

describe('loadAffiliateData', () => {
  // What triggers the request is null, not a falsy figure, so a stored "0" is accepted as it is.
  // When one figure is absent all three are read again, which is why coins changes from "7" to
  // "500".
  it.each([
    ['all three stored', ['500', '10', '1000'], 0, { coins: '500', percentage: '10', startBonus: '1000' }],
    ['all three stored as "0"', ['0', '0', '0'], 0, { coins: '0', percentage: '0', startBonus: '0' }],
    ['the percentage never written', ['7', null, '3'], 1, { coins: '500', percentage: '10', startBonus: '1000' }],
    ['nothing written', [null, null, null], 1, { coins: '500', percentage: '10', startBonus: '1000' }],
  ])('%s: %i configuration requests', async (_case, stored, requests, figures) => {
    await store(stored);
    const getDeviceConfig = fakeConfig();
    await expect(createFriendInviteHelper({ getDeviceConfig }).loadAffiliateData()).resolves.toEqual(figures);
    expect(getDeviceConfig).toHaveBeenCalledTimes(requests);
  });

  // The figures are replaced only after the request succeeds, so a failure leaves the first
  // reading, including its null, as the result.
  it('keeps the figures as read and reports a failing configuration request', async () => {
    await store(['500', null, '1000']);
    const helper = createFriendInviteHelper({ getDeviceConfig: fakeConfig('fails') });
    await expect(helper.loadAffiliateData()).resolves.toEqual({ coins: '500', percentage: null, startBonus: '1000' });
    expect(await reportedErrors()).toEqual(['Could not load device config | offline']);
  });

  // The first reading happens outside the try block, so a storage failure is passed on instead of
  // reported.
  it('rejects when the first reading fails, so its caller can stop waiting', async () => {
    nativeSim.fail('QZNativeSharedPreferences.getString', new Error('locked'));
    await expect(createFriendInviteHelper({ getDeviceConfig: fakeConfig() }).loadAffiliateData()).rejects.toThrow('locked');
  });
});

describe('parseBonus', () => {
  // parseInt reads leading digits and stops at the first other character, so "12.7" gives 12; NaN
  // becomes undefined.
  it.each([
    ['1000', 1000],
    ['12.7', 12],
    ['0', 0],
    ['', undefined],
    ['abc', undefined],
    [null, undefined],
  ])('%p → %p', (text, bonus) => {
    expect(parseBonus(text)).toBe(bonus);
  });
});

describe('inviteViaIntent', () => {
  const helper = createFriendInviteHelper();
  // A function, so that the user id is read inside the test, after the simulators have been reset.
  const link = () => `https://invite.norvelle.example/${encodeURIComponent(lumivaneSim.userId)}?channel=intent`;

  // A bonus of 0 is still handed over as 0, but it gets the message without a bonus sentence, just
  // like undefined. The "games. https" part shows that nothing stands between the general text and
  // the link.
  it.each([
    ['1000', 1000, 'You will receive 1000 coins as a start-up bonus. '],
    ['12.7', 12, 'You will receive 12 coins as a start-up bonus. '],
    ['0', 0, 'start playing games. https'],
    ['', undefined, 'start playing games. https'],
    ['abc', undefined, 'start playing games. https'],
  ])('a start bonus of %p shares bonus %p with the fitting message', async (startBonus, bonus, part) => {
    await helper.inviteViaIntent(startBonus);
    expect(nativeSim.shares).toHaveLength(1);
    const [share] = nativeSim.shares;
    expect([share.link, share.bonus, share.subject]).toEqual([link(), bonus, 'Zelvit friends program']);
    expect(share.text).toContain(part);
    expect(share.text).toContain('download Zelvit for free');
    expect(share.text.endsWith(`${link()} `)).toBe(true);
    // The message is handed over with positional placeholders still in it; a remaining "%" would
    // mean one was not filled.
    expect(share.text).not.toContain('%');
  });

  // The click is logged before the link is requested, so it is counted even though the invite ends
  // there.
  it('counts the click and shares nothing when no link can be made', async () => {
    lumivaneSim.fail('createAffiliateLink', new Error('not started'));
    await expect(helper.inviteViaIntent('1000')).resolves.toBeUndefined();
    await settle();
    expect(nativeSim.shares).toEqual([]);
    expect(lumivaneSim.published.map((event) => event.kind)).toEqual(['UserButtonClickEvent']);
    expect(await reportedErrors()).toContain('Could not create affiliate link | not started');
  });
});

describe('Facebook shares', () => {
  const helper = createFriendInviteHelper();

  // The dialog's answer is passed through unchanged, and the exact question asked is pinned as
  // well.
  it.each([true, false])('asks the dialog about a photo share with an empty address: %p', async (possible) => {
    facebookShareSim.setCanShow(possible);
    await expect(helper.isInviteViaFacebookPossible()).resolves.toBe(possible);
    expect(facebookShareSim.asked).toEqual([{ contentType: 'photo', photos: [{ imageUrl: '' }] }]);
  });

  it('shares the store listing of the build with the donation quote', async () => {
    await helper.shareDonationToFacebook();
    expect(facebookShareSim.shown).toEqual([
      {
        contentType: 'link',
        contentUrl: TiramoxEditionConfig.google_play_link,
        quote: expect.stringContaining('donated to charity with the Zelvit app'),
      },
    ]);
  });

  // reportError gets no error here, so the recorded name is the bare message without a " | " part.
  it('reports instead of sharing where the dialog cannot show', async () => {
    facebookShareSim.setCanShow(false);
    await helper.shareDonationToFacebook();
    expect(facebookShareSim.shown).toEqual([]);
    expect(await reportedErrors()).toEqual(['Trying to invite via facebook but it is not possible']);
  });

  // Only the canShow answer is handled inside the helper; a rejection from show is left for the
  // caller to catch.
  it('hands a failing dialog to the caller', async () => {
    facebookShareSim.fail('show', new Error('no app'));
    await expect(helper.shareDonationToFacebook()).rejects.toThrow('no app');
  });
});
