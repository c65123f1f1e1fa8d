/*
 * Checks validateEmail's verdicts; the empty, null and undefined rows are answered before the
 * native helper is reached.
 */
import { validateEmail } from './validateEmail';

describe('validateEmail', () => {
  it.each([
    ['', false],
    [null, false],
    [undefined, false],
    ['ada@example.com', true],
    ['ada@example', false],
    ['ada example@x.de', false],
  ])('%p is valid: %s', async (email, valid) => {
    expect(await validateEmail(email)).toBe(valid);
  });
});
