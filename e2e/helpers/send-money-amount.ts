import type { Locator, Page } from '@playwright/test';
import { priceOrder } from '../../sandbox/pricing';
import { seedRemoteConfig } from '../../sandbox/seed';
import { partnersByIdentifier, rateOf } from '../../sandbox/seeds/destinations';
import { expect, shownPage, type Sandbox } from '../fixtures';
import { DEMO, signInFrom } from './sign-in';

export interface SignIn {
  msisdn: string;
  pin: string;
}

export const DEMO_CUSTOMER: SignIn = DEMO;
/** Farai Banda: no country of birth on file, so the first order asks for it. */
export const NO_BIRTH_COUNTRY_CUSTOMER: SignIn = { msisdn: '0821234570', pin: '1234' };

/** Switches remote feature flags for the next page load; the others stay as seeded. */
export async function setFeatureFlags(
  sandbox: Sandbox,
  flags: Record<string, 'true' | 'false'>,
): Promise<void> {
  const seeded = JSON.parse(seedRemoteConfig['featureFlags']) as Record<string, string>;
  await sandbox.remoteConfig({ featureFlags: JSON.stringify({ ...seeded, ...flags }) });
}

/** Opens the recipients through sign-in, as the guard sends a signed-out customer. */
export async function signInToRecipients(page: Page, customer: SignIn = DEMO_CUSTOMER): Promise<Locator> {
  await signInFrom(page, '/recipients', customer.msisdn, customer.pin);
  return shownPage(page, 'app-recipients');
}

/** Sends money to the first recipient of the list and waits for the amount cards. */
export async function openAmountPage(page: Page, customer: SignIn = DEMO_CUSTOMER): Promise<Locator> {
  const recipients = await signInToRecipients(page, customer);
  await recipients
    .getByRole('button', { name: /Send\s*Money/ })
    .first()
    .click();
  const amountPage = await shownPage(page, 'page-choose-amount');
  await expect(amountPage.locator('.send-card')).toBeVisible();
  return amountPage;
}

export async function typeAmount(
  amountPage: Locator,
  card: 'send' | 'receive',
  amount: string,
): Promise<void> {
  await amountPage.locator(`.${card}-card`).click();
  await amountPage.locator(`.${card}-input input`).fill(amount);
}

/** The institution that the amount page asked the payout currency for. */
export async function quotedInstitution(sandbox: Sandbox): Promise<string> {
  const asked = (await sandbox.requests())
    .map((request) => request.body as { action?: string; institution?: string } | null)
    .filter((body) => body?.action === 'get_quote_currency');
  return asked.at(-1)?.institution ?? '';
}

/** What the review should show for an amount the customer pays, priced as the sandbox prices it. */
export function expectedReview(institution: string, randAmount: number, feeDiscountCents = 0) {
  const found = partnersByIdentifier.get(institution);
  if (!found) throw new Error(`No partner ${institution}`);
  const rate = rateOf(found.partner);
  const priced = priceOrder('send_amount', randAmount * 100, rate, feeDiscountCents);
  if (!priced) throw new Error(`R ${randAmount} does not cover the fee`);
  const perUnit = rate.units / rate.per;
  return {
    currency: rate.currency,
    youPay: `R ${(priced.paid / 100).toFixed(2)}`,
    fee: `R ${(priced.fee / 100).toFixed(2)}`,
    rate:
      perUnit < 1
        ? `ZAR 1 = ${rate.currency} ${(1 / perUnit).toFixed(2)}`
        : `${rate.currency} 1 = ZAR ${perUnit.toFixed(2)}`,
    receives: `${(priced.receivable / 100).toFixed(2)} ${rate.currency}`,
  };
}

/** The amount page's error line (the message block repeats its class on its inner box). */
export function serverError(amountPage: Locator): Locator {
  return amountPage.locator('app-message-block.server-error');
}
