/*
 * Follows two paths that end in a page framed inside the app: the legal pages reached from the
 * registration's terms, and the help form reached from the fraud dialog. Each test acts inside the
 * frame through a frame locator, then reads the devserver's request counts to prove which pages
 * were fetched and how often. Overrides are set before the app is opened, so that its first
 * requests already meet them.
 */
import { controlDevserver, expect, requestCounts, saveScreenshotsAtBothWidths, skipGamesHomeIntroductions, test } from './fixtures';

const GAMES = 'games-home';
const ENTRY_PAGE = '/__gallery/registration';


test.beforeEach(async ({ page }) => {
  await controlDevserver(page, 'reset');
  // The games home's own first-run dialogs would lie over the entry button.
  await skipGamesHomeIntroductions(page);
});

test('the terms: the privacy page in the frame, an outside link in a new tab while the page stays, back, Accept', async ({ page, context }) => {
  await page.goto(ENTRY_PAGE);
  await expect(page.getByTestId(GAMES)).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('gallery-enter-registration').click();
  await page.getByTestId('gender-female').click();
  await page.getByTestId('request-info-done').click();
  await page.getByTestId('request-info-age').fill('25');
  await page.getByTestId('request-info-done').click();

  await expect(page.getByTestId('terms')).toBeVisible();
  await expect(page.getByTestId('terms-continue')).toBeVisible();
  await saveScreenshotsAtBothWidths(page, 'terms');

  await page.getByTestId('terms-privacy').click();
  // A frame locator is looked up afresh at each use, so the same constant still serves after the
  // outside tab and the mail link.
  const frame = page.frameLocator('[data-testid="legal-web-view-frame"]');
  await expect(frame.getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
  await expect(frame.getByText('language en')).toBeVisible();
  await saveScreenshotsAtBothWidths(page, 'terms-privacy-frame');

  // Nothing leaves the machine: the outside site is answered here.
  await context.route('https://www.example.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Outside</h1>' }));
  // Listening starts before the click; a tab opened earlier than the wait would be missed.
  const tab = context.waitForEvent('page');
  await frame.getByText('company site').click();
  const opened = await tab;
  // A new tab can still be at about:blank when its event arrives, so the address is compared only
  // after loading.
  await opened.waitForLoadState();
  expect(opened.url()).toBe('https://www.example.org/about');
  // No way back into the app from the tab.
  expect(await opened.evaluate(() => window.opener)).toBeNull();
  await opened.close();
  // The app's frame stays on the privacy page; a mail link goes nowhere.
  await frame.getByText('legal@example.org').click();
  await expect(frame.getByRole('heading', { name: 'Privacy policy' })).toBeVisible();

  await page.getByTestId('register-web-view-back').click();
  await expect(page.getByTestId('terms')).toBeVisible();
  await page.getByTestId('terms-accept').click();
  await expect(page.getByTestId('login-methods')).toBeVisible();
  // One fetch in all: a frame reloaded by the outside link, the mail link or the way back would
  // raise the count to 2.
  expect((await requestCounts(page))['GET /legal/v1/privacy/com.norvelle.zelvit/en']).toBe(1);
});

test('after the fraud dialog\'s contact button the restart opens the cancellation form, in English after a 404, its hidden fields filled', async ({ page }) => {
  // Refusing the account's creation once brings up the fraud dialog; the restart that follows is
  // no longer refused.
  await controlDevserver(page, 'override', { method: 'POST', path: '/auth/v1/create', status: 403, times: 1 });
  // The help site's form is missing in the user's language once: the English one takes its place.
  await controlDevserver(page, 'override', { method: 'GET', path: '/hc/requests/new', status: 404, times: 1 });
  await page.goto('/');
  await page.getByRole('button', { name: 'CONTACT' }).click();

  const frame = page.frameLocator('[data-testid="help-center-web-view-frame"]');
  await expect(frame.getByRole('heading', { name: 'Submit a request' })).toBeVisible({ timeout: 15_000 });
  // Read only once the form's heading shows, when both the 404 and the English request are behind
  // it. A path never requested would be undefined here and fail the comparison.
  const counts = await requestCounts(page);
  expect([counts['GET /hc/requests/new'], counts['GET /hc/en-us/requests/new']]).toEqual([1, 1]);

  await expect(frame.locator('#request_custom_fields_360025546037')).toHaveValue('cancel_membership');
  await expect(frame.locator('.request_ticket_form_id')).toBeHidden();
  // A hidden check also passes when nothing matches, so the value checks below are what prove that
  // the field exists.
  await expect(frame.locator('.request_custom_fields_1900005585953')).toBeHidden();
  await expect(frame.locator('#request_custom_fields_1900005585953')).not.toHaveValue('');
  await expect(frame.locator('#request_custom_fields_8842177857821')).not.toHaveValue('');
  await saveScreenshotsAtBothWidths(page, 'help-center-cancellation-form');
});
