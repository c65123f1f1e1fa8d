/*
 * Covers the profile record: which members may be absent, which may be null, and how misfits are
 * reported. Most cases change one member of a valid profile and compare the whole decode result.
 * The rest check that unlisted members are removed, that a failure text never shows the values
 * found, and that input that is not an object fails at the root.
 */
import { ABSENT, fakeProfileJson, withMember } from './__fixtures__/records';
import { decodeRecord, describeFailures } from './decodeRecord';
import { ProfileDataSchema } from './ProfileData';

describe('ProfileData', () => {
  // Nullable is not optional: `birthDate` and `offerwalls` accept null but must be present. `name`
  // accepts both, and its wrong kind is still described as "string or null".
  it.each([
    ['email absent', ['email'], ABSENT, { path: '$.email', expected: 'string', found: 'absent' }],
    ['email null', ['email'], null, { path: '$.email', expected: 'string', found: 'null' }],
    ['birthDate absent', ['birthDate'], ABSENT, { path: '$.birthDate', expected: 'string or null', found: 'absent' }],
    ['fraudStatus as text', ['fraudStatus'], '0', { path: '$.fraudStatus', expected: 'number', found: 'string' }],
    ['offerwalls absent', ['offerwalls'], ABSENT, { path: '$.offerwalls', expected: 'array or null', found: 'absent' }],
    ['an offer-wall id as text', ['offerwalls', 1], '2', { path: '$.offerwalls[1]', expected: 'number', found: 'string' }],
    ['name as number', ['name'], 5, { path: '$.name', expected: 'string or null', found: 'number' }],
  ])('fails with %s', (_, path, replacement, failure) => {
    expect(decodeRecord(ProfileDataSchema, withMember(fakeProfileJson(), path, replacement))).toEqual({
      ok: false,
      failures: [failure],
    });
  });

  // `gender` and `registrationType` are unchecked, so the number 42 and a nested record pass
  // through as sent.
  it.each([
    ['name absent', ['name'], ABSENT],
    ['name null', ['name'], null],
    ['birthDate null', ['birthDate'], null],
    ['offerwalls null', ['offerwalls'], null],
    ['gender absent', ['gender'], ABSENT],
    ['an unknown gender', ['gender'], 42],
    ['registrationType as a record', ['registrationType'], { kind: 'sso', nested: { a: 1 } }],
  ])('decodes with %s', (_, path, replacement) => {
    const input = withMember(fakeProfileJson(), path, replacement);
    expect(decodeRecord(ProfileDataSchema, input)).toEqual({ ok: true, value: input });
  });

  it('drops members outside the record and keeps absent members absent', () => {
    const input = { ...fakeProfileJson(), avatar: 'x', password: 'secret' };
    // The cast makes `gender` optional for the compiler, which otherwise refuses to delete a
    // required member.
    delete (input as Partial<typeof input>).gender;
    const result = decodeRecord(ProfileDataSchema, input);
    // Compares the keys because `toEqual` treats a member holding undefined like a missing one.
    // `gender` must not come back as a key, and `avatar` and `password` must be gone.
    expect(result.ok && Object.keys(result.value).sort()).toEqual(
      ['birthDate', 'countryIso', 'email', 'fraudStatus', 'name', 'offerwalls', 'registrationType'].sort(),
    );
  });

  it('reports every failure and none of the values found', () => {
    // Both members get the wrong kind, with values that are easy to find in the output: a token
    // text and the number 15, the length of the address.
    const input = { ...fakeProfileJson(), email: { token: 'Bearer s3cret' }, countryIso: 'ada@example.com'.length };
    const result = decodeRecord(ProfileDataSchema, input);
    expect(result.ok).toBe(false);
    if (result.ok) return;
    const text = describeFailures(result.failures);
    // One failure per misfit, in the schema's order, with `countryIso` before `email`.
    expect(JSON.parse(text)).toEqual([
      { path: '$.countryIso', expected: 'string', found: 'number' },
      { path: '$.email', expected: 'string', found: 'object' },
    ]);
    // Neither the token nor the 15 may show up; only paths and kinds belong in the text.
    expect(text).not.toMatch(/s3cret|15/);
  });

  // An array is an object to `typeof`, yet it must fail here even though its element is a valid
  // profile.
  it.each([
    ['null', null],
    ['an array', [fakeProfileJson()]],
    ['a text', 'profile'],
  ])('fails at the root for %s', (_, input) => {
    const result = decodeRecord(ProfileDataSchema, input);
    expect(result.ok).toBe(false);
    // A failure at the root has an empty path, which is written as a bare `$`.
    if (!result.ok) expect(result.failures[0]).toMatchObject({ path: '$', expected: 'object' });
  });
});
