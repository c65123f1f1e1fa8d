/*
 * Checks which payout-type answers decode and which fail, and at what path. Each case takes a
 * fresh valid fixture, changes one or two members through `withMember`, wraps it in a list and
 * runs it through `decodeRecord`. Accepted answers must come back equal to the input, while
 * members outside the records must vanish at each nested level.
 */
import { ABSENT, fakePayoutOptionJson, fakePayoutTypeJson, withMember } from './__fixtures__/records';
import { decodeRecord } from './decodeRecord';
import { PayoutTypeListSchema } from './PayoutTypeData';

/**
 * Puts the changed type into a one-element list, which is why the failure paths begin with `$[0]`.
 */
const decodeWith = (path: (string | number)[], replacement: unknown) =>
  decodeRecord(PayoutTypeListSchema, [withMember(fakePayoutTypeJson(), path, replacement)]);

describe('PayoutTypeData', () => {
  // Paths here are relative to the first option. Optional members such as `conditions` may be
  // missing but not null, and the expected kind then reads "string", without "or null".
  it.each([
    ['option conditions null', ['conditions'], null, 'string'],
    ['option payout null', ['payout'], null, 'object'],
    ['option without units', ['units'], ABSENT, 'number'],
    ['option id without type', ['id', 'type'], ABSENT, 'string'],
    ['option highlighted as text', ['highlighted'], 'true', 'boolean'],
    ['template without payoutDialog', ['template', 'payoutDialog'], ABSENT, 'string'],
    ['exchange rate null', ['exchange', 'rate'], null, 'number'],
  ])('fails with %s', (_, path, replacement, expected) => {
    // Prefixing turns `['id', 'type']` into `['options', 0, 'id', 'type']`, reported as
    // `$[0].options[0].id.type`.
    const result = decodeWith(['options', 0, ...path], replacement);
    expect(result.ok).toBe(false);
    if (!result.ok) {
      // The array must hold exactly one failure; `found` is left unchecked because the rows do not
      // state it.
      expect(result.failures).toEqual([
        expect.objectContaining({ path: `$[0].options[0].${path.join('.')}`, expected }),
      ]);
    }
  });

  // The last row replaces the whole option, so it shows that `id`, `name`, `imagePath` and `units`
  // are enough.
  it.each([
    ['no provider', ['provider'], ABSENT],
    ['a provider', ['provider'], 'tango'],
    ['no options', ['options'], []],
    ['an option with only its required members', ['options', 0], {
      id: { id: 1, type: 'voucherSponsored' },
      name: 'Voucher',
      imagePath: 'v.png',
      units: 100,
    }],
  ])('decodes with %s', (_, path, replacement) => {
    const input = withMember(fakePayoutTypeJson(), path, replacement);
    expect(decodeRecord(PayoutTypeListSchema, [input])).toEqual({ ok: true, value: [input] });
  });

  it('fails a type without description or options and names both', () => {
    // The calls can be nested because `withMember` returns a changed copy each time.
    const input = withMember(withMember(fakePayoutTypeJson(), ['description'], ABSENT), ['options'], ABSENT);
    const result = decodeRecord(PayoutTypeListSchema, [input]);
    // The order is compared too: `description` stands before `options` in the schema. A decode
    // that succeeds yields false and so fails the comparison.
    expect(!result.ok && result.failures.map((f) => f.path)).toEqual(['$[0].description', '$[0].options']);
  });

  it('drops members outside the records inside options, ids and templates', () => {
    // `sort`, `legacyId`, `region` and `footer` each sit at a different depth; without them this
    // input equals the plain fixture.
    const input = [
      {
        ...fakePayoutTypeJson(),
        sort: 3,
        options: [
          {
            ...fakePayoutOptionJson(),
            legacyId: 9,
            id: { id: 7, type: 'paypal', region: 'eu' },
            template: { card: '<b>card</b>', payoutDialog: '<b>dialog</b>', footer: 'x' },
          },
        ],
      },
    ];
    expect(decodeRecord(PayoutTypeListSchema, input)).toEqual({
      ok: true,
      value: [fakePayoutTypeJson()],
    });
  });
});
