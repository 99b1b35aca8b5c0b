/*
 * Drives the rate calculator from choosing a country and payout partner, through a quote, to
 * registration or sending money. Most tests start from one helper that leaves the calculator on
 * Zimbabwe cash pick-up, then type an amount, calculate, and compare both the screen and the
 * request bodies the sandbox recorded. Faults for a quote are set after that helper, while the
 * partner-list fault is set before the country is chosen, since that choice triggers the read.
 */
import { expect, shownPage, test } from './fixtures';
import {
  amountInput,
  analyticsEvents,
  bodiesOf,
  chooseCountry,
  openCheckRates,
  payoutDialog,
  typeAmount,
} from './helpers/rates';
import type { Locator, Page } from '@playwright/test';
import { signIn } from './helpers/sign-in';

/** Opens the calculator and takes Zimbabwe with its preselected cash pick-up partner. */
async function zimbabweCash(page: Page, opened?: Locator) {
  // A caller that already has the calculator on screen passes it in. Going through openCheckRates
  // again would leave the signed-in page that the "Send Money" test has just reached.
  const calculator = opened ?? (await openCheckRates(page));
  await chooseCountry(page, 'Zimbabwe');
  const dialog = await payoutDialog(page);
  // The name appears once the partners have been read, so this also holds back the tap on "Check
  // Rates" until there is a partner to take.
  await expect(dialog.locator('.partner-name')).toHaveText('Steward Bank Branches');
  await dialog.getByRole('button', { name: 'Check Rates' }).click();
  // While the dialog is still closing it can cover the calculator and catch the next click.
  await expect(dialog).toBeHidden();
  await expect(calculator.locator('.payout-line')).toContainText('Cash Pick Up');
  return calculator;
}

