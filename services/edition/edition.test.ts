/*
 * Checks how a flavor text selects editions and what the edition constants hold. The flavor tests
 * pass their text explicitly, so they don't depend on the build's own setting. The constants are
 * formed when their module loads, so tests that vary a build setting change the environment first
 * and then load a fresh copy through `loadWith`.
 */
import { EditionConfig, EditionWords, TiramoxEditionConfig, flavorContains, isSandboxBuild } from '@/services/edition';

describe('flavorContains', () => {
  // Matching is case-sensitive: "Zelvit" matches no edition, and "zelvitsandbox" names the edition
  // but is no sandbox build.
  it.each([
    ['zelvitSandbox', true, false, true],
    ['zelvit', true, false, false],
    ['orsalindSandbox', false, true, true],
    ['Zelvit', false, false, false],
    ['zelvitsandbox', true, false, false],
    ['', false, false, false],
  ])('reads %p as zelvit %p, orsalind %p, sandbox %p', (flavor, zelvit, orsalind, sandbox) => {
    expect(flavorContains(EditionWords.ZELVIT, flavor)).toBe(zelvit);
    expect(flavorContains(EditionWords.ORSALIND, flavor)).toBe(orsalind);
    expect(isSandboxBuild(flavor)).toBe(sandbox);
  });

  it('counts no edition at all without a FLAVOR', () => {
    // The empty text is passed on purpose: leaving the argument out would fall back to the build's
    // `FLAVOR`.
    for (const word of Object.values(EditionWords)) expect(flavorContains(word, '')).toBe(false);
    expect(isSandboxBuild('')).toBe(false);
  });

  it('lets one FLAVOR name several editions, with no precedence', () => {
    expect([flavorContains('tiramox', 'tiramox-zelvit'), flavorContains('zelvit', 'tiramox-zelvit')]).toEqual([true, true]);
  });
});

describe('EditionConfig', () => {
  const saved = process.env.EXPO_PUBLIC_API_URL;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one has to be deleted.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_API_URL;
    else process.env.EXPO_PUBLIC_API_URL = saved;
  });

  function loadWith(apiUrl: string | undefined) {
    if (apiUrl === undefined) delete process.env.EXPO_PUBLIC_API_URL;
    else process.env.EXPO_PUBLIC_API_URL = apiUrl;
    type Loaded = typeof import('@/services/edition/EditionConfig');
    // The callback of `isolateModules` runs synchronously, so the value is assigned before the
    // return.
    let loaded!: Loaded;
    // A fresh module registry, so the build settings are read again.
    jest.isolateModules(() => {
      loaded = jest.requireActual<Loaded>('@/services/edition/EditionConfig');
    });
    return loaded;
  }

  it('forms the four legal links from API_URL once, when first loaded', () => {
    const { EditionConfig: config, TiramoxEditionConfig: tiramox } = loadWith('https://api.example.com');
    // Changed after loading, to show that the links keep the address they were formed with.
    process.env.EXPO_PUBLIC_API_URL = 'https://other.example.com';
    expect(config).toMatchObject({
      tosLink: 'https://api.example.com/legal/v1/terms',
      privacyLink: 'https://api.example.com/legal/v1/privacy',
      imprintLink: 'https://api.example.com/legal/v1/imprint',
      cancellationLink: 'https://api.example.com/legal/v1/agreement-cancellation',
    });
    expect(tiramox.tosLink).toBe(config.tosLink);
  });

  it('leaves the base off the links when API_URL is unset', () => {
    expect(loadWith(undefined).EditionConfig.privacyLink).toBe('/legal/v1/privacy');
  });

  it('holds the Zelvit values in order and cannot be changed', () => {
    // Comparing arrays also checks the order of the keys, so moving or adding a constant means
    // updating this list.
    expect(Object.keys(EditionConfig)).toEqual([
      'app_name',
      'tosLink',
      'privacyLink',
      'imprintLink',
      'cancellationLink',
      'min_user_age',
      'max_user_age',
      'adjoe_advance_enabled',
      'fyber_security_token',
      'fyber_app_id',
      'fyber_placement_id_default',
      'fyber_enabled',
      'tapjoy_enabled',
      'tapjoy_security_token',
      'tapjoy_placement_id_default',
      'passportVerificationActive',
      'bitlabs_enabled',
      'google_review_account',
    ]);
    expect(EditionConfig).toMatchObject({ app_name: 'Zelvit', min_user_age: 18, max_user_age: 90, fyber_app_id: '123612' });
    expect(Object.isFrozen(EditionConfig)).toBe(true);
    expect(TiramoxEditionConfig).toMatchObject({ app_name: "Tira'n Mox", fyber_app_id: '135228' });
    expect(Object.keys(TiramoxEditionConfig).at(-1)).toBe('google_play_link');
  });

  it('takes the offer-wall tokens from build settings', () => {
    process.env.EXPO_PUBLIC_FYBER_SECURITY_TOKEN = 'f'.repeat(32);
    try {
      expect(loadWith(saved).EditionConfig.fyber_security_token).toBe('f'.repeat(32));
    } finally {
      // Runs even when the expectation fails, so the token doesn't leak into later tests.
      delete process.env.EXPO_PUBLIC_FYBER_SECURITY_TOKEN;
    }
  });
});
