import { expect, type Page } from '@playwright/test';
import { shownPage } from '../fixtures';

export const DEMO_CUSTOMER = { msisdn: '0821234567', pin: '1234' } as const;

/**
 * Signs in through the sign-in page. Open a guarded route as `from` to be signed in on the way to
 * it: the guard sends the customer to sign in and back afterwards.
 */
export async function signIn(
  page: Page,
  { from = '/login', msisdn = DEMO_CUSTOMER.msisdn, pin = DEMO_CUSTOMER.pin } = {},
): Promise<void> {
  await page.goto(from);
  const login = await shownPage(page, 'page-login');
  const fields = login.locator('ion-input input');
  await fields.nth(0).fill(msisdn);
  await fields.nth(1).fill(pin);
  await login.getByRole('button', { name: /^\s*login\s*$/i }).click();
  await expect(page).not.toHaveURL(/\/login$/);
}