test.describe('check rates', () => {
  test('a send amount in rand gives the fee, the rate and the amount received', async ({ page, sandbox }) => {
    const calculator = await zimbabweCash(page);
    await expect(calculator.getByText('Amount to Receive')).toBeVisible();
    await expect(calculator.locator('[data-field="amountReceive"] .currency')).toHaveText('USD');

    await typeAmount(page, 'amountSend', '1000');
    await calculator.getByRole('button', { name: 'Calculate' }).click();

    // The fee comes off before conversion: 1000.00 less 35.00 leaves 965.00, and 965.00 / 18.95
    // gives 50.92 USD. The total stays at 1000.00 because it includes the fee.
    await expect(calculator.locator('.rate')).toHaveText('1.00 USD = 18.95 ZAR');
    await expect(calculator.locator('.fee')).toContainText('35.00 ZAR');
    await expect(calculator.locator('.total')).toContainText('1000.00 ZAR');
    await expect(amountInput(page, 'amountReceive')).toHaveValue('50.92');
    await expect(calculator.getByRole('button', { name: 'Register' })).toBeVisible();

    const requests = await sandbox.requests();
    // The amount goes out as a number, not as the typed string, and the single entry shows that
    // typing alone does not ask for a quote.
    expect(bodiesOf(requests, 'get_send_quote')).toEqual([
      { action: 'get_send_quote', amount: 1000, institution: 'ZWE_TOVI_CASHOUT_STEWARD' },
    ]);
    // A public read: no session token in the address.
    const sent = requests.find((request) => bodiesOf([request], 'get_send_quote').length);
    // bodiesOf gets one request at a time here, so a non-empty result marks the request that
    // carried the quote and its path and query can be inspected.
    expect(sent?.path).toMatch(/\/offline$/);
    expect(sent?.query).toEqual({});
    expect((await analyticsEvents(page)).map(([name]) => name)).toContain('get_quote_success');
  });

  test('an amount to receive in the partner’s currency is quoted in tens', async ({ page, sandbox }) => {
    const calculator = await zimbabweCash(page);
    // The first quote fills both fields, which gives the later edit of the received amount
    // something to clear.
    await typeAmount(page, 'amountSend', '1000');
    await calculator.getByRole('button', { name: 'Calculate' }).click();
    await expect(calculator.locator('.rate')).toBeVisible();

    await typeAmount(page, 'amountReceive', '104.5');
    // Editing one amount empties the other, so a stale figure is never left beside the new one
    // while no quote matches it.
    await expect(amountInput(page, 'amountSend')).toHaveValue('');
    await calculator.getByRole('button', { name: 'Calculate' }).click();

    // 104.5 is quoted as 100, a multiple of ten. At 18.95 that costs 1895.00, and the 35.00 fee
    // brings the total to 1930.00. Rounding down and rounding to the nearest ten both give 100
    // here, so this input does not tell them apart.
    await expect(calculator.locator('.total')).toContainText('1930.00 ZAR');
    await expect(amountInput(page, 'amountReceive')).toHaveValue('100.00');
    await expect(amountInput(page, 'amountSend')).toHaveValue('1930');
    // The request already holds the rounded 100, so the rounding happens before the quote is asked
    // for and not in the answer.
    expect(bodiesOf(await sandbox.requests(), 'get_receivable_quote')).toEqual([
      { action: 'get_receivable_quote', amount: 100, institution: 'ZWE_TOVI_CASHOUT_STEWARD' },
    ]);
  });

  test('the payout method and partner can be changed', async ({ page, sandbox }) => {
    const calculator = await zimbabweCash(page);
    await calculator.locator('.payout-line').click();
    const dialog = await payoutDialog(page);
    await expect(dialog.locator('.method')).toHaveCount(3);

    await dialog.locator('[data-method="bank"] ion-radio').click();
    // Switching the method preselects a partner of that method. Waiting for its name shows that
    // the cash partner has been replaced before the list is opened.
    await expect(dialog.locator('.partner-name')).toHaveText('Cbz Bank');
    await dialog.locator('.partner').click();
    const list = page.locator('ion-modal app-select-modal');
    await expect(list.getByText('Select Payout partner')).toBeVisible();
    // hasText matches substrings and click insists on a single match, so this breaks if another
    // bank whose name contains "Steward Bank" joins the list.
    await list.locator('ion-item', { hasText: 'Steward Bank' }).click();
    await expect(list).toBeHidden();
    await expect(dialog.locator('.partner-name')).toHaveText('Steward Bank');
    await dialog.getByRole('button', { name: 'Check Rates' }).click();

    await expect(calculator.locator('.payout-line')).toContainText('Bank Account');
    await expect(calculator.locator('.payout-line')).toContainText('Steward Bank');
    await typeAmount(page, 'amountSend', '2000');
    await calculator.getByRole('button', { name: 'Calculate' }).click();
    await expect(calculator.locator('.total')).toContainText('2000.00 ZAR');
    // One entry, with the bank's identifier, proves that the quote followed the change and that
    // none was sent for the cash partner taken first.
    expect(bodiesOf(await sandbox.requests(), 'get_send_quote').map((b) => b['institution'])).toEqual([
      'ZWE_STEWARD_BANK',
    ]);
  });

  test('a refused quote shows its text and keeps the amount', async ({ page, sandbox }) => {
    const calculator = await zimbabweCash(page);
    // Set once the calculator is ready. It is not lifted later, yet the second "Calculate"
    // succeeds, so it covers just the first quote.
    await sandbox.fault({ action: 'get_send_quote' }, 'refuse', {
      body: { 'response-code': '01', 'error-message': 'Quotes are paused for maintenance' },
    });
    await typeAmount(page, 'amountSend', '1000');
    await calculator.getByRole('button', { name: 'Calculate' }).click();

    const error = calculator.locator('.quote-error');
    await expect(error).toContainText('An error has occured, please try again later.');
    // The general sentence and the server's own text are shown together, and neither may replace
    // the other.
    await expect(error).toContainText('Quotes are paused for maintenance');
    await expect(amountInput(page, 'amountSend')).toHaveValue('1000');
    await calculator.getByRole('button', { name: 'Calculate' }).click();
    await expect(calculator.locator('.total')).toContainText('1000.00 ZAR');
    // A successful quote has to clear the earlier error, otherwise the total and the error would
    // stand side by side.
    await expect(error).toBeHidden();
  });

  test('a partner list that cannot be read shows the error, and the payout line asks again', async ({
    page,
    sandbox,
  }) => {
    // Choosing a country reads its partners, so the fault must be in place before Malawi is
    // picked.
    await sandbox.fault({ action: 'preferred_institutions' }, 'http500');
    const calculator = await openCheckRates(page);
    await chooseCountry(page, 'Malawi');
    await expect(calculator.locator('.quote-error')).toContainText(
      'An error has occured, please try again later.',
    );
    // After the failed read no partner is known. Tapping the payout line reads the list again, and
    // the dialog opening with a partner proves it.
    await calculator.locator('.payout-line').click();
    const dialog = await payoutDialog(page);
    // No preferred method: the first method with partners, with the partner name in title case.
    await expect(dialog.locator('.partner-name')).toHaveText('National Bank Of Malawi');
  });

  test('"Register" opens the registration', async ({ page }) => {
    const calculator = await zimbabweCash(page);
    await typeAmount(page, 'amountSend', '500');
    await calculator.getByRole('button', { name: 'Calculate' }).click();
    await calculator.getByRole('button', { name: 'Register' }).click();
    await expect(page).toHaveURL(/\/onboarding$/);
    await shownPage(page, 'app-onboarding');
    // toContainEqual looks for one event among those recorded, since earlier steps such as the
    // quote report events too.
    expect(await analyticsEvents(page)).toContainEqual([
      'button_click',
      { screen: 'Check Rates', button_text: 'Register' },
    ]);
  });

  test('"Send Money" is offered to a signed-in customer and starts sending money', async ({ page }) => {
    // The guarded calculator route brings the customer back to it after signing in.
    await page.goto('/check-rates/signed-in');
    await signIn(page);
    // Passing the shown page makes the helper skip its own opening, so the test stays on the route
    // reached by signing in.
    const calculator = await zimbabweCash(page, await shownPage(page, 'app-check-rates'));
    await typeAmount(page, 'amountSend', '500');
    await calculator.getByRole('button', { name: 'Calculate' }).click();
    await calculator.getByRole('button', { name: 'Send Money' }).click();
    await expect(page).toHaveURL(/\/recipients$/);
    expect(await analyticsEvents(page)).toContainEqual([
      'button_click',
      { screen: 'Check Rates', button_text: 'Send Money' },
    ]);
  });

  test('closing the country picker on the first entry goes back to the landing page', async ({ page }) => {
    await openCheckRates(page);
    const picker = page.locator('ion-modal app-active-country-select');
    // Waits for the list to be filled, so that "Back" is tried on a picker that has finished
    // loading.
    await expect(picker.getByText('Zimbabwe')).toBeVisible();
    await expect(picker.locator('app-tovi-header')).toHaveText('Select a Country');
    await picker.locator('app-tovi-header').getByRole('button', { name: 'Back' }).click();
    // With no country chosen yet there is no calculator to return to, so closing the picker leaves
    // the calculator altogether.
    await expect(page).toHaveURL(/\/landing$/);
    await shownPage(page, 'page-landing');
  });
});
