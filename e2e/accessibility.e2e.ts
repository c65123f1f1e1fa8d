/*
 * Walks through the app in a browser and demands that whatever can be pressed has a name a screen
 * reader can speak. Each stop waits for a screen to appear and then runs two checks, one over the
 * browser's accessibility tree and one over the page's elements, since either can find what the
 * other misses. The three tests cover a signed-in user's screens, the first start of a new device
 * and the dialogs on a gallery page. Within a test the order matters: every step starts from the
 * screen the previous one left open.
 */
import type { Page } from '@playwright/test';

import {
  controlDevserver,
  expect,
  SEED_EMAIL,
  SEED_PASSWORD,
  skipGamesHomeIntroductions,
  storeSeededDevice,
  test,
} from './fixtures';

/** The buttons (and links) of the page's accessibility tree that a screen reader would announce without a name. */
async function unnamedButtons(page: Page): Promise<string[]> {
  // The snapshot is text with one node per line, a name following the role in quotes: `- button
  // "Save"`.
  const tree = await page.locator('body').ariaSnapshot();
  const lines = tree.split('\n');
  // The index is attached before filtering, so that a hit can still be reported with its line
  // number and the line above it, often the only clue to where a nameless button sits. `- button
  // [disabled]:` is a hit, because only bracketed states may follow the role; `- button "Save"` is
  // not.
  return lines
    .map((line, index) => ({ line, index }))
    .filter(({ line }) => /^\s*- (button|link)( \[[^\]]*\])*:?$/.test(line))
    .map(({ line, index }) => `${line.trim()} (line ${index + 1}, under: ${lines[index - 1]?.trim() ?? ''})`);
}

/**
 * Everything the page lets a person press or focus that has no name for a screen reader, also
 * where it has no button role (a pressable drawn as a plain view): named by its test id.
 */
async function unnamedPressables(page: Page): Promise<string[]> {
  // This function runs inside the page, so it can't use variables of the test, and it returns
  // plain strings because elements can't cross back.
  return page.evaluate(() => {
    const pressable = document.querySelectorAll<HTMLElement>('[tabindex="0"], [role="button"], button, a[href]');
    // A name may come from the element's own label, its visible text, or a labelled element or
    // picture inside it. Blank strings don't count, so an `alt` of spaces leaves the element
    // unnamed.
    const named = (node: HTMLElement) =>
      (node.getAttribute('aria-label') ?? '').trim() !== '' ||
      (node.innerText ?? '').trim() !== '' ||
      [...node.querySelectorAll('[aria-label], img[alt]')].some(
        (inner) => (inner.getAttribute('aria-label') ?? inner.getAttribute('alt') ?? '').trim() !== '',
      );
    // Elements without a box on the page, such as those under `display: none`, are skipped because
    // nobody can reach them. A hit without a test id is reported by the first 80 characters of its
    // markup.
    return [...pressable]
      // A modal's focus guards are presentational stops, not controls.
      .filter((node) => node.getAttribute('role') !== 'presentation' && node.getClientRects().length > 0 && !named(node))
      .map((node) => node.getAttribute('data-testid') ?? node.outerHTML.slice(0, 80));
  });
}

async function expectAllNamed(page: Page, screen: string) {
  // Pictures arrive after the first draw; the names must not depend on them.
  await page.waitForLoadState('networkidle');
  // The second argument becomes the failure's heading, which tells the many stops of one test
  // apart.
  expect(await unnamedButtons(page), `unnamed buttons on ${screen}`).toEqual([]);
  expect(await unnamedPressables(page), `unnamed pressables on ${screen}`).toEqual([]);
}

// Runs before a test opens its first page, so the app loads against a freshly reset server.
test.beforeEach(async ({ page }) => {
  await controlDevserver(page, 'reset');
  await skipGamesHomeIntroductions(page);
});

