/*
 * Opens the card's information pages from the card home and compares them with the sandbox's
 * seeded data: the statement with its three tabs, the salary-deposit details and the fee schedule.
 * Two tests plant a failure and look for the text that takes the place of the data; the one for
 * transfers also counts the sandbox's recorded requests to show that nothing was read.
 */
import { expect, test } from './fixtures';
import { CUSTOMERS, openCardHome, recorded } from './helpers/card';
import { openCardEntry, openFromCardHome } from './helpers/card-money';

/**
 * Takes the page type from the helper's own signature, so the two cannot drift apart.
 */
const openHistory = (page: Parameters<typeof openCardEntry>[0]) =>
  openCardEntry(page, CUSTOMERS.thandi, 'View History', 'page-history');

test.describe('card history', () => {
  test('the balance, then Money In, Money Out and International with the seeded lines', async ({ page }) => {
    const history = await openHistory(page);
    // The balance is printed as a plain number, so 1250.50 loses its last zero, while the lines
    // below keep two decimals.
    await expect(history.locator('.balance')).toHaveText('1250.5');
    await expect(history.locator('.segment-tab.active')).toContainText('Money In');

    // Newest first, in rand with two decimals.
    await expect(history.locator('.statement-line .description')).toHaveText([
      'Cash load: Ubuntu Mart',
      'Salary: Jozi Build Co',
    ]);
    await expect(history.locator('.statement-line .line-amount')).toHaveText(['500.00', '4500.00']);

    await history.locator('.segment-tab', { hasText: 'Money Out' }).click();
    await expect(history.locator('.statement-line .line-amount')).toHaveText([
      '2383.00',
      '5.75',
      '10.00',
      '1000.00',
      '350.75',
    ]);

    await history.locator('.segment-tab', { hasText: 'International' }).click();
    const pending = history.locator('.transfer-line').filter({ hasText: 'PENDING' });
    await expect(pending.locator('.recipient-name')).toHaveText(['Tendai Moyo', 'Amaka Okafor']);
    // A country, a dash and at least one visible character, so a line whose institution came out
    // blank fails.
    await expect(pending.first().locator('.institution')).toHaveText(/^Zimbabwe - \S/);
    const done = history.locator('.transfer-line').filter({ hasNotText: 'PENDING' });
    await expect(done.locator('.corner')).toHaveText([
      'AVAILABLE',
      '15/12/2026',
      'CANCELLED',
      'UNSUCCESSFUL',
    ]);
    // Ready for collection is under way, not failed; the cancelled and failed ones are marked.
    await expect(done.nth(0).locator('.failed-mark')).toHaveCount(0);
    await expect(done.nth(2).locator('.failed-mark')).toBeVisible();

    const events = (await recorded(page, 'analytics'))
      .map((call) => call.args[0])
      .filter((name) => String(name).startsWith('RC_history'));
    // The history opens on Money In, which logs nothing with this prefix; only the two tabs tapped
    // do, in tap order.
    expect(events).toEqual(['RC_history_money_out', 'RC_history_international']);
  });

  test('without the institution map no transfers are read', async ({ page, sandbox }) => {
    await sandbox.fault({ action: 'fetch_all_institutions' }, 'drop', { times: 0 });
    await openCardHome(page, CUSTOMERS.thandi);
    // The app's calls carry the upstream path in the body's `url`. A body of null or without `url`
    // counts as an empty string and is not matched.
    const payoutReads = async () =>
      (await sandbox.requests()).filter((request) =>
        String((request.body as { url?: string } | null)?.url ?? '').includes('/payouts?'),
      ).length;
    // Earlier pages may have read payouts themselves, so the history is judged by the difference:
    // the count must not move while the error shows.
    const before = await payoutReads();
    const history = await openFromCardHome(page, 'View History', 'page-history');
    await history.locator('.segment-tab', { hasText: 'International' }).click();
    await expect(history.locator('app-message-block.transfers-error')).toHaveText(
      'Your transfers could not be loaded. Please try again later.',
    );
    expect(await payoutReads()).toBe(before);
  });
});

test.describe('salary-deposit details and card fees', () => {
  test('the collection account and the reference, and "Back to home" leads to the card home', async ({
    page,
  }) => {
    const salary = await openCardEntry(
      page,
      CUSTOMERS.thandi,
      'Receive Salary',
      'page-ruvocard-receive-salary',
    );
    await expect(salary.locator('.account-number')).toHaveText('1020304050');
    await expect(salary.locator('.branch-code')).toHaveText('099099');
    await expect(salary.locator('.reference')).toHaveText('0821234567');
    await salary.getByRole('button', { name: 'Back to home' }).click();
    // Ionic keeps earlier pages of the stack in the DOM under `ion-page-hidden`; without the
    // exclusion the locator could match a hidden copy.
    await expect(page.locator('page-ruvocard:not(.ion-page-hidden) .balance')).toHaveText('1250.5');
  });

  test('the fee schedule, and its failure text', async ({ page, sandbox }) => {
    const fees = await openCardEntry(page, CUSTOMERS.thandi, 'Ruvo Card Fees', 'page-ruvocard-fees');
    await expect(fees.locator('.fees li').first()).toHaveText('Loads of R 20.00 to R 1,000.00: R 10.00');
    await fees.locator('.back-button').click();
    // The same page is opened twice, first with the fees and then with the fault, so the failure
    // text also shows that the first answer is not reused.
    await sandbox.fault({ action: 'basic_fetch_ruvocard_fees' }, 'http500');
    const failed = await openCardEntry(page, CUSTOMERS.thandi, 'Ruvo Card Fees', 'page-ruvocard-fees');
    await expect(failed.locator('.fees')).toHaveText('Unable to fetch Ruvocard fees');
    await expect(failed.locator('.fees-picture')).toBeVisible();
  });
});
