/*
 * Puts failures and delays between the app and the sandbox on the card home, history, fees, cash
 * loads and card security, and checks what the customer is told. Reads must report the failure and
 * recover on a retry or a new visit. Actions are also counted at the sandbox, so a double tap may
 * send one request only. The "cut" fault stands apart: the action has taken effect but its answer
 * is lost, so the app has to find out how it ended or admit that it does not know. Where a fault
 * is set matters, because a matching request made earlier would use it up.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, shownPage, test } from './fixtures';
import { CUSTOMERS, openCardSecurity, tapEntry } from './helpers/card';
import { backToCardHome, openFromCardHome, openLoadCash, quoteLoad } from './helpers/card-money';
import { ACTION_FAILURES, FAILURES, doubleTap, sentCount } from './helpers/faults';
import { signIn } from './helpers/home';

/**
 * Card calls carry their target address in the request body, so the count looks there and not at
 * the path. endsWith keeps a read of the card itself apart from calls whose address continues
 * after the card number. A body that is null or has no url becomes an empty string and does not
 * match.
 */
const cardReads = async (sandbox: { requests(): Promise<{ body: unknown }[]> }, part: string) =>
  (await sandbox.requests()).filter((request) =>
    String((request.body as { url?: unknown } | null)?.url ?? '').endsWith(part),
  ).length;

/** Signs in, then opens the card home from the home page once `before` has set its faults. */
async function cardHomeAfter(page: Page, before: () => Promise<void>): Promise<Locator> {
  // Signing in comes first, so the faults are still unused when the card home makes its reads.
  const home = await signIn(page, CUSTOMERS.thandi);
  await before();
  await home.locator('.card-button').click();
  return shownPage(page, 'page-ruvocard');
}

test.describe('faults on the card home', () => {
  for (const kind of FAILURES) {
    test(`a card read answered "${kind}" says so; "Try again" under a double tap reads once and shows the card`, async ({
      page,
      sandbox,
    }) => {
      const card = await cardHomeAfter(page, () => sandbox.fault({ url: '/tovicards/5001' }, kind));
      // A refusal carries a text from the server, which is shown as it is. The other kinds bring
      // no such text and get the app's own wording.
      await expect(card.locator('app-message-block.read-error')).toContainText(
        kind === 'refuse' ? 'Refused by the sandbox' : 'could not be loaded',
      );
      await expect(card.locator('app-spinner')).toHaveCount(0);
      await expect(card.locator('.menu-card')).toHaveCount(0);
      // Counted after the failure has settled, so the check below measures what the retry adds,
      // however many attempts the failed read took.
      const before = await cardReads(sandbox, '/tovicards/5001');

      await doubleTap(card.locator('.retry-button'));
      await expect(card.locator('.balance')).toHaveText('1250.5');
      await expect(card.locator('.menu-card')).toHaveCount(6);
      // Exactly one more read: the second tap of the pair must not start another.
      expect(await cardReads(sandbox, '/tovicards/5001')).toBe(before + 1);
    });

    test(`a balance read answered "${kind}" says so beside the menu, never a balance of 0; "Try again" shows it`, async ({
      page,
      sandbox,
    }) => {
      const card = await cardHomeAfter(page, () => sandbox.fault({ url: '/balance' }, kind));
      // The menu does not depend on the balance, so all six entries remain usable while the
      // balance is missing.
      await expect(card.locator('.menu-card')).toHaveCount(6);
      await expect(card.locator('app-message-block.balance-error')).toHaveText(
        'Your balance could not be loaded. Please try again.',
      );
      // A missing balance must not be rendered as a number, since 0 would look like an empty card.
      await expect(card.locator('.balance')).toHaveCount(0);
      await expect(card.locator('app-spinner')).toHaveCount(0);

      await doubleTap(card.locator('.retry-button'));
      await expect(card.locator('.balance')).toHaveText('1250.5');
      await expect(card.locator('app-message-block')).toHaveCount(0);
      // One failed read plus one from the retry gives 2. A third would mean that the second tap
      // got through.
      expect(await cardReads(sandbox, '/balance')).toBe(2);
    });
  }

  test('a slow card read shows the spinner alone, then the card', async ({ page, sandbox }) => {
    const card = await cardHomeAfter(page, () =>
      sandbox.fault({ url: '/tovicards/5001' }, 'slow', { delayMs: 1500 }),
    );
    await expect(card.locator('app-spinner')).toBeVisible();
    await expect(card.locator('.menu-card')).toHaveCount(0);
    await expect(card.locator('.balance')).toHaveText('1250.5');
    await expect(card.locator('app-spinner')).toHaveCount(0);
  });
});

