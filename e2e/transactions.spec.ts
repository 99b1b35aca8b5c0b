import { expect, shownPage, test } from './fixtures';
import { CUSTOMERS, recorded, signIn, trackerAnswered } from './helpers/home';

test.describe('transactions', () => {
  test('several current transfers open the list; History shows a receipt', async ({ page }) => {
    test.fixme(true, 'needs sign-in and the tracker');
    const home = await signIn(page, CUSTOMERS.thandi);
    await trackerAnswered(home);
    await home.locator('.transactions-button').click();
    const list = await shownPage(page, 'app-transactions-list');
    await expect(list.locator('.in-progress-heading')).toBeVisible();
    await expect(list.locator('.active-order-card .recipient-name')).toHaveText('Rudo Moyo');
    await expect(list.locator('.current-card')).toHaveCount(2);
    await expect(list.locator('.current-card').first()).toContainText('In Progress');

    await list.locator('.tab', { hasText: 'History' }).click();
    await expect(list.locator('.history-card .badge')).toHaveText([
      'Successful',
      'Unsuccessful',
      'Cancelled',
    ]);
    await expect(list.locator('.send-money')).toHaveCount(0);
    await list.locator('.history-card').first().click();
    const receipt = await shownPage(page, 'app-transaction-modal');
    await expect(receipt).toContainText('Transaction Receipt');
    const order = receipt.locator('.order-details');
    await expect(order).toContainText('MTCN8812004');
    await expect(order).toContainText('R2,000.00');
    await expect(order).toContainText('$100.00');
    await expect(order).toContainText('20.0');
    await expect(order).toContainText('R50.00');
    await receipt.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('app-transaction-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/transactions-list\/data$/);
  });

  test('a collection token can be shared from a current transfer', async ({ page }) => {
    test.fixme(true, 'needs sign-in and the tracker');
    const home = await signIn(page, CUSTOMERS.thandi);
    await trackerAnswered(home);
    await home.locator('.transactions-button').click();
    const list = await shownPage(page, 'app-transactions-list');
    await list.locator('.current-card', { hasText: 'Tawanda' }).click();
    const transfer = await shownPage(page, 'page-transaction');
    await expect(transfer.locator('.tab')).toHaveCount(0);
    await expect(transfer.locator('.token')).toHaveText('Pick Up Token: 48213377');
    await expect(transfer.locator('.cashout-locations-link')).toBeVisible();
    await transfer.locator('.share-token').click();
    await expect
      .poll(async () => (await recorded(page, 'share')).map((call) => call.args[0]))
      .toEqual([
        'Dear Tawanda, Thandi sent you $40.00. Use token 48213377 at any BancABC, AFC Bank, ZB Bank, Steward Bank, POSB, NBS, NMB Bank, selected TM PnP kiosks and Quest FS. Best Tovi Remit, South Africa',
      ]);
  });

  test('an unpaid order shows how to pay and leads to the store-payment details', async ({ page }) => {
    test.fixme(true, 'needs sign-in and the tracker');
    const home = await signIn(page, CUSTOMERS.sipho);
    await trackerAnswered(home);
    await expect(home.locator('.transactions-button .badge')).toHaveText('1');
    await home.locator('.transactions-button').click();
    const transfer = await shownPage(page, 'page-transaction');
    await expect(transfer.locator('.cash-payment')).toContainText(
      "We're just waiting for your cash payment.",
    );
    await expect(transfer.locator('.expiry')).toHaveText('Order expires on 07/03/2024');
    await expect(transfer.locator('.reference')).toHaveText('Reference number: TR8101');
    await transfer.locator('.stores-link').click();
    await shownPage(page, 'page-payment-details');
    await expect(page).toHaveURL(/\/send-money\/payment-details\/data$/);
  });

  test('one current transfer opens its page, with the History tab and a receipt', async ({ page }) => {
    test.fixme(true, 'needs sign-in and the tracker');
    const home = await signIn(page, CUSTOMERS.farai);
    await trackerAnswered(home);
    await home.locator('.transactions-button').click();
    const transfer = await shownPage(page, 'page-transaction');
    await expect(transfer.locator('.order-created')).toContainText('ZAR1000 → 92350MWK');
    await expect(transfer.locator('.processing')).toContainText('Your money transfer is being processed.');
    await transfer.locator('.tab', { hasText: 'History' }).click();
    await transfer.locator('.history-card').click();
    const receipt = await shownPage(page, 'app-transaction-modal');
    await expect(receipt.locator('.order-details')).toContainText('MWK55,410.00');
  });

  test('a tracking page opened without data says so and leads home', async ({ page }) => {
    test.fixme(true, 'needs sign-in and the tracker');
    await signIn(page, CUSTOMERS.chipo);
    // A link that names the route, opened inside the running app (a reload would end the session).
    await page.evaluate(() =>
      (window as unknown as { __toviApp: { openUrl(url: string): void } }).__toviApp.openUrl(
        'toviremit://transaction/data',
      ),
    );
    const transfer = await shownPage(page, 'page-transaction');
    await expect(transfer).toContainText('This transaction cannot be shown here.');
    await transfer.locator('ion-button', { hasText: 'Back to Home' }).click();
    await shownPage(page, 'page-home');
  });
});
