/*
 * Pins the key table of the settings store and the text conventions of its values. Stored keys
 * must keep their spelling, or values saved earlier would no longer be found.
 */
import {
  BooleanStorageKeys,
  StorageKeys,
  flagText,
  isFlagNonEmpty,
  isFlagNotFalse,
  isFlagTrue,
  numberText,
} from '@/services/storageKeys';

describe('StorageKeys', () => {
  it('keeps its keys in order, each text once', () => {
    // Object.keys follows declaration order for names like these, so the sampled positions notice
    // an insertion or a move.
    const names = Object.keys(StorageKeys);
    const keys = Object.values(StorageKeys);
    expect(names).toHaveLength(54);
    // A set drops duplicates, so a size below 54 would mean two settings overwrite each other's
    // value.
    expect(new Set(keys).size).toBe(54);
    expect([names[0], names[5], names[18], names[52], names[53]]).toEqual([
      'ACCOUNTBALANCE',
      'AGBACCEPTED',
      'SUPPORT',
      'USER_FRAUD_STATUS',
      'WITH_HTML_TEMPLATE',
    ]);
    expect([StorageKeys.AGBACCEPTED, StorageKeys.TOOLTIPAPPBAR, StorageKeys.QUESTIONNARIE_SHOWN]).toEqual([
      'agbsaccepted',
      'tooltip',
      'questionnarie_shown',
    ]);
  });

  it('lists the seven boolean keys', () => {
    expect([...BooleanStorageKeys].sort()).toEqual(
      [
        'isRetargetUser',
        'support',
        'with_html_template',
        'paypalLoginCompleted',
        'profile_already_sent',
        'id_verification_in_review',
        'was_dynamic_mission_hint_shown',
      ].sort(),
    );
  });
});

describe('stored value conventions', () => {
  // "false" and "yes" tell the three tests apart: "false" is merely non-empty, while "yes" fails
  // only the exact test.
  it.each([
    // stored, exactly "true", non-empty, not "false"
    [null, false, false, false],
    ['', false, false, false],
    ['true', true, true, true],
    ['false', false, true, false],
    ['yes', false, true, true],
  ])('reads %p', (stored, exactlyTrue, nonEmpty, notFalse) => {
    expect(isFlagTrue(stored)).toBe(exactlyTrue);
    expect(isFlagNonEmpty(stored)).toBe(nonEmpty);
    expect(isFlagNotFalse(stored)).toBe(notFalse);
  });

  it('writes flags and numbers as text that reads back', () => {
    expect([flagText(true), flagText(false)]).toEqual(['true', 'false']);
    // 1e21 is the case where String switches to exponent form, which Number still reads back.
    expect([1200, 0.1, -3, 1e21].map(numberText).map(Number)).toEqual([1200, 0.1, -3, 1e21]);
    expect(numberText(5)).toBe('5');
  });
});
