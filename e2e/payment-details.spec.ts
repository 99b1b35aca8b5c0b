/*
 * Checks the payment details page, first opened directly by its address and then reached by paying
 * for an order, and which payment methods are offered along the way. Opened by address, the page
 * has only the last part of the path to go on; reached through an order, it also shows the
 * customer's name, the amount or the reference. Requests recorded by the sandbox confirm what the
 * app asked for and sent, and faults set on content paths bring out the failure texts. The last
 * group switches feature flags and expects the options to follow.
 */
import type { Page } from '@playwright/test';
import { expect, shownPage, test, type RecordedRequest } from './fixtures';
import { DEMO, openOrderReview, openPaymentMethod } from './helpers/payments';

/**
 * The recorded query keeps this bracketed name as one flat key, so it is used as a property name
 * and not as a nested object.
 */
const OUTLET_FILTER = 'filters[outletEnum][$eq]';

/**
 * The path is compared whole, so reads of '/content/api/payment-outlets-index' are left out.
 */
const outletReads = (requests: RecordedRequest[]) =>
  requests.filter((request) => request.path === '/content/api/payment-outlets');

/**
 * Loads the address afresh, so no order is carried over from earlier pages. The segment is 'data'
 * or the name of an outlet such as 'FNB' or 'CASH'.
 */
async function openDetails(page: Page, segment: string) {
  await page.goto(`/send-money/payment-details/${segment}`);
  return shownPage(page, 'app-payment-details');
}

test.describe('payment details opened by address', () => {
  test('"data" without parked data shows that there are no details, and the way home', async ({
    page,
    sandbox,
  }) => {
    const details = await openDetails(page, 'data');
    await expect(
      details.getByText('Unable to get Payment Details, please contact support or try again later.'),
    ).toBeVisible();
    await expect(details.getByRole('button', { name: 'Back to Home' })).toBeVisible();
    await expect(details.locator('app-beneficiary, app-store-payment')).toHaveCount(0);
    // Takes the first outlet read. If the app made none, read is undefined and the next line fails
    // the test.
    const [read] = outletReads(await sandbox.requests());
    expect(read.query).toEqual({ [OUTLET_FILTER]: '', populate: 'deep' });
  });

  test('a bank outlet shows its EFT instructions to somebody not signed in', async ({ page, sandbox }) => {
    const details = await openDetails(page, 'FNB');
    // Nobody is signed in, so the place of the name stays empty; the order test below sees 'Thanks
    // Thandi!' in the same element.
    await expect(details.locator('.thanks')).toHaveText('Thanks !');
    await expect(
      details.getByText("Please do an EFT into Tovi Remit's FNB account, within 24 hours."),
    ).toBeVisible();
    await expect(
      details.getByText('ATM or cash deposits at bank branches will incur up to a 2.5% penalty fee'),
    ).toBeVisible();
    await expect(details.getByText('How to do an EFT to Tovi from your FNB app:')).toBeVisible();
    await expect(details.locator('.step')).toHaveCount(4);
    await expect(details.locator('.step-icon img').last()).toHaveAttribute('src', 'assets/icon/hash.svg');
    // The reference and the rocket belong to an order just placed, so neither may appear when only
    // the outlet is known.
    await expect(details.locator('.reference')).toHaveCount(0);
    await expect(details.locator('.rocket')).toHaveCount(0);
    const [read] = outletReads(await sandbox.requests());
    expect(read.query).toEqual({ [OUTLET_FILTER]: 'FNB', populate: 'deep' });
  });

  test('the store outlet needs a signed-in customer: nothing shows between header and footer', async ({
    page,
  }) => {
    const details = await openDetails(page, 'CASH');
    await expect(details.getByRole('button', { name: 'Back to Home' })).toBeVisible();
    // Checked before the absence of content, because a page that is still loading would also show
    // no store block and no message.
    await expect(details.locator('app-spinner')).toHaveCount(0);
    await expect(details.locator('app-store-payment, app-message-block, .rocket')).toHaveCount(0);
  });

  test('a content server that fails shows the outlet failure text', async ({ page, sandbox }) => {
    await sandbox.fault({ path: '/content/api/payment-outlets' }, 'http500');
    const details = await openDetails(page, 'FNB');
    await expect(
      details.getByText('Unable to fetch outlet data. Please contact support or try again later.'),
    ).toBeVisible();
    await expect(details.locator('app-beneficiary')).toHaveCount(0);
  });

  test('"Back to Home" while signed out leads to sign-in', async ({ page }) => {
    const details = await openDetails(page, 'FNB');
    await details.getByRole('button', { name: 'Back to Home' }).click();
    // The pattern is anchored at the end, so an address with anything after '/login' does not
    // pass.
    await expect(page).toHaveURL(/\/login$/);
    await shownPage(page, 'page-login');
  });
});

