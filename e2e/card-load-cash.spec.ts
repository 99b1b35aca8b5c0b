/*
 * Takes a cash load from quote to order to payment or cancellation. `quoteLoad` enters an amount
 * and asks for its fee, confirming turns the quote into an order with store payment details, and
 * that order then stands in the way of a new load and of a transfer until it is paid or cancelled.
 * Each test begins on the load page of the same customer, with a balance of 1250.50, and requests
 * are counted in the sandbox's log where a double tap or a typo could add one.
 */
import { expect, shownPage, test } from './fixtures';
import { CUSTOMERS, tapEntry } from './helpers/card';
import {
  backToCardHome,
  cardHomeFromHome,
  cardLoadPaid,
  openFromCardHome,
  openLoadCash,
  quoteLoad,
} from './helpers/card-money';
import { doubleTap, sentCount } from './helpers/faults';

const ACTIVE_ORDER_TEXT = 'You have an existing cash load order.';

test.describe('loading cash onto the card', () => {
  test('a quote, its confirmation and the store payment details; the order then blocks a transfer and is cancelled', async ({
    page,
    sandbox,
  }) => {
    // `let`, as the load page is left and opened again later, and each opening hands back its own
    // locator.
    let loadCash = await openLoadCash(page, CUSTOMERS.thandi);
    await expect(loadCash.locator('.balance')).toHaveText('ZAR 1250.50');
    await quoteLoad(loadCash, '150');
    await expect(loadCash.locator('.fee')).toHaveText('ZAR 10');
    await expect(loadCash.locator('.load-button')).toHaveCount(0);

    await doubleTap(loadCash.locator('.confirm-button'));
    // 150 plus the fee of 10 gives the 160 that has to be paid at the store.
    const details = await shownPage(page, 'app-payment-details');
    // The quoted amount, fee included, with the store reference: the outlet's account and the number.
    await expect(details.locator('app-store-payment')).toContainText('160');
    await expect(details.locator('app-store-payment')).toContainText('ZAR');
    await expect(details.locator('app-store-payment')).toContainText('9900 27821234567');
    const requests = await sandbox.requests();
    expect(sentCount(requests, 'load_cash')).toBe(1);
    expect(sentCount(requests, 'confirm_loadcardorder')).toBe(1);

    // The same order is the active one on the recipients page: no transfer can start.
    await backToCardHome(page);
    await tapEntry(page, 'page-ruvocard', 'Send via Ruvo Card');
    const recipients = await shownPage(page, 'app-recipients');
    await recipients.locator('.recipient-row').first().click();
    await expect(page.locator('ion-alert')).toContainText('Tovi Remit only allows one order at a time.');
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await recipients.locator('.back-button').click();
    await cardHomeFromHome(page);

    loadCash = await openFromCardHome(page, 'Load with Cash', 'page-ruvocard-load-cash');
    await expect(loadCash).toContainText(ACTIVE_ORDER_TEXT);
    await expect(loadCash.locator('.active-amount')).toHaveText('160.00 ZARs');
    // Neither button may be there while an order is active: no second quote can be asked for or
    // confirmed.
    await expect(loadCash.locator('.load-button, .confirm-button')).toHaveCount(0);

    await loadCash.locator('.active-order').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText(
      'If you have not paid and wish to cancel the order, please confirm below.',
    );
    // An Ionic alert closes on a button tap, so the second tap falls on a closing alert; the count
    // below shows one cancellation.
    await doubleTap(alert.locator('button', { hasText: 'Cancel Order' }));
    await expect(page.locator('ion-toast')).toContainText(
      'Your cash load order has been cancelled successfully.',
    );
    await expect(loadCash.locator('ion-input')).toBeVisible();
    expect(sentCount(await sandbox.requests(), 'cancel_card_load_order')).toBe(1);
  });

  test('"Load" under a double tap asks once; the sandbox refuses an amount out of range with its own text', async ({
    page,
    sandbox,
  }) => {
    const loadCash = await openLoadCash(page, CUSTOMERS.thandi);
    // 10 is under the lower limit of R 20.00, yet it is a well-formed amount, so it does reach the
    // sandbox.
    await loadCash.locator('ion-input input').fill('10');
    await doubleTap(loadCash.locator('.load-button'));
    await expect(loadCash.locator('app-message-block.server-error')).toHaveText(
      'You can load between R 20.00 and R 4,000.00 at a time.',
    );
    expect(sentCount(await sandbox.requests(), 'load_cash')).toBe(1);

    // A typo never leaves the phone.
    await quoteLoad(loadCash, '15,50');
    await expect(loadCash.locator('app-message-block.server-error')).toHaveText(
      'Please enter an amount in rand, such as 150 or 150.50.',
    );
    // Still the one request of the first attempt: the comma in '15,50' is caught before anything
    // is sent.
    expect(sentCount(await sandbox.requests(), 'load_cash')).toBe(1);
  });

  test('a new amount after a quote needs a quote of its own', async ({ page, sandbox }) => {
    const loadCash = await openLoadCash(page, CUSTOMERS.thandi);
    await quoteLoad(loadCash, '150');
    await loadCash.locator('ion-input input').fill('2500');
    // A quote holds for its own amount. Once the field changes, fee and confirm button go, so 2500
    // cannot be ordered with the fee quoted for 150.
    await expect(loadCash.locator('.confirm-button')).toHaveCount(0);
    await expect(loadCash.locator('.fee')).toHaveCount(0);
    await loadCash.locator('.load-button').click();
    await expect(loadCash.locator('.fee')).toHaveText('ZAR 15');
    await loadCash.locator('.confirm-button').click();
    const details = await shownPage(page, 'app-payment-details');
    // 2500 plus its own fee of 15.
    await expect(details.locator('app-store-payment')).toContainText('2515');
    expect(sentCount(await sandbox.requests(), 'confirm_loadcardorder')).toBe(1);
  });

  test('paid at a store, the next visit offers a new load and the history shows the cash in', async ({
    page,
  }) => {
    let loadCash = await openLoadCash(page, CUSTOMERS.thandi);
    await quoteLoad(loadCash, '150');
    await loadCash.locator('.confirm-button').click();
    await shownPage(page, 'app-payment-details');
    // Plays the payment at the store for customer 1001; the pages opened afterwards have to pick
    // up the result by reading again.
    await cardLoadPaid('1001');

    await backToCardHome(page);
    loadCash = await openFromCardHome(page, 'Load with Cash', 'page-ruvocard-load-cash');
    // 1250.50 plus 150 gives 1400.50: the fee of 10 is paid at the store but not credited to the
    // card.
    await expect(loadCash.locator('.balance')).toHaveText('ZAR 1400.50');
    await expect(loadCash.locator('ion-input')).toBeVisible();

    await loadCash.locator('.back-button').click();
    const history = await openFromCardHome(page, 'View History', 'page-history');
    await expect(history.locator('.balance')).toHaveText('1400.5');
    await expect(history.locator('.statement-line').first()).toContainText('Cash load at a store');
    await expect(history.locator('.statement-line .line-amount').first()).toHaveText('150.00');
  });
});