test('every button of the main screens has a name', async ({ page }) => {
  // Must come before `goto`: the stored device is what makes the app open on the e-mail login,
  // whereas the first-start test, without it, lands on the games home.
  await storeSeededDevice(page);
  await page.goto('/');
  await expect(page.getByTestId('login-mail-screen')).toBeVisible({ timeout: 15_000 });
  await expectAllNamed(page, 'the e-mail login');
  await page.getByTestId('login-mail-email').fill(SEED_EMAIL);
  await page.getByTestId('login-mail-password').fill(SEED_PASSWORD);
  await page.getByTestId('login-mail-login').click();
  await expect(page.getByTestId('games-list')).toBeVisible({ timeout: 15_000 });
  // The list's container can be visible while still empty; waiting for a first mission makes sure
  // its buttons are there to be checked.
  await expect(page.getByTestId('mission-list-item').first()).toBeVisible({ timeout: 15_000 });
  await expectAllNamed(page, 'the games home');

  await page.getByTestId('games-payouts-button').click();
  await expect(page.getByTestId('payout-content')).toBeVisible({ timeout: 10_000 });
  await expectAllNamed(page, 'the payouts, vouchers');
  await page.getByTestId('payout-tab-payout').click();
  await expectAllNamed(page, 'the payouts, money');
  await page.getByTestId('payout-category-1').click();
  await expect(page.getByTestId('payout-options')).toBeVisible();
  await expectAllNamed(page, 'the PayPal options');
  await page.getByTestId('payout-option-101').click();
  await expect(page.getByTestId('bottom-sheet-view')).toBeVisible();
  await expectAllNamed(page, 'the payout sheet');
  // Loads the app afresh instead of closing the sheet and the payouts one by one. The login has to
  // outlast the reload, as the coin counter is pressed next without signing in again.
  await page.goto('/');

  await page.getByTestId('coin-counter').click();
  await expect(page.getByTestId('wallet-screen')).toBeVisible();
  await expectAllNamed(page, 'the wallet');
  await page.goBack();

  // The button can be visible before it is enabled, so the test waits for that state, read from
  // the inner pressable.
  await expect(page.getByTestId('games-library-button-press')).toBeEnabled({ timeout: 15_000 });
  await page.getByTestId('games-library-button').click();
  await expect(page.getByTestId('library')).toBeVisible();
  await expectAllNamed(page, 'the library');
  await page.getByTestId('library-home-button-press').click();

  await page.getByTestId('games-settings').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await expectAllNamed(page, 'the settings');
  await page.getByTestId('settings-edit-profile').click();
  await expectAllNamed(page, 'the profile');
});

test('every button of the first-start screens has a name', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('games-current-empty')).toBeVisible({ timeout: 15_000 });
  await expectAllNamed(page, 'the games home of a new device');
  // Searches within the mission list only, so the same words elsewhere on the page can't be hit.
  await page.getByTestId('mission-list').getByText('Complete your registration').click();
  await page.getByTestId('registration-mission-go').click();
  await expect(page.getByText('I am', { exact: true })).toBeVisible();
  await expectAllNamed(page, 'the gender step');
  await page.getByTestId('gender-male').click();
  // The same button confirms both questions: this press leaves the gender step, the one after the
  // age is filled in leads to the terms.
  await page.getByTestId('request-info-done').click();
  await page.getByTestId('request-info-age').fill('25');
  await page.getByTestId('request-info-done').click();
  await expect(page.getByTestId('terms')).toBeVisible();
  await expectAllNamed(page, 'the terms');
  // The sign-up methods appear only once the terms are accepted, so they can't be checked earlier.
  await page.getByTestId('terms-accept').click();
  await expect(page.getByTestId('login-methods')).toBeVisible();
  await expectAllNamed(page, 'the sign-up methods');
  await page.getByTestId('register-email').click();
  await expectAllNamed(page, 'the e-mail sign-up');
});

test('every button of the games home\'s dialogs has a name', async ({ page }) => {
  // The gallery opens each dialog by a button, so no game progress has to be built up first.
  await page.goto('/__gallery/home-dialogs');
  await expect(page.getByTestId('home-dialogs-gallery')).toBeVisible();
  await page.getByTestId('gallery-click-campaign').click();
  await expect(page.getByTestId('game-install-name')).toBeVisible();
  await expectAllNamed(page, 'the install dialog');
  await page.getByTestId('game-install-not-now').click();
  await page.getByTestId('gallery-tutorial').click();
  // Pressing a step moves on to the next, so its names must be checked before the click. The press
  // on step 3 ends the tutorial and leaves the gallery's rating button within reach.
  for (const step of [1, 2, 3]) {
    await expect(page.getByTestId(`tutorial-step-${step}`)).toBeVisible();
    await expectAllNamed(page, `tutorial step ${step}`);
    await page.getByTestId(`tutorial-step-${step}`).click();
  }
  await page.getByTestId('gallery-rating').click();
  await expect(page.getByTestId('rating-rate')).toBeVisible();
  await expectAllNamed(page, 'the rating dialog');
});