test.describe('paying for an order', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    // Leaves each test on the review of a R500 order, one step before the payment-method page, so
    // a test can still change the server before that page loads.
    await openOrderReview(page, sandbox, 'Tendai Moyo', '500');
  });

  test('by EFT from a chosen bank: the quote is accepted and the bank instructions show', async ({
    page,
    sandbox,
  }) => {
    const method = await openPaymentMethod(page);
    await method.getByText('EFT (Bank Transfer)').click();
    await expect(method.getByText('Please select your bank:')).toBeVisible();
    // 'Confirm' must not exist until a bank is chosen; opening the EFT option alone is not enough.
    await expect(page.getByRole('button', { name: 'Confirm' })).toHaveCount(0);
    await method.locator('.bank-options').getByText('FNB', { exact: true }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();

    const details = await shownPage(page, 'app-payment-details');
    await expect(details.locator('.thanks')).toContainText('Thanks Thandi!');
    // Accepts any whole rand amount with or without thousands commas, such as R500 or R1,035, but
    // not one with cents.
    await expect(details.locator('.pay-amount')).toHaveText(/^Please pay R\d[\d,]* to Tovi Remit$/);
    await expect(details.getByText(`Reference: ${DEMO.cellNumber}`)).toBeVisible();
    await expect(details.locator('.rocket')).toBeVisible();
    // Finds the update by the action in its body, not by its path. Requests without a body are
    // skipped by the optional chaining, and if there is no match the next line throws.
    const update = (await sandbox.requests()).find(
      (request) => (request.body as { action?: string } | null)?.action === 'basic_update',
    );
    // toMatchObject ignores further fields, so only the acceptance and the bank are fixed here.
    expect((update?.body as { data: unknown }).data).toMatchObject({ 'quote-accepted': true, bank: 'FNB' });

    await details.getByRole('button', { name: 'Back to Home' }).click();
    await shownPage(page, 'page-home');
  });

  test('with cash at a store: the reference and the stores that take the amount', async ({ page }) => {
    const method = await openPaymentMethod(page);
    await expect(method.getByText('Pay at a shop for orders up to R5,000.00')).toBeVisible();
    await method.getByText('Pay at a store').click();
    await page.getByRole('button', { name: 'Confirm' }).click();

    const details = await shownPage(page, 'app-payment-details');
    await expect(details.locator('.hey')).toContainText('Hey Thandi,');
    await expect(details.locator('.card-currency')).toHaveText('ZAR');
    // The store reference is a prefix and the msisdn, unlike the EFT reference above, which uses
    // the cell number.
    await expect(details.locator('.reference')).toHaveText(`9900 ${DEMO.msisdn}`);
    await expect(details.getByText('Pay with cash at the following stores')).toBeVisible();
    await expect(details.locator('.store-logo')).toHaveCount(3);

    await details.getByRole('button', { name: 'Back to Home' }).click();
    await shownPage(page, 'page-home');
  });

  test('without outlets the payment-method page shows the failure and offers nothing', async ({
    page,
    sandbox,
  }) => {
    // Set only now, with the review page already open, so that the payment-method page is the one
    // to meet the failure. The test presses 'Confirm' itself for this case.
    await sandbox.fault({ path: '/content/api/payment-outlets-index' }, 'http500');
    const review = await shownPage(page, 'page-choose-order-outlet');
    await review.getByRole('button', { name: 'Confirm' }).click();
    const method = await shownPage(page, 'app-choose-payment-method');
    await expect(
      method.getByText(
        'Unable to fetch available payment outlets. Please contact support or try again later.',
      ),
    ).toBeVisible();
    // No outlets means nothing to select, and without a selection there is nothing to confirm.
    await expect(method.locator('ion-radio')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Confirm' })).toHaveCount(0);
  });
});

test.describe('payment options follow the feature flags', () => {
  // R1,035 matches the demo customer's earlier deposit, so the previous-deposit option applies.
  for (const { OzowInstantEft, matchDeposit } of [
    { OzowInstantEft: 'false', matchDeposit: 'true' },
    { OzowInstantEft: 'true', matchDeposit: 'false' },
    { OzowInstantEft: 'true', matchDeposit: 'true' },
  ] as const) {
    // The flags are the strings 'true' and 'false', and a non-empty 'false' is truthy in
    // JavaScript, so the checks compare with 'true' explicitly.
    test(`OzowInstantEft ${OzowInstantEft}, matchDeposit ${matchDeposit}`, async ({ page, sandbox }) => {
      await openOrderReview(page, sandbox, 'Tendai Moyo', '1035', { OzowInstantEft, matchDeposit });
      const method = await openPaymentMethod(page);
      // Bank EFT depends on neither flag and is expected in each combination.
      await expect(method.locator('.option-eft')).toBeVisible();
      // With OzowInstantEft 'false' and matchDeposit 'true' the two counts are 0 and 1, which
      // shows that one flag does not hide the other's option.
      await expect(method.locator('.option-instant-eft')).toHaveCount(OzowInstantEft === 'true' ? 1 : 0);
      await expect(method.locator('.option-previous-deposit')).toHaveCount(matchDeposit === 'true' ? 1 : 0);
      if (OzowInstantEft === 'true') {
        await expect(method.getByText('Instant EFT with Ozow')).toBeVisible();
      }
      if (matchDeposit === 'true') {
        await expect(method.getByText('Use my previous deposit')).toBeVisible();
      }
    });
  }
});
