/*
 * Checks which placeholders are filled in an invite message and that all other text, including the
 * link, comes through unchanged.
 */
import { fillInviteMessage } from './fillInviteMessage';

const LINK = 'https://invite.example/abc';

describe('fillInviteMessage', () => {
  // A bonus is rounded, so 99.6 becomes "100". "5%s" and "%d" are not among the known placeholders
  // and stay.
  it.each<[string, string, number | undefined, string]>([
    ['the bonus message', 'Get %1$.0f coins: %2$s', 500, `Get 500 coins: ${LINK}`],
    ['the message without bonus', 'Join me: %1$s', undefined, `Join me: ${LINK}`],
    ['a bonus with decimals', '%1$.0f coins %2$s', 99.6, `100 coins ${LINK}`],
    ['a "%" elsewhere', '100% free, %1$.0f coins, 5%s off: %2$s %d', 20, `100% free, 20 coins, 5%s off: ${LINK} %d`],
    ['a placeholder twice', '%1$s and again %1$s', undefined, `${LINK} and again ${LINK}`],
    ['no placeholders', 'Nothing to fill %', 10, 'Nothing to fill %'],
    ['a bonus placeholder without bonus', 'Get %1$.0f: %2$s', undefined, `Get %1$.0f: ${LINK}`],
  ])('fills %s', (_label, message, bonus, expected) => {
    expect(fillInviteMessage(message, LINK, bonus)).toBe(expected);
  });

  // As a replacement string, "$&" would expand to the matched text; a link holding "%2$s" could be
  // filled again by a second pass.
  it.each([
    ['replacement patterns', 'https://x.example/?a=$&b=$1'],
    ['a placeholder', 'https://x.example/%2$s'],
  ])('inserts a link holding %s as it is', (_label, link) => {
    expect(fillInviteMessage('Go %1$s now', link, undefined)).toBe(`Go ${link} now`);
  });
});
