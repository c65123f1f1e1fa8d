import type { Page } from '@playwright/test';

import { expect } from './fixtures';

export const GAMES = 'games-home';
export const TERMS = 'terms';
// The registration is entered from the games home's registration mission.
export const ENTRY_PAGE = '/';

/** From the games home into the registration: its mission card's Go, choosing the mission first if needed. */
export async function enterRegistration(page: Page, missionText = 'Complete your registration') {
  await expect(page.getByTestId(GAMES)).toBeVisible({ timeout: 15_000 });
  // The mission list offers it until it is chosen; then its card is the current mission.
  const card = page.getByTestId('registration-mission-card');
  const offered = page.getByTestId('mission-list').getByText(missionText);
  await expect(card.or(offered)).toBeVisible({ timeout: 15_000 });
  if (!(await card.isVisible())) await offered.click();
  await page.getByTestId('registration-mission-go').click();
}

// A new user answers gender and age and accepts the terms, which opens the method list.
export async function answerUpToTheMethods(page: Page, missionText?: string) {
  await page.goto(ENTRY_PAGE);
  await enterRegistration(page, missionText);
  await page.getByTestId('gender-male').click();
  await page.getByTestId('request-info-done').click();
  await page.getByTestId('request-info-age').fill('25');
  await page.getByTestId('request-info-done').click();
  await expect(page.getByTestId(TERMS)).toBeVisible();
  await page.getByTestId('terms-accept').click();
  await expect(page.getByTestId('login-methods')).toBeVisible();
}

/** Grants usage access in the simulated settings page, which ends the registration on the games home. */
export async function grantUsageAccess(page: Page) {
  await expect(page.getByTestId('usage-permission')).toBeVisible();
  await page.getByTestId('usage-permission-grant').click();
  await expect(page.getByTestId('usage-permission-spinner')).toBeVisible();
  // The simulated settings page: its second button allows.
  await expect(page.getByTestId('alert-title')).toHaveText('Usage access');
  await page.getByTestId('alert-button-1').click();
  await expect(page.getByTestId(GAMES)).toBeVisible();
}

/** Signs up by e-mail with a fresh address from the method list, up to the usage-permission step. */
export async function signUpByEmail(page: Page, address = 'kim@example.org') {
  await page.getByTestId('register-email').click();
  await page.getByTestId('register-mail-email').fill(address);
  await page.getByTestId('register-mail-done').click();
  await page.getByTestId('register-mail-password').fill('kims-secret-9');
  await page.getByTestId('register-mail-done').click();
}
