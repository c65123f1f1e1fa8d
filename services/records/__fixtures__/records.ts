// Small, valid wire answers for tests, built fresh on every call so a test may change them.

export const fakeValueJson = () => ({ amount: 1200, currency: 'coins' });

/** An access token that reads as a JWT (subject "user-1"); its signature is not checked by the app. */
export const FAKE_ACCESS_TOKEN = 'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiJ1c2VyLTEifQ.signature';
export const fakeAuthJson = () => ({ accessToken: FAKE_ACCESS_TOKEN, refreshToken: 'refresh-1' });

export const fakeProfileJson = () => ({
  birthDate: '1990-04-01',
  fraudStatus: 0,
  name: 'Ada',
  countryIso: 'DE',
  email: 'ada@example.com',
  gender: 'female',
  offerwalls: [1, 2],
  registrationType: 'email',
});

export const fakePayoutOptionJson = () => ({
  id: { id: 7, type: 'paypal' },
  name: 'PayPal 5 EUR',
  imagePath: 'https://cdn.example.com/paypal.png',
  payout: { amount: 5, currency: 'EUR' },
  units: 5000,
  conditions: 'Only once a day',
  template: { card: '<b>card</b>', payoutDialog: '<b>dialog</b>' },
  exchange: { rate: 1000, currency: 'EUR' },
});

export const fakePayoutTypeJson = () => ({
  id: 1,
  imagePath: 'https://cdn.example.com/type.png',
  name: 'PayPal',
  description: 'Money to your account',
  options: [fakePayoutOptionJson()],
});

export const fakePayoutSummaryJson = () => ({
  category: { name: 'PayPal', imagePath: 'https://cdn.example.com/type.png' },
  option: {
    id: { id: 7, type: 'paypal' },
    imagePath: 'https://cdn.example.com/paypal.png',
    categoryId: 1,
    name: 'PayPal 5 EUR',
    payout: { amount: 5, currency: 'EUR' },
  },
});

export const fakeWalletEntryJson = () => ({
  createdOn: '2024-05-01T10:00:00Z',
  type: 'adjoePlaytime',
  elementCount: 1,
  value: fakeValueJson(),
  extra: { appId: 'com.example.game', level: 2, status: 'done' } as Record<string, unknown> | null,
});

export const fakeWalletJson = () => ({
  entries: [fakeWalletEntryJson()],
  balance: fakeValueJson(),
});

export const fakeVaultEntryJson = () => ({
  created_at: '2024-05-01T10:00:00Z',
  type: 'depositClaim',
  value: fakeValueJson(),
  extra: null as Record<string, unknown> | null,
});

/** Marks a member to be left out by `withMember`. */
export const ABSENT = Symbol('absent');

/** A deep copy of `value` whose member at `path` is replaced, or removed for `ABSENT`. */
export function withMember<T>(value: T, path: readonly (string | number)[], replacement: unknown): T {
  const copy = structuredClone(value);
  let parent = copy as Record<string | number, unknown>;
  for (const segment of path.slice(0, -1)) {
    parent = parent[segment] as Record<string | number, unknown>;
  }
  const last = path[path.length - 1];
  if (replacement === ABSENT) delete parent[last];
  else parent[last] = replacement;
  return copy;
}
