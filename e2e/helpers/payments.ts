import { expect, type Page } from '@playwright/test';
import { seedRemoteConfig } from '../../sandbox/seed';
import { shownPage, type Sandbox } from '../fixtures';
import { signInFrom } from './sign-in';

/** The seeded demo customer (Thandi Dube, 1001). */
export const DEMO = { cellNumber: '0821234567', pin: '1234', msisdn: '27821234567' } as const;

/**
 * Signs in on the way to the recipients and takes the send-money road to the order review: the
 * recipient's row, an amount to send, "Next".
 */
export async function openOrderReview(
  page: Page,
  sandbox: Sandbox,
  recipient: string,
  amount: string,
  featureFlags: Record<string, 'true' | 'false'> = {},
): Promise<void> {
  // No voucher of its own: the review then shows no voucher dialog over Confirm.
  const flags = JSON.parse(seedRemoteConfig['featureFlags']) as Record<string, string>;
  await sandbox.remoteConfig({
    featureFlags: JSON.stringify({ ...flags, autoVoucher: 'false', ...featureFlags }),
  });
  await signInFrom(page, '/recipients', DEMO.cellNumber, DEMO.pin);
  const recipients = await shownPage(page, 'app-recipients');
  await recipients.locator('.recipient-row', { hasText: recipient }).click();
  const amountPage = await shownPage(page, 'page-choose-amount');
  await amountPage.locator('.send-card').click();
  await amountPage.locator('.send-input input').fill(amount);
  await amountPage.locator('ion-button.next').click();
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
