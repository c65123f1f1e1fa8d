/**
 * @jest-environment node
 */
import { SEED_EMAIL, SEED_PASSWORD, identification, startTestDevServer } from './__fixtures__/devClient';
import { SEED_USER_ID } from './seed';

/**
 * One server serves both routes under test.
 */
const dev = startTestDevServer();

/**
 * Logs in by e-mail and password and hands back just the access token, which the profile routes
 * ask for.
 */
async function seedToken(): Promise<string> {
  const login = await dev.request('POST', '/auth/v1/email/login', {
    headers: identification('device-1', SEED_USER_ID),
    body: { email: SEED_EMAIL, password: SEED_PASSWORD },
  });
  return login.json().accessToken;
}

describe('birth dates of the profile routes', () => {
  it.each([
    ['a calendar day', '1994-06-15', 200],
    ['the UTC date-time with milliseconds the registration sends', '2001-12-28T10:30:00.250Z', 200],
    ['a date-time without milliseconds', '2001-12-28T10:30:00Z', 400],
    ['a date-time with an offset', '2001-12-28T10:30:00.250+01:00', 400],
    ['a day that does not exist', '2023-02-30', 400],
    ['a date-time on a day that does not exist', '2023-02-30T10:30:00.000Z', 400],
    ['other text', 'yesterday', 400],
    ['a number', 19940615, 400],
  ])('%s (%j): register and edit answer %i, and a taken value is kept as sent', async (_, birthDate, status) => {
    const token = await seedToken();
    // Register runs first and edit then gets the same body, so an accepted date is also taken when
    // it is sent a second time.
    for (const path of ['/user/v1/profile/register', '/user/v1/profile/edit'] as const) {
      const answer = await dev.request('POST', path, { token, body: { name: '', gender: 'female', birthDate } });
      // The path is compared along with the status so that a failure names its route.
      expect([path, answer.status]).toEqual([path, status]);
    }
    const profile = (await dev.request('GET', '/user/v1/profile', { token })).json();
    // After a refusal the seed account's own date must still be there, untouched by either route.
    expect(profile.birthDate).toBe(status === 200 ? birthDate : '1994-06-15');
  });
});
