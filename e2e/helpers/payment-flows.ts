import { expect, type Page } from '@playwright/test';
import { SANDBOX_URL, shownPage, type Sandbox } from '../fixtures';
import { openOrderReview, openPaymentMethod } from './payments';

/** The one-time PIN the sandbox sends for every card payment. */
export const SANDBOX_CARD_OTP = '123456';

export interface PaymentScenario {
  depositMatch?: 'matched' | 'refused';
  cardOtp?: 'required' | 'not-required';
  cardAccount?: 'accepted' | 'refused';
}

/** Posts to the sandbox's control API; a refused call fails the test. */
export async function post(path: string, body: unknown): Promise<void> {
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

/**
 * The send-money road up to the payment-method page: sign-in on the way to the recipients, the
 * first recipient, an amount to send, and the order review's Confirm.
 */
export async function openPaymentMethodPage(page: Page, sandbox: Sandbox, amount = '500'): Promise<void> {
  await openOrderReview(page, sandbox, 'Tendai Moyo', amount);
  await openPaymentMethod(page);
}

/** Chooses a payment option by its label and confirms it. */
export async function payWith(page: Page, option: string): Promise<void> {
  const methods = await shownPage(page, 'app-choose-payment-method');
  await methods.getByText(option, { exact: true }).click();
  await methods.getByRole('button', { name: 'Confirm' }).click();
}

/** Does what opens the provider's page (the browser build's popup) and hands that page back. */
export async function providerPage(page: Page, open: () => Promise<void>): Promise<Page> {
  const popup = page.waitForEvent('popup');
  await open();
  const provider = await popup;
  await provider.waitForLoadState();
  return provider;
}

/** The outcome screen of a payment dialog. */
export function paymentDialog(page: Page) {
  return page.locator('ion-modal app-payment-status');
}

/** Whichever tracking page the transfer tracker named: one transfer, or the list. */
export async function trackerPage(page: Page): Promise<void> {
  // The list may stay under the one transfer it opened.
  await expect(
    page
      .locator('page-transaction:not(.ion-page-hidden), app-transactions-list:not(.ion-page-hidden)')
      .first(),
  ).toBeVisible();
}

/** Types the one-time PIN into its six boxes. */
export async function typeCardPin(page: Page, pin: string): Promise<void> {
  const otp = await shownPage(page, 'page-card-payment-otp');
  const boxes = otp.locator('ion-input.otp-digit input');
  for (const [index, digit] of [...pin].entries()) await boxes.nth(index).fill(digit);
}
