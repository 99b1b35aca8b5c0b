import { expect, type Page } from '@playwright/test';
import { shownPage } from '../fixtures';

/** The seeded demo customer (Thandi Dube, 1001). */
export const DEMO = { cellNumber: '0821234567', pin: '1234', msisdn: '27821234567' } as const;

/** Signs in through the login page and waits for the page it leads to. */
export async function signIn(page: Page): Promise<void> {
  await page.goto('/login');
  const login = await shownPage(page, 'page-login');
  await login.locator('ion-input[placeholder="Cellphone Number"] input').fill(DEMO.cellNumber);
  await login.locator('ion-input[placeholder="Pin"] input').fill(DEMO.pin);
  await login.getByRole('button', { name: 'Login' }).click();
  await expect(page).not.toHaveURL(/\/login$/);
}

/** From the recipients page to the order review of an order of `amount` rand for `recipient`. */
export async function openOrderReview(page: Page, recipient: string, amount: string): Promise<void> {
  await page.goto('/recipients');
  const recipients = await shownPage(page, 'app-recipients');
  await recipients.getByText(recipient).click();
  const chooseAmount = await shownPage(page, 'page-choose-amount');
  await chooseAmount.getByText('Amount to send').click();
  await chooseAmount.locator('ion-input input').first().fill(amount);
  await chooseAmount.getByRole('button', { name: 'Next' }).click();
  await shownPage(page, 'page-choose-order-outlet');
}

/** Confirms the order review and waits for the payment-method page's options. */
export async function openPaymentMethod(page: Page): Promise<ReturnType<Page['locator']>> {
  const review = await shownPage(page, 'page-choose-order-outlet');
  await review.getByRole('button', { name: 'Confirm' }).click();
  const method = await shownPage(page, 'app-choose-payment-method');
  await expect(method.getByText('Select how you would like to make payment')).toBeVisible();
  return method;
}
