/*
 * Follows money transfers from the home page's transactions button to the list, the tracking page,
 * the receipt and the payment details. Each test signs in as a sandbox customer whose transfers
 * fit the case, because their number decides where the button leads: several open the list, a
 * single one opens its own page. Tests that press the button first wait for trackerAnswered, so
 * that the home page knows the transfers by then. Amounts, names and tokens are checked as the
 * customer reads them.
 */
import { expect, shownPage, test } from './fixtures';
import { CUSTOMERS, recorded, signIn, trackerAnswered } from './helpers/home';

test.describe('transactions', () => {
  test('several current transfers open the list; History shows a receipt', async ({ page }) => {
    const home = await signIn(page, CUSTOMERS.thandi);
    await trackerAnswered(home);
    await home.locator('.transactions-button').click();
    const list = await shownPage(page, 'app-transactions-list');
    await expect(list.locator('.in-progress-heading')).toBeVisible();
    // No unpaid order: only the three paid transfers, the one ready for collection last.
    await expect(list.locator('.active-order-card')).toHaveCount(0);
    // Given an array, toHaveText checks count and order too, so a fourth card or a swapped pair
    // fails.
    await expect(list.locator('.current-card .recipient-name')).toHaveText([
      'Tendai Moyo',
      'Amaka Okafor',
      'Rahim Uddin',
    ]);
    await expect(list.locator('.current-card').first()).toContainText('In Progress');
    await expect(list.locator('.current-card').last()).toContainText('Available');

    await list.locator('.tab', { hasText: 'History' }).click();
    // Cancelled and unsuccessful transfers belong in History beside the successful one, which has
    // to come first because its receipt is opened below.
    await expect(list.locator('.history-card .badge')).toHaveText([
      'Successful',
      'Cancelled',
      'Unsuccessful',
    ]);
    await expect(list.locator('.send-money')).toHaveCount(0);
    await list.locator('.history-card').first().click();
    const receipt = await shownPage(page, 'app-transaction-modal');
    await expect(receipt).toContainText('Transaction Receipt');
    const order = receipt.locator('.order-details');
    // R2,000.00 less the R35.00 fee, at R18.95 to the dollar.
    await expect(order).toContainText('R2,000.00');
    // 2,000 less 35 is 1,965, and 1,965 / 18.95 = 103.694, shown as $103.69.
    await expect(order).toContainText('$103.69');
    // The rate is printed the other way round, as dollars to the rand: 1 / 18.95 = 0.05277.
    await expect(order).toContainText('0.05277');
    await expect(order).toContainText('R35.00');
    await receipt.getByRole('button', { name: 'Back' }).click();
    // The receipt lies over the list without a route of its own, so closing it must remove the
    // element and leave the list's address in place.
    await expect(page.locator('app-transaction-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/transactions-list\/data$/);
  });

  test("a recipient's name with direction controls and no blanks shows plainly, wrapped beside its badge", async ({
    page,
  }) => {
    // Thirteen letters five times over make 65 characters with no blank to break at, which would
    // push the badge out of the card if the name could not wrap.
    const longName = 'Tendaimunashe'.repeat(5);
    // Registered before signing in, so that the payouts fetched afterwards pass through it.
    await page.route('**/toviremit/**', async (route) => {
      const body = route.request().postDataJSON() as { url?: string } | null;
      // The path asked for is in the request body, so the address pattern alone cannot pick out
      // the payouts. Other requests go on unchanged.
      if (!body?.url?.includes('/payouts')) return route.continue();
      const response = await route.fetch();
      const answer = (await response.json()) as { items?: { recipient: Record<string, unknown> }[] };
      // U+202E is the right-to-left override, which would turn round the text after it. The name
      // expected below is without it and keeps the surname.
      for (const item of answer.items ?? []) item.recipient['first-name'] = `\u202e${longName}`;
      // Passing the fetched response along keeps its status and headers; only the body is
      // replaced.
      await route.fulfill({ response, json: answer });
    });
    const home = await signIn(page, CUSTOMERS.thandi);
    await trackerAnswered(home);
    await home.locator('.transactions-button').click();
    const list = await shownPage(page, 'app-transactions-list');
    const card = list.locator('.current-card').first();
    await expect(card.locator('.recipient-name')).toHaveText(`${longName} Moyo`);
    const badge = card.locator('.badge').first();
    // A ratio of 1 asks for the whole badge to be in view. It also makes sure the badge is
    // rendered before its box is measured, since boundingBox gives null for a hidden element.
    await expect(badge).toBeInViewport({ ratio: 1 });
    const cardBox = (await card.boundingBox())!;
    const badgeBox = (await badge.boundingBox())!;
    // Compares right edges: in a card running from 16 to 376, the badge must end at 376 or before.
    expect(badgeBox.x + badgeBox.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
  });

  test('a collection token can be shared from a current transfer', async ({ page }) => {
    const home = await signIn(page, CUSTOMERS.thandi);
    await trackerAnswered(home);
    await home.locator('.transactions-button').click();
    const list = await shownPage(page, 'app-transactions-list');
    // Rahim's is the transfer marked Available in the list, so it is the one with a token to hand
    // on.
    await list.locator('.current-card', { hasText: 'Rahim' }).click();
    const transfer = await shownPage(page, 'page-transaction');
    // Reached from the list, the page has no tabs, as the list already offers History. Opened
    // straight from home, it does have them.
    await expect(transfer.locator('.tab')).toHaveCount(0);
    await expect(transfer.locator('.token')).toHaveText('Pick Up Token: 483920');
    await transfer.locator('.share-token').click();
    // Sharing may finish after the click, hence the poll. The exact array also fails on a second
    // share, and the token in the text must match the one on the page.
    await expect
      .poll(async () => (await recorded(page, 'share')).map((call) => call.args[0]))
      .toEqual([
        'Dear Rahim, Thandi sent you BDT9,451.61. Use token 483920 at any bKash Cash Pick-up agent. Best Tovi Remit, South Africa',
      ]);
  });

  test('an unpaid order shows how to pay and leads to the store-payment details', async ({ page }) => {
    const home = await signIn(page, CUSTOMERS.sipho);
    await trackerAnswered(home);
    // The unpaid order counts in the badge, and as the only one it makes the button open the
    // tracking page instead of the list.
    await expect(home.locator('.transactions-button .badge')).toHaveText('1');
    await home.locator('.transactions-button').click();
    const transfer = await shownPage(page, 'page-transaction');
    await expect(transfer.locator('.cash-payment')).toContainText(
      "We're just waiting for your cash payment.",
    );
    // Created 31/12/2026 08:15; an order stands for 48 hours.
    await expect(transfer.locator('.expiry')).toHaveText('Order expires on 02/01/2027');
    await expect(transfer.locator('.reference')).toHaveText('Reference number: TR6201');
    await transfer.locator('.stores-link').click();
    await shownPage(page, 'app-payment-details');
    await expect(page).toHaveURL(/\/send-money\/payment-details\/data$/);
  });

  test('one current transfer opens its page, with the History tab and a receipt', async ({ page }) => {
    const home = await signIn(page, CUSTOMERS.farai);
    await trackerAnswered(home);
    await home.locator('.transactions-button').click();
    const transfer = await shownPage(page, 'page-transaction');
    // R1,000 less the R35 fee to Somalia in dollars.
    await expect(transfer.locator('.order-created')).toContainText('ZAR1000 → 51USD');
    await expect(transfer.locator('.processing')).toContainText('Your money transfer is being processed.');
    await transfer.locator('.tab', { hasText: 'History' }).click();
    // No first() here: Playwright refuses to click when several elements match, so this also
    // requires a single history card.
    await transfer.locator('.history-card').click();
    // 565 / 18.95 = 29.815, which the receipt rounds to $29.82.
    const receipt = await shownPage(page, 'app-transaction-modal');
    // The delivered R600: R565 after the fee at R18.95 to the dollar, and its collection token.
    await expect(receipt.locator('.order-details')).toContainText('$29.82');
    await expect(receipt.locator('.order-details')).toContainText('77120045');
  });

  test('a tracking page opened without data says so and leads home', async ({ page }) => {
    await signIn(page, CUSTOMERS.chipo);
    // A link that names the route, opened inside the running app (a reload would end the session).
    await page.evaluate(() =>
      (window as unknown as { __toviApp: { openUrl(url: string): void } }).__toviApp.openUrl(
        'toviremit://transaction/data',
      ),
    );
    // The address ends in "data" but names no transfer, so the page has nothing to show and must
    // say so instead of staying blank.
    const transfer = await shownPage(page, 'page-transaction');
    await expect(transfer).toContainText('This transaction cannot be shown here.');
    await transfer.locator('ion-button', { hasText: 'Back to Home' }).click();
    await shownPage(page, 'page-home');
  });
});
