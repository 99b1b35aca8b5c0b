import { expect, type FrameLocator, type Page } from '@playwright/test';
import { SANDBOX_URL, shownPage } from '../fixtures';

/** The one-time PIN the sandbox sends for every card payment. */
export const SANDBOX_CARD_OTP = '123456';

export interface PaymentScenario {
  depositMatch?: 'matched' | 'refused';
  cardOtp?: 'required' | 'not-required';
  cardAccount?: 'accepted' | 'refused';
}

async function post(path: string, body: unknown): Promise<void> {
  const answer = await fetch(SANDBOX_URL + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path} answered ${answer.status}: ${await answer.text()}`);
}

/** How the sandbox ends the payments of this test. */
export const paymentScenario = (scenario: PaymentScenario) =>
  post('/__sandbox/card-payments/scenario', scenario);
export const setCardBalance = (cardId: string, cents: number) =>
  post('/__sandbox/card-payments/card-balance', { cardId, cents });
export const expireCardPins = () => post('/__sandbox/card-payments/expire-pins', {});

/** The quotes the sandbox accepted, oldest first. */
export async function acceptedQuotes(): Promise<{ href: string; bank: string }[]> {
  return (await fetch(`${SANDBOX_URL}/__sandbox/card-payments/accepted`)).json();
}

/** Signs the demo customer (a card holder) in from the sign-in page. */
export async function signIn(page: Page, msisdn = '0821234567', pin = '1234'): Promise<void> {
  await page.goto('/login');
  const login = await shownPage(page, 'page-login');
  await login.getByPlaceholder('Cellphone Number').locator('input').fill(msisdn);
  await login.getByPlaceholder('Pin').locator('input').fill(pin);
  await login.getByRole('button', { name: 'Login' }).click();
  await shownPage(page, 'page-home');
}

/**
 * The send-money road up to the payment-method page: the first recipient, an amount to send, and
 * the order review's Confirm. The steps follow the labels those pages show.
 */
export async function openPaymentMethodPage(page: Page, amount = '500'): Promise<void> {
  await page.goto('/send-money');
  const recipients = await shownPage(page, 'app-recipients');
  await recipients.locator('ion-list ion-item').first().click();
  const amountPage = await shownPage(page, 'page-choose-amount');
  await amountPage.getByText('Amount to send').click();
  await amountPage.locator('ion-input input').first().fill(amount);
  await amountPage.getByRole('button', { name: 'Next' }).click();
  const review = await shownPage(page, 'page-choose-order-outlet');
  await review.getByRole('button', { name: 'Confirm' }).click();
  await shownPage(page, 'app-choose-payment-method');
}

/** Chooses a payment option by its label and confirms it. */
export async function payWith(page: Page, option: string): Promise<void> {
  const methods = await shownPage(page, 'app-choose-payment-method');
  await methods.getByText(option, { exact: true }).click();
  await methods.getByRole('button', { name: 'Confirm' }).click();
}

/** The provider's page, inside the browser build's in-app browser. */
export async function providerPage(page: Page): Promise<FrameLocator> {
  await expect(page.locator('.tovi-in-app-browser iframe')).toBeVisible();
  return page.frameLocator('.tovi-in-app-browser iframe');
}

/** The outcome screen of a payment dialog. */
export function paymentDialog(page: Page) {
  return page.locator('ion-modal app-payment-status');
}

/** Whichever tracking page the transfer tracker named: one transfer, or the list. */
export async function trackerPage(page: Page): Promise<void> {
  await expect(
    page.locator('page-transaction:not(.ion-page-hidden), app-transactions-list:not(.ion-page-hidden)'),
  ).toBeVisible();
}

/** Types the one-time PIN into its six boxes. */
export async function typeCardPin(page: Page, pin: string): Promise<void> {
  const otp = await shownPage(page, 'page-card-payment-otp');
  const boxes = otp.locator('ion-input.otp-digit input');
  for (const [index, digit] of [...pin].entries()) await boxes.nth(index).fill(digit);
}
