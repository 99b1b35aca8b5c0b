/*
 * Checks in a real browser where the router sends somebody who has not signed in: the root and
 * unknown paths end on the landing page, a guarded route on sign-in, each confirmed by both URL
 * and shown page.
 */
import { expect, shownPage, test } from './fixtures';

test.describe('navigation', () => {
  test('the app opens on the landing page', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/landing$/);
    await shownPage(page, 'page-landing');
  });

  for (const path of ['/register/step1', '/no/such/page', '/transaction']) {
    test(`an unknown path ${path} falls to the landing page`, async ({ page }) => {
      await page.goto(path);
      await expect(page).toHaveURL(/\/landing$/);
      await shownPage(page, 'page-landing');
    });
  }

  test('a guarded route while signed out opens sign-in', async ({ page }) => {
    await page.goto('/recipients');
    await expect(page).toHaveURL(/\/login$/);
    await shownPage(page, 'page-login');
  });
});
