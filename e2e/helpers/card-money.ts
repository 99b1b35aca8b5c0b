import { expect, type Locator, type Page } from '@playwright/test';
import { shownPage } from '../fixtures';
import { openCardHome, tapEntry } from './card';
import { post } from './payment-flows';

/** Opens a card page from the card home's menu entry. */
export async function openCardEntry(page: Page, msisdn: string, title: string, selector: string) {
  await openCardHome(page, msisdn);
  return openFromCardHome(page, title, selector);
}

/** The demo customer's load-cash page, its reads answered. */
export function openLoadCash(page: Page, msisdn: string): Promise<Locator> {
  return openCardEntry(page, msisdn, 'Load with Cash', 'page-ruvocard-load-cash');
}

/** From the payment details, home and on to the card home. */
export async function backToCardHome(page: Page): Promise<void> {
  const details = await shownPage(page, 'app-payment-details');
  await details.getByRole('button', { name: 'Back to Home' }).click();
  await cardHomeFromHome(page);
}

/** From the home page, its card button to the card home. */
export async function cardHomeFromHome(page: Page): Promise<void> {
  const home = await shownPage(page, 'page-home');
  await home.locator('.card-button').click();
  const card = await shownPage(page, 'page-ruvocard');
  await expect(card.locator('app-spinner')).toHaveCount(0);
}

/** From the card home, the entry's page. */
export async function openFromCardHome(page: Page, title: string, selector: string): Promise<Locator> {
  await tapEntry(page, 'page-ruvocard', title);
  const shown = await shownPage(page, selector);
  await expect(shown.locator('app-spinner')).toHaveCount(0);
  return shown;
}

/** Types an amount and asks for its quote; waits for the answer. */
export async function quoteLoad(loadCash: Locator, amount: string): Promise<void> {
  await loadCash.locator('ion-input input').fill(amount);
  await loadCash.locator('.load-button').click();
  await expect(loadCash.locator('.quote-spinner')).toHaveCount(0);
}

/** The customer pays the active cash load order at a store. */
export const cardLoadPaid = (customerId: string) =>
  post('/__sandbox/payments/card-load-paid', { customerId });