test.describe('faults on the card history and fees', () => {
  async function openHistory(page: Page, before: () => Promise<void>): Promise<Locator> {
    // The card home is loaded without faults here, because these tests are about the page behind
    // it.
    await cardHomeAfter(page, async () => undefined);
    // The card home reads the balance too. Setting a balance fault before that read has finished
    // would let the card home take it, and the history would then load normally.
    await expect(page.locator('page-ruvocard .balance')).toBeVisible();
    await before();
    await tapEntry(page, 'page-ruvocard', 'View History');
    const history = await shownPage(page, 'page-history');
    // Waiting for the reads to end gives meaning to later checks that something is absent, which
    // would also pass on a page still loading.
    await expect(history.locator('app-spinner')).toHaveCount(0);
    return history;
  }

  const tab = (history: Locator, title: string) => history.locator('.segment-tab', { hasText: title });

  for (const kind of FAILURES) {
    test(`a statement answered "${kind}" says it could not be loaded, never "No Transactions found"; a new visit shows it`, async ({
      page,
      sandbox,
    }) => {
      let history = await openHistory(page, () => sandbox.fault({ url: '/statement' }, kind));
      await expect(history.locator('.balance')).toHaveText('1250.5');
      await expect(history.locator('app-message-block.statement-error')).toHaveText(
        'Your card statement could not be loaded. Please try again later.',
      );
      // An empty list and a failed read are different answers: "no transactions" would be a false
      // statement about the account.
      await expect(history.locator('.empty')).toHaveCount(0);
      // The error has to follow the customer to this tab as well, since its lines come from the
      // same statement.
      await tab(history, 'Money Out').click();
      await expect(history.locator('app-message-block.statement-error')).toBeVisible();
      // The transfers were read as usual.
      await tab(history, 'International').click();
      await expect(history.locator('.transfer-line')).toHaveCount(6);

      await history.locator('app-tovi-header .back-button').click();
      history = await openFromCardHome(page, 'View History', 'page-history');
      // The second visit must read the statement again instead of reusing the failed result.
      await expect(history.locator('.statement-line')).toHaveCount(2);
    });

    test(`a balance answered "${kind}" says it could not be loaded; the statement shows as usual`, async ({
      page,
      sandbox,
    }) => {
      const history = await openHistory(page, () => sandbox.fault({ url: '/balance' }, kind));
      await expect(history.locator('.balance-error')).toHaveText('Your balance could not be loaded.');
      // The balance and the statement fail independently, so the lines are still expected below.
      await expect(history.locator('.balance')).toHaveCount(0);
      await expect(history.locator('.statement-line')).toHaveCount(2);
    });
  }

  // The transfer list needs both reads, and losing either must give the same message. One match
  // goes by action and the other by address, as the two calls are told apart in different ways.
  for (const [read, match] of [
    ['institutions', { action: 'fetch_all_institutions' }],
    ['payouts', { url: '/payouts?' }],
  ] as const) {
    for (const kind of FAILURES) {
      test(`transfers whose ${read} are answered "${kind}" say they could not be loaded; the statement shows as usual`, async ({
        page,
        sandbox,
      }) => {
        const history = await openHistory(page, () => sandbox.fault(match, kind));
        await expect(history.locator('.statement-line')).toHaveCount(2);
        await tab(history, 'International').click();
        await expect(history.locator('app-message-block.transfers-error')).toHaveText(
          'Your transfers could not be loaded. Please try again later.',
        );
        // Neither the empty note nor a partial list may appear beside the error.
        await expect(history.locator('.empty, .transfer-line')).toHaveCount(0);
      });
    }
  }

  for (const kind of FAILURES) {
    test(`fees answered "${kind}" show the failure text under the picture; a new visit shows them`, async ({
      page,
      sandbox,
    }) => {
      await cardHomeAfter(page, () => sandbox.fault({ action: 'basic_fetch_ruvocard_fees' }, kind));
      let fees = await openFromCardHome(page, 'Ruvo Card Fees', 'page-ruvocard-fees');
      await expect(fees.locator('.fees')).toHaveText('Unable to fetch Ruvocard fees');
      // The picture does not come from the failed read, so it stays.
      await expect(fees.locator('.fees-picture')).toBeVisible();
      await fees.locator('.back-button').click();
      fees = await openFromCardHome(page, 'Ruvo Card Fees', 'page-ruvocard-fees');
      await expect(fees.locator('.fees li').first()).toHaveText('Loads of R 20.00 to R 1,000.00: R 10.00');
    });
  }

  test('a slow fee schedule shows the spinner, then the schedule', async ({ page, sandbox }) => {
    await cardHomeAfter(page, () =>
      sandbox.fault({ action: 'basic_fetch_ruvocard_fees' }, 'slow', { delayMs: 1500 }),
    );
    await tapEntry(page, 'page-ruvocard', 'Ruvo Card Fees');
    const fees = await shownPage(page, 'page-ruvocard-fees');
    await expect(fees.locator('app-spinner')).toBeVisible();
    await expect(fees.locator('.fees li').first()).toBeVisible();
    await expect(fees.locator('app-spinner')).toHaveCount(0);
  });
});

