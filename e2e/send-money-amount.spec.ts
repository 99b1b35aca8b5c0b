/*
 * Covers the road from typing an amount to confirming the order: limits, the order request,
 * vouchers, refusals, the country-of-birth question and the incentive for Bangladesh. A test opens
 * the amount page, types into the send or the receive card and taps Next, which creates the order
 * and brings the review, or leaves an error on the amount page. Expected figures are worked out by
 * expectedReview from the institution the sandbox quotes, so they follow its rates. Flags and
 * faults live in the sandbox and must be set before the call they are meant to affect.
 */
import { expect, shownPage, test } from './fixtures';
import {
  NO_BIRTH_COUNTRY_CUSTOMER,
  expectedReview,
  openAmountPage,
  quotedInstitution,
  serverError,
  setFeatureFlags,
  signInToRecipients,
  typeAmount,
} from './helpers/send-money-amount';

/**
 * Shown when the exchange itself fails. A refusal that carries its own text shows that text
 * instead.
 */
const ORDER_FAILED =
  'Could not create your order at the moment. We apologize for the inconvenience. Please try again later.';

test.describe('send money: amount and order review', () => {
  // With automatic vouchers on, a dialog would open over the review and the fees would change, so
  // the flag is off unless a test turns it on.
  test.beforeEach(async ({ sandbox }) => {
    await setFeatureFlags(sandbox, { autoVoucher: 'false' });
  });

  test('shows the limits and the payout currency, and creates the order for an amount to send', async ({
    page,
    sandbox,
  }) => {
    const amountPage = await openAmountPage(page);
    await expect(amountPage.locator('app-displaylimit')).toContainText(
      'Monthly limit: R18,250.75 / R25,000.00',
    );
    await expect(amountPage.locator('app-displaylimit')).toContainText('Daily limit: R3,500.00 / R5,000.00');
    // Worked out from the quote instead of written down, so new rates in the sandbox do not break
    // the test.
    const expected = expectedReview(await quotedInstitution(sandbox), 1035);
    await expect(amountPage.locator('.receive-card .code')).toHaveText(expected.currency);

    await typeAmount(amountPage, 'send', '1035');
    await amountPage.locator('ion-button.next').click();
    const review = await shownPage(page, 'page-choose-order-outlet');
    await expect(review.locator('.you-pay .value')).toHaveText(expected.youPay);
    await expect(review.locator('.fee .value')).toHaveText(expected.fee);
    await expect(review.locator('.rate-text')).toHaveText(expected.rate);
    // For BDT the review shows a breakdown in place of the plain amount received, so the check
    // depends on the quoted currency.
    if (expected.currency === 'BDT') {
      await expect(review.locator('app-bangladesh-gi')).toContainText('Total Receivable Amount');
    } else {
      await expect(review.locator('.receives .value')).toHaveText(expected.receives);
    }
    const orders = (await sandbox.requests()).filter(
      (request) => (request.body as { action?: string })?.action === 'create_order',
    );
    // Exactly one order is created by the time the review shows, before anything is confirmed. The
    // amount travels as the typed string, and other fields may stand beside these two.
    expect(orders.map((request) => (request.body as { data: unknown }).data)).toEqual([
      expect.objectContaining({ action: 'send_amount', amount: '1035' }),
    ]);
  });

  test('orders the amount to receive when only that is typed', async ({ page, sandbox }) => {
    const amountPage = await openAmountPage(page);
    await typeAmount(amountPage, 'receive', '100');
    await amountPage.locator('ion-button.next').click();
    await shownPage(page, 'page-choose-order-outlet');
    const order = (await sandbox.requests())
      .map((request) => request.body as { action?: string; data?: unknown })
      .find((body) => body?.action === 'create_order');
    // The action follows the card that was typed in: receive_amount here, send_amount when the
    // other card is used.
    expect(order?.data).toEqual(expect.objectContaining({ action: 'receive_amount', amount: '100' }));
  });

  test('applies a typed voucher: reduced fee, the extra money and the celebration', async ({
    page,
    sandbox,
  }) => {
    const amountPage = await openAmountPage(page);
    const institution = await quotedInstitution(sandbox);
    await typeAmount(amountPage, 'send', '1035');
    await amountPage.locator('ion-button.next').click();
    const review = await shownPage(page, 'page-choose-order-outlet');

    await review.locator('.voucher-input input').fill('TOVI10');
    await review.getByRole('button', { name: 'Apply' }).click();
    await expect(page.getByText('Voucher applied!')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    // The same 1035 is worked out again with 1000 as the third argument, which gives the fee
    // expected once this voucher counts.
    const discounted = expectedReview(institution, 1035, 1000);
    await expect(review.locator('.reduced-fee .value')).toHaveText(discounted.fee);
    // The old fee stays on the screen, struck through, beside the reduced one.
    await expect(review.locator('.fee .value')).toHaveClass(/struck/);
    await expect(review.locator('.applied')).toHaveText('Voucher has been applied.');
    await expect(review.locator('.voucher-input')).toHaveAttribute('disabled', '');
  });

  test('an unknown voucher changes nothing and keeps the field disabled', async ({ page }) => {
    const amountPage = await openAmountPage(page);
    await typeAmount(amountPage, 'send', '1035');
    await amountPage.locator('ion-button.next').click();
    const review = await shownPage(page, 'page-choose-order-outlet');
    // Read before the voucher is tried, to have the exact text to compare with afterwards.
    const fee = await review.locator('.fee .value').textContent();
    await review.locator('.voucher-input input').fill('NOSUCHCODE');
    await review.getByRole('button', { name: 'Apply' }).click();
    // Waits for the lookup to finish. Without this the check for no reduced fee could pass before
    // the answer had arrived.
    await expect(review.locator('app-spinner')).toHaveCount(0);
    await expect(review.locator('.reduced-fee')).toHaveCount(0);
    await expect(review.locator('.fee .value')).toHaveText(fee ?? '');
    await expect(review.locator('.voucher-input')).toHaveAttribute('disabled', '');
  });

  test('applies the latest voucher by itself when "autoVoucher" is on', async ({ page, sandbox }) => {
    // Overrides the value set in beforeEach, and comes before the page is opened so that the app
    // starts with it.
    await setFeatureFlags(sandbox, { autoVoucher: 'true' });
    const amountPage = await openAmountPage(page);
    await typeAmount(amountPage, 'send', '1035');
    await amountPage.locator('ion-button.next').click();
    const review = await shownPage(page, 'page-choose-order-outlet');
    await expect(page.getByText('Voucher applied!')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(review.locator('.voucher-input input')).toHaveValue('WELCOME25');
    // Looks for orders that carry the code, since the request without a voucher is also in the
    // record. Exactly one shows that the voucher was not applied twice.
    const voucherOrders = (await sandbox.requests()).filter(
      (request) =>
        (request.body as { data?: Record<string, unknown> })?.data?.['voucher-code'] === 'WELCOME25',
    );
    expect(voucherOrders).toHaveLength(1);
  });

  test('a typed decimal point stays and is refused as a whole: "25.50" never becomes R2,550', async ({
    page,
    sandbox,
  }) => {
    const amountPage = await openAmountPage(page);
    await amountPage.locator('.send-card').click();
    // Typed key by key, as a customer would, so that any handling of single keystrokes takes part.
    // If the point were dropped on the way, 25.50 would turn into 2550.
    await amountPage.locator('.send-input input').pressSequentially('25.50');
    await expect(amountPage.locator('.send-input input')).toHaveValue('25.50');
    await expect(amountPage.locator('.amount-hint')).toHaveText(
      'Please enter a whole amount in digits, without cents.',
    );
    // Next can still be tapped with such an amount; the refusal comes as an error on the page, and
    // the empty list below shows that no order was sent.
    await amountPage.locator('ion-button.next').click();
    await expect(serverError(amountPage)).toHaveText('25.50 is not a valid amount.');
    const orders = (await sandbox.requests()).filter(
      (request) => (request.body as { action?: string })?.action === 'create_order',
    );
    expect(orders).toEqual([]);
  });

  test('a refused order shows its text and keeps the amount', async ({ page, sandbox }) => {
    const amountPage = await openAmountPage(page);
    // The refusal is nested: message is itself a string of JSON, and the text for the customer is
    // the error-message inside it. That is why the inner object is passed through JSON.stringify.
    await sandbox.fault({ action: 'create_order' }, 'refuse', {
      body: {
        status: 'error',
        message: JSON.stringify({
          'response-code': '05',
          'error-message': 'This corridor is closed for maintenance.',
        }),
      },
    });
    await typeAmount(amountPage, 'send', '1035');
    await amountPage.locator('ion-button.next').click();
    await expect(serverError(amountPage)).toHaveText('This corridor is closed for maintenance.');
    await expect(amountPage.locator('.send-input input')).toHaveValue('1035');
    // Next stays usable, so the customer can try again with the amount that was kept.
    await expect(amountPage.locator('ion-button.next')).not.toHaveAttribute('disabled', '');
  });

  test('an amount above the daily limit shows the gateway refusal', async ({ page }) => {
    const amountPage = await openAmountPage(page);
    // Lies between the two figures of the daily limit line, R3,500.00 and R5,000.00: below the
    // second and still refused.
    await typeAmount(amountPage, 'send', '4000');
    await amountPage.locator('ion-button.next').click();
    await expect(serverError(amountPage)).toContainText('more than your daily limit allows');
  });

  test('a failed exchange shows the fixed text', async ({ page, sandbox }) => {
    const amountPage = await openAmountPage(page);
    await sandbox.fault({ action: 'create_order' }, 'http500');
    await typeAmount(amountPage, 'send', '1035');
    await amountPage.locator('ion-button.next').click();
    await expect(serverError(amountPage)).toHaveText(ORDER_FAILED);
  });

  test('a closed corridor keeps Next disabled', async ({ page, sandbox }) => {
    // Set before the page is opened, because the currency is asked for while it loads. The faults
    // on create_order can wait until the page is there.
    await sandbox.fault({ action: 'get_quote_currency' }, 'http500');
    const amountPage = await openAmountPage(page);
    await expect(serverError(amountPage)).toContainText('This corridor seems to be offline.');
    await expect(amountPage.locator('ion-button.next')).toHaveAttribute('disabled', '');
  });

  test('asks a customer without a country of birth for it, then creates the order', async ({
    page,
    sandbox,
  }) => {
    const amountPage = await openAmountPage(page, NO_BIRTH_COUNTRY_CUSTOMER);
    // An ordinary amount, well inside the limits, so the question about the country is the only
    // thing between Next and the review.
    await typeAmount(amountPage, 'send', '500');
    await amountPage.locator('ion-button.next').click();
    const prompt = page.locator('app-birth-country');
    await expect(prompt.getByText('Is this your country of birth?')).toBeVisible();
    // Answering No to the suggested country brings the search field; the country found there has
    // to be confirmed with Yes in turn.
    await prompt.getByRole('button', { name: 'No' }).click();
    await prompt.locator('ion-searchbar input').fill('mala');
    await prompt.getByText('Malawi').click();
    await prompt.getByRole('button', { name: 'Yes' }).click();
    // The review follows without a second tap on Next: the order goes on once the country is
    // saved.
    await shownPage(page, 'page-choose-order-outlet');
    const update = (await sandbox.requests())
      .map((request) => request.body as { action?: string; data?: unknown })
      .find((body) => body?.action === 'update_customer');
    // The country is sent as its two-letter code, MW for Malawi, and the customer is identified by
    // the number in international form.
    expect(update?.data).toEqual({ msisdn: '27821234570', 'country-of-birth': 'MW' });
  });

  test('a recipient in Bangladesh sees the government incentive of 2.5% on top of the amount', async ({
    page,
    sandbox,
  }) => {
    const recipients = await signInToRecipients(page);
    await recipients.locator('.recipient-row', { hasText: 'Rahim' }).click();
    const amountPage = await shownPage(page, 'page-choose-amount');
    await typeAmount(amountPage, 'send', '1035');
    await amountPage.locator('ion-button.next').click();
    const review = await shownPage(page, 'page-choose-order-outlet');

    const expected = expectedReview(await quotedInstitution(sandbox), 1035);
    // Makes sure the recipient is really paid in BDT, since the breakdown checked below belongs to
    // that currency.
    expect(expected.currency).toBe('BDT');
    const breakdown = review.locator('app-bangladesh-gi');
    const rows = breakdown.locator('.row');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0).locator('.label')).toHaveText('Recipient receives');
    await expect(rows.nth(2).locator('.label')).toHaveText('Total Receivable Amount');
    await expect(rows.nth(0).locator('.amount')).toContainText('BDT');

    // Turns a shown amount into whole cents: an amount such as BDT 1,234.56 is stripped to 1234.56
    // and becomes 123456. Whole numbers let the sum below be compared exactly; rounding removes
    // the floating-point remainder of the multiplication.
    const cents = async (row: number) =>
      Math.round(
        Number((await rows.nth(row).locator('.amount').textContent())!.replace(/[^\d.]/g, '')) * 100,
      );
    const receivable = await cents(0);
    expect(receivable).toBe(Math.round(Number(expected.receives.replace(/[^\d.]/g, '')) * 100));
    const incentive = await cents(1);
    // If every amount were zero the two equations below would hold as well, so the incentive has
    // to be more than nothing.
    expect(incentive).toBeGreaterThan(0);
    // 25 over 1000 is 2.5%, rounded to the cent. A receivable of 700010 cents gives 17500.25, so
    // 17500 is expected.
    expect(incentive).toBe(Math.round((receivable * 25) / 1000));
    expect(await cents(2)).toBe(receivable + incentive);
    // The breakdown takes the place of the plain line, so the amount is not shown twice.
    await expect(review.locator('.receives')).toHaveCount(0);
  });

  test('Confirm opens the payment methods', async ({ page }) => {
    const amountPage = await openAmountPage(page);
    await typeAmount(amountPage, 'send', '1035');
    await amountPage.locator('ion-button.next').click();
    const review = await shownPage(page, 'page-choose-order-outlet');
    await review.locator('ion-button.confirm').click();
    // Confirming leads on to the choice of payment method; the order itself was already created by
    // Next.
    await expect(page).toHaveURL(/\/send-money\/choose-payment-method\/data$/);
  });
});
