/*
 * Checks the support-form script from stored values to filled page, first through the async
 * builder and then through the hook that redraws with it. Simulated native modules supply or
 * refuse the values, and the resulting script runs in a jsdom page whose fields are read back. The
 * hook's part also counts React commits, to show that rebuilding after each redraw comes to rest.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { JSDOM } from 'jsdom';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { lumivaneSim } from '@/platform/lumivane/Lumivane.sim';
import { QZNativeSharedPreferences } from '@/platform/native';
import { nativeSim } from '@/platform/native/simControl';
import { StorageKeys } from '@/services/storageKeys';

import { getSupportFormJs } from './getSupportFormJs';
import { useHelpCenterJs } from './useHelpCenterJs';

const SITE = 'https://help.example.com';
// Valid for the e-mail check, and still holding a quote, an apostrophe and a backslash.
const EMAIL = `o'ne"two\\three@example.com`;

/**
 * The advertising field is prefilled, so an emptied field differs from an untouched one.
 */
const PAGE = `<!doctype html><body>
  <input id="request_custom_fields_1900005585953">
  <input id="request_custom_fields_8843500437021" value="kept">
  <input id="request_custom_fields_8842177857821">
  <input id="request_anonymous_requester_email"></body>`;

/**
 * Loads a new page for each call, so no field value carries over from an earlier script. The URL
 * must lie on SITE, or the script returns before filling anything.
 */
function runOnPage(script: string) {
  const dom = new JSDOM(PAGE, { url: `${SITE}/hc/requests/new`, runScripts: 'outside-only' });
  dom.window.eval(script);
  const value = (id: string) => (dom.window.document.getElementById(id) as HTMLInputElement).value;
  return {
    email: value('request_anonymous_requester_email'),
    userId: value('request_custom_fields_1900005585953'),
    advertisingId: value('request_custom_fields_8843500437021'),
    appName: value('request_custom_fields_8842177857821'),
  };
}

// The simulators keep values and planned failures between tests, so both are reset before each
// one.
beforeEach(() => {
  nativeSim.reset();
  lumivaneSim.reset();
});

describe('getSupportFormJs', () => {
  it("fills the user's stored values as they are", async () => {
    await QZNativeSharedPreferences.setValue(StorageKeys.EMAIL, EMAIL);
    await QZNativeSharedPreferences.setUserId('user-7');
    lumivaneSim.setAdvertiserIdInfo({ advertiserId: 'adv-1' });
    expect(runOnPage(await getSupportFormJs(SITE))).toEqual({
      email: EMAIL,
      userId: 'user-7',
      advertisingId: 'adv-1',
      appName: 'zelvit',
    });
  });

  it('never fails: a value it cannot read empties its field, whatever the page held', async () => {
    await QZNativeSharedPreferences.setValue(StorageKeys.EMAIL, EMAIL);
    lumivaneSim.fail('getAdvertiserIdInfo');
    nativeSim.fail('QZNativeSharedPreferences.getUserId');
    // Each value is read under its own catch, so two failing reads do not keep the e-mail from
    // arriving.
    expect(runOnPage(await getSupportFormJs(SITE))).toMatchObject({ email: EMAIL, userId: '', advertisingId: '' });
  });
});

/**
 * Never reset, so only the difference between two readings means something.
 */
let commits = 0;
const countCommit = () => {
  commits += 1;
};

function Script({ site }: { site: string }) {
  const script = useHelpCenterJs(site);
  return <Text testID="script">{script}</Text>;
}

/**
 * The Profiler calls back when the tree inside it commits an update, which makes otherwise
 * invisible redraws countable.
 */
function HelpCenterScript({ site }: { site: string }) {
  return (
    <Profiler id="help-center" onRender={countCommit}>
      <Script site={site} />
    </Profiler>
  );
}

const shownScript = () => String(screen.getByTestId('script').props.children);

describe('useHelpCenterJs', () => {
  it('starts empty, shows the built script and follows a newly stored e-mail after a redraw', async () => {
    await QZNativeSharedPreferences.setUserId('user-7');
    const { rerender } = render(<HelpCenterScript site={SITE} />);
    // The script is built asynchronously in an effect, so the first draw has nothing to show yet.
    expect(shownScript()).toBe('');
    await waitFor(() => expect(runOnPage(shownScript()).userId).toBe('user-7'));

    await QZNativeSharedPreferences.setValue(StorageKeys.EMAIL, EMAIL);
    // Storing the e-mail does not redraw anything by itself; the rerender makes the hook's effect
    // run and read it again.
    rerender(<HelpCenterScript site={SITE} />);
    await waitFor(() => expect(runOnPage(shownScript()).email).toBe(EMAIL));

    // A rebuild with the same text settles: no redraw loop. React may draw once more
    // before it bails out of an equal state, so the count is taken after that.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const settled = commits;
    // A redraw loop would keep adding commits during this wait, so an unchanged count shows the
    // hook is at rest.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(commits).toBe(settled);
  });
});