test.describe('faults on loading cash', () => {
  const serverError = (loadCash: Locator) => loadCash.locator('app-message-block.server-error');
  const amountField = (loadCash: Locator) => loadCash.locator('ion-input input');
  // Shared by the quote and the confirmation, which report failure in the same words.
  const UNEXPECTED = 'An unexpected error has occurred. Please try again later.';

  for (const kind of FAILURES) {
    test(`a quote answered "${kind}" says so and keeps the amount; "Load" under a double tap quotes once`, async ({
      page,
      sandbox,
    }) => {
      const loadCash = await openLoadCash(page, CUSTOMERS.thandi);
      // Set after the page is open, so that the quote is what meets it.
      await sandbox.fault({ action: 'load_cash' }, kind);
      await amountField(loadCash).fill('150');
      await doubleTap(loadCash.locator('.load-button'));
      await expect(serverError(loadCash)).toHaveText(UNEXPECTED);
      await expect(loadCash.locator('.quote-spinner')).toHaveCount(0);
      await expect(amountField(loadCash)).toHaveValue('150');
      // Counted before the retry, to show that the double tap itself sent one request. The failed
      // quote counts as sent.
      expect(sentCount(await sandbox.requests(), 'load_cash')).toBe(1);

      await doubleTap(loadCash.locator('.load-button'));
      await expect(loadCash.locator('.fee')).toHaveText('ZAR 10');
      await expect(serverError(loadCash)).toHaveCount(0);
      // A total of 2 is one request per double tap: the failed quote and the successful one.
      expect(sentCount(await sandbox.requests(), 'load_cash')).toBe(2);
    });

    test(`an active-order read answered "${kind}" offers a new load, which the one-order rule still guards`, async ({
      page,
      sandbox,
    }) => {
      // The read decides between showing an existing order and offering a new load. When it fails,
      // the page falls back to the new load, and the quote below shows that the form really works.
      await cardHomeAfter(page, () => sandbox.fault({ url: '/activeCardLoadOrder' }, kind));
      const loadCash = await openFromCardHome(page, 'Load with Cash', 'page-ruvocard-load-cash');
      await expect(loadCash.locator('.balance')).toHaveText('ZAR 1250.50');
      await quoteLoad(loadCash, '150');
      await expect(loadCash.locator('.fee')).toHaveText('ZAR 10');
    });
  }

  // Actions have their own list of failures because, unlike a read, one of them may have changed
  // something even though no proper answer came back.
  for (const kind of ACTION_FAILURES) {
    test(`a confirmation answered "${kind}" under a double tap is sent once; it ends on the store details or says so and confirms on the next tap`, async ({
      page,
      sandbox,
    }) => {
      const loadCash = await openLoadCash(page, CUSTOMERS.thandi);
      await quoteLoad(loadCash, '150');
      // Set after the quote, so the order is ready to be confirmed when the fault strikes.
      await sandbox.fault({ action: 'confirm_loadcardorder' }, kind);
      await doubleTap(loadCash.locator('.confirm-button'));
      if (kind === 'cut') {
        // Confirmed before the answer broke off: the active order says so.
        const details = await shownPage(page, 'app-payment-details');
        // 160 is the 150 to be loaded plus the fee of 10, which is what the customer pays at the
        // store.
        await expect(details.locator('app-store-payment')).toContainText('160');
      } else {
        await expect(serverError(loadCash)).toHaveText(UNEXPECTED);
        await expect(loadCash.locator('app-spinner')).toHaveCount(0);
        // Fee and amount are kept, so the next tap can confirm the same order without a new quote.
        await expect(loadCash.locator('.fee')).toHaveText('ZAR 10');
        await expect(amountField(loadCash)).toHaveValue('150');
        await doubleTap(loadCash.locator('.confirm-button'));
        await shownPage(page, 'app-payment-details');
      }
      // After a cut the order exists, and a second request could place it twice, so 1 is the
      // limit. In the other cases the first request failed and the second went through, which
      // makes 2.
      expect(sentCount(await sandbox.requests(), 'confirm_loadcardorder')).toBe(kind === 'cut' ? 1 : 2);
    });

    test(`a cancellation answered "${kind}" under a double tap is sent once and says how it ended; a later try cancels`, async ({
      page,
      sandbox,
    }) => {
      let loadCash = await openLoadCash(page, CUSTOMERS.thandi);
      await quoteLoad(loadCash, '150');
      // Places a real order first. Leaving and coming back makes the page read it and show it as
      // the active one, which is what can be cancelled.
      await loadCash.locator('.confirm-button').click();
      await backToCardHome(page);
      loadCash = await openFromCardHome(page, 'Load with Cash', 'page-ruvocard-load-cash');

      await sandbox.fault({ action: 'cancel_card_load_order' }, kind);
      await loadCash.locator('.active-order').click();
      // The double tap lands on the alert's button, so the alert must not pass both taps on as two
      // cancellations.
      await doubleTap(page.locator('ion-alert button', { hasText: 'Cancel Order' }));
      const toast = page.locator('ion-toast');
      if (kind === 'cut') {
        // Cancelled before the answer broke off: the order is no longer the active one.
        await expect(toast).toContainText('Your cash load order has been cancelled successfully.');
        // The amount field belongs to the form for a new load, so its return shows that no order
        // is active any more.
        await expect(loadCash.locator('ion-input')).toBeVisible();
      } else {
        await expect(toast).toContainText('Your cash load order could not be cancelled. Please try again.');
        await expect(loadCash.locator('app-spinner')).toHaveCount(0);
        // A failed cancellation must leave the order on screen, as it still exists and can be
        // tried again.
        await expect(loadCash.locator('.active-order')).toBeVisible();
        await loadCash.locator('.active-order').click();
        await page.locator('ion-alert button', { hasText: 'Cancel Order' }).click();
        await expect(loadCash.locator('ion-input')).toBeVisible();
      }
      expect(sentCount(await sandbox.requests(), 'cancel_card_load_order')).toBe(kind === 'cut' ? 1 : 2);
    });
  }

  test('a confirmation cut while the active order cannot be read says its outcome is unknown; the next visit shows the order', async ({
    page,
    sandbox,
  }) => {
    let loadCash = await openLoadCash(page, CUSTOMERS.thandi);
    await quoteLoad(loadCash, '150');
    await sandbox.fault({ action: 'confirm_loadcardorder' }, 'cut');
    // The app reads the active order to settle a cut confirmation. Dropping that read four times
    // keeps repeated attempts from finding the answer. Both faults are set after the page has
    // opened, because opening it reads the active order as well and would use up a drop.
    await sandbox.fault({ url: '/activeCardLoadOrder' }, 'drop', { times: 4 });
    await loadCash.locator('.confirm-button').click();
    await expect(serverError(loadCash)).toHaveText(
      'We could not tell whether your cash load order was confirmed. Please open Load with Cash again in a moment to see it.',
    );
    // With the outcome unknown, another confirmation could place a second order, so the button is
    // withdrawn.
    await expect(loadCash.locator('.confirm-button')).toHaveCount(0);

    await loadCash.locator('.back-button').click();
    loadCash = await openFromCardHome(page, 'Load with Cash', 'page-ruvocard-load-cash');
    // 150 plus the fee of 10. The order was placed although its answer was lost, and the single
    // request counted below shows that nothing was sent again.
    await expect(loadCash.locator('.active-amount')).toHaveText('160.00 ZARs');
    expect(sentCount(await sandbox.requests(), 'confirm_loadcardorder')).toBe(1);
  });

  test('a slow confirmation shows the spinner and keeps the buttons out of reach, then lands', async ({
    page,
    sandbox,
  }) => {
    const loadCash = await openLoadCash(page, CUSTOMERS.thandi);
    await quoteLoad(loadCash, '150');
    await sandbox.fault({ action: 'confirm_loadcardorder' }, 'slow', { delayMs: 1500 });
    await loadCash.locator('.confirm-button').click();
    await expect(loadCash.locator('app-spinner')).toBeVisible();
    // Ionic puts this class on a disabled button. Confirming again or leaving the page must both
    // be impossible while the request is on its way.
    await expect(loadCash.locator('.confirm-button')).toHaveClass(/button-disabled/);
    await expect(loadCash.locator('.back-button')).toHaveClass(/button-disabled/);
    await shownPage(page, 'app-payment-details');
    expect(sentCount(await sandbox.requests(), 'confirm_loadcardorder')).toBe(1);
  });
});

