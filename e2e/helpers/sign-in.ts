import { expect, type Page } from '@playwright/test';
import { shownPage } from '../fixtures';

export const DEMO = { msisdn: '0821234567', pin: '1234' } as const;

export function cellField(page: Page) {
  return page.locator('page-login ion-input.cell-number input');
}

export function pinField(page: Page) {
  return page.locator('page-login ion-input.pin input');
}

export function messageLine(page: Page) {
  return page.locator('page-login .login-validation');
}

export async function fillSignIn(page: Page, msisdn: string, pin: string): Promise<void> {
  await cellField(page).fill(msisdn);
  await pinField(page).fill(pin);
}

/** Fills the form on the shown sign-in page and taps "Login". */
export async function signIn(
  page: Page,
  msisdn: string = DEMO.msisdn,
  pin: string = DEMO.pin,
): Promise<void> {
  await shownPage(page, 'page-login');
  await fillSignIn(page, msisdn, pin);
  await page.locator('page-login ion-button.login-button').click();
}

export async function tickRememberMe(page: Page): Promise<void> {
  const box = page.locator('page-login ion-checkbox');
  await box.click();
  await expect(box).toHaveClass(/checkbox-checked/);
}

/** What a browser stand-in of a vendor SDK recorded on one channel. */
export function recorded(page: Page, channel: string): Promise<{ name: string; args: unknown[] }[]> {
  return page.evaluate(
    (name) =>
      (window as unknown as { __toviRecorder?: Record<string, { name: string; args: unknown[] }[]> })
        .__toviRecorder?.[name] ?? [],
    channel,
  );
}

/** Stores the biometric opt-in of a number before the app starts, as the settings page would. */
export async function optInToBiometrics(page: Page, internationalMsisdn: string): Promise<void> {
  await page.addInitScript(
    (key) => localStorage.setItem(`CapacitorStorage.${key}`, 'true'),
    `${internationalMsisdn}.tovi-remit-auth`,
  );
}

/**
 * Opens `from` and signs in there: a guarded route sends the customer to sign in and back
 * afterwards. Waits until the sign-in page has been left.
 */
export async function signInFrom(
  page: Page,
  from: string,
  msisdn: string = DEMO.msisdn,
  pin: string = DEMO.pin,
): Promise<void> {
  await page.goto(from);
  await signIn(page, msisdn, pin);
  await expect(page).not.toHaveURL(/\/login$/);
}