test.describe('faults on the card security', () => {
  // Stops with a reason chosen but nothing sent. The card on the returned page is the one that
  // sends the block, so callers can still set a fault or choose how to tap.
  async function openBlockCard(page: Page): Promise<Locator> {
    await openCardSecurity(page, CUSTOMERS.thandi);
    await tapEntry(page, 'page-ruvocard-security', 'Block Card');
    const block = await shownPage(page, 'page-block-card');
    await block.locator('.reason-lost').click();
    return block;
  }

  async function openResetCardPin(page: Page): Promise<Locator> {
    await openCardSecurity(page, CUSTOMERS.thandi);
    await tapEntry(page, 'page-ruvocard-security', 'Reset Card Pin');
    return shownPage(page, 'page-reset-card-pin');
  }

  for (const kind of ACTION_FAILURES) {
    test(`a block answered "${kind}" under a double tap is sent once and says how it ended`, async ({
      page,
      sandbox,
    }) => {
      // Matched by action, so the pages passed on the way do not use it up.
      await sandbox.fault({ action: 'block_card' }, kind);
      const block = await openBlockCard(page);
      await doubleTap(block.locator('.menu-card'));
      const result = await shownPage(page, 'page-block-card-result');
      await expect(result.locator('app-spinner')).toHaveCount(0);
      if (kind === 'cut') {
        // Blocked before the answer broke off: the card read again says so.
        await expect(result.locator('.result-text')).toHaveText('Your card has been blocked!');
        await result.locator('.continue-button').click();
        // Continuing leads out to the landing page, and it is offered only once the block is
        // certain.
        await shownPage(page, 'page-landing');
      } else {
        await expect(result.locator('.result-text')).toHaveText('Your card could not be blocked!');
        await expect(result.locator('.continue-button')).toHaveCount(0);
        // Still signed in: back to the reason, which is kept, and the block goes through.
        await result.locator('app-tovi-header .back-button').click();
        const again = await shownPage(page, 'page-block-card');
        // The chosen reason survives the failure, so the customer can send the block again without
        // selecting it a second time.
        await expect(again.locator('.reason-lost')).toHaveAttribute('aria-pressed', 'true');
        await again.locator('.menu-card').click();
        const blocked = await shownPage(page, 'page-block-card-result');
        await expect(blocked.locator('.result-text')).toHaveText('Your card has been blocked!');
      }
      // A cut block has been carried out and must not be repeated. Otherwise the failed request
      // and the later successful one make 2.
      expect(sentCount(await sandbox.requests(), 'block_card')).toBe(kind === 'cut' ? 1 : 2);
    });

    test(`a card-PIN reset answered "${kind}" under a double tap is sent once and never claims an outcome it does not know`, async ({
      page,
      sandbox,
    }) => {
      await sandbox.fault({ action: 'reset_card_pin' }, kind);
      const reset = await openResetCardPin(page);
      await doubleTap(reset.locator('.menu-card'));
      const confirm = await shownPage(page, 'page-reset-card-pin-confirm');
      await expect(confirm.locator('app-spinner')).toHaveCount(0);
      // A refusal is a definite no. With the other kinds the reset may or may not have happened,
      // and unlike a block, it is not settled by reading the card again. Even a cut therefore ends
      // in "could not tell", with the SMS as the customer's own way to find out.
      await expect(confirm.locator('.result-text')).toHaveText(
        kind === 'refuse'
          ? 'Your card PIN could not be reset! Please try again later.'
          : 'We could not tell whether your card PIN was reset. If no SMS arrives within a few minutes, please try again.',
      );
      // Counted before going back, because the second attempt below is a deliberate one and adds
      // its own request.
      expect(sentCount(await sandbox.requests(), 'reset_card_pin')).toBe(1);

      await confirm.locator('app-tovi-header .back-button').click();
      await (await shownPage(page, 'page-reset-card-pin')).locator('.menu-card').click();
      const again = await shownPage(page, 'page-reset-card-pin-confirm');
      await expect(again.locator('.result-text')).toHaveText('Your card PIN has been reset!');
    });
  }

  test('a block cut while the card cannot be read again says its outcome is unknown and keeps the customer signed in', async ({
    page,
    sandbox,
  }) => {
    const block = await openBlockCard(page);
    await sandbox.fault({ action: 'block_card' }, 'cut');
    // The card is read again to settle a cut block, and the repeated drops keep that read from
    // succeeding. They are set once the block page is open, so they are left for the read that
    // follows the block.
    await sandbox.fault({ url: '/tovicards/5001' }, 'drop', { times: 4 });
    await block.locator('.menu-card').click();
    const result = await shownPage(page, 'page-block-card-result');
    await expect(result.locator('.result-text')).toHaveText(
      'We could not tell whether your card was blocked. Please call us on 0860 000 111.',
    );
    // Continuing would lead out of the card pages as if the block were certain, so it is not
    // offered here.
    await expect(result.locator('.continue-button')).toHaveCount(0);
    await result.locator('app-tovi-header .back-button').click();
    // Reaching the block page again shows that the session was kept.
    await shownPage(page, 'page-block-card');
  });

  // Each row pairs an action with the helper that opens its page and the page that shows its
  // result. "as const" keeps the rows as tuples, so the third entry stays callable.
  for (const [what, action, open, selector] of [
    ['block', 'block_card', openBlockCard, 'page-block-card-result'],
    ['card-PIN reset', 'reset_card_pin', openResetCardPin, 'page-reset-card-pin-confirm'],
  ] as const) {
    test(`a slow ${what} shows the spinner, then its result`, async ({ page, sandbox }) => {
      await sandbox.fault({ action }, 'slow', { delayMs: 1500 });
      const start = await open(page);
      await start.locator('.menu-card').click();
      const result = await shownPage(page, selector);
      // The result page opens before the answer is in, so the customer sees the spinner there and
      // not on the page where the action was started.
      await expect(result.locator('app-spinner')).toBeVisible();
      await expect(result.locator('.result-text')).toBeVisible();
      await expect(result.locator('app-spinner')).toHaveCount(0);
    });
  }
});
