/*
 * Drives the app in a browser as sandbox customers while chosen backend calls fail or lag, and
 * checks what the customer sees and how the next visit recovers. Each test sets its fault before
 * the step that sends the request, since home starts its reads as soon as sign-in lands there.
 * Many tests then assert the degraded page and leave and return, which runs the same reads again.
 * A fault covers a limited number of calls, so the second pass gets real answers without a reset.
 * Where the number of requests matters, it is counted from the sandbox's log, not judged from the
 * screen.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, shownPage, test, type FaultKind } from './fixtures';
import { menuEntry, openMenu } from './helpers/app-shell';
import { FAILURES, doubleTap, sentCount } from './helpers/faults';
import { CUSTOMERS, recorded, signIn, trackerAnswered } from './helpers/home';
import { openedOutside, recordOutsideLinks } from './helpers/outside-links';
import { signIn as signInOnPage } from './helpers/sign-in';

/** The failures of a read that say nothing of its answer: the tracker reads again after them. */
const LOST = FAILURES.filter((kind) => kind !== 'refuse');
/** A refusal, and each lost answer at every try. */
const UNREAD: [FaultKind, number][] = [['refuse', 1], ...LOST.map((kind): [FaultKind, number] => [kind, 4])];

const transactionsButton = (home: Locator) => home.locator('.transactions-button');
/**
 * The badge sits inside the transfers button, so checking its text also shows that the button
 * displays a count and is not merely present.
 */
const badge = (home: Locator) => home.locator('.transactions-button .badge');

/** Leaves home through the side menu and comes back, so the page runs its reads again. */
async function comeBackHome(home: Locator): Promise<Locator> {
  const page = home.page();
  await menuEntry(await openMenu(home), 'Send Money').click();
  // Waiting for the recipients page first makes sure that home was really left and that the back
  // button tapped below belongs to this page.
  const recipients = await shownPage(page, 'app-recipients');
  await recipients.locator('.back-button').click();
  // Callers assign the returned locator to their `home` before they wait for the tracker again.
  return shownPage(page, 'page-home');
}

test.describe('faults on the home page', () => {
  // Read again, with back-off, while the answer is lost.
  for (const kind of LOST) {
    test(`a tracker read answered "${kind}" once is read again, and the badge shows`, async ({
      page,
      sandbox,
    }) => {
      // Set before sign-in, because home reads the institutions on arrival. Without `times` a
      // single call fails, so the repeat gets the real answer.
      await sandbox.fault({ action: 'fetch_all_institutions' }, kind);
      const home = await signIn(page, CUSTOMERS.thandi);
      await trackerAnswered(home);
      await expect(badge(home)).toHaveText('3');
      // Two requests are the one that met the fault and its repeat. One would mean that nothing
      // was read again, three that a good answer was fetched twice.
      expect(sentCount(await sandbox.requests(), 'fetch_all_institutions')).toBe(2);
    });
  }

  // Refused, or lost at every try: never "no transactions" when they could not be read.
  for (const [kind, times] of UNREAD) {
    test(`a tracker whose institutions stay unread ("${kind}") says the transfers are unavailable; coming back shows the badge`, async ({
      page,
      sandbox,
    }) => {
      // A refusal is final, so one fault is enough. A lost kind carries 4, which uses up the first
      // read and its repeats; with 3 the last try would succeed and the badge would show, and with
      // more than 4 a fault would be left over for the return visit below.
      await sandbox.fault({ action: 'fetch_all_institutions' }, kind, { times });
      let home = await signIn(page, CUSTOMERS.thandi);
      await trackerAnswered(home);
      await expect(transactionsButton(home)).toContainText('Transactions unavailable');
      await expect(home.locator('.greeting')).toHaveText('Hello Thandi');
      await transactionsButton(home).click();
      // The tap must leave the customer on home, as there is no transfer to open. The `$` keeps
      // any longer address from matching.
      await expect(page).toHaveURL(/\/home\/$/);

      home = await comeBackHome(home);
      await trackerAnswered(home);
      await expect(badge(home)).toHaveText('3');
    });
  }

  // A refusal is an answer without a payment status, which the tracker takes like any other status.
  for (const kind of FAILURES.filter((failure) => failure !== 'refuse')) {
    test(`an instant-EFT status answered "${kind}" says the transfers are unavailable; the menu, sign-out and a new visit work`, async ({
      page,
      sandbox,
    }) => {
      // Lost at every try of the read.
      await sandbox.fault({ path: '/instant-eft/api/v1/orders/' }, kind, { times: 4 });
      let home = await signIn(page, CUSTOMERS.thandi);
      await trackerAnswered(home);
      await expect(transactionsButton(home)).toContainText('Transactions unavailable');
      await transactionsButton(home).click();
      await expect(page).toHaveURL(/\/home\/$/);

      home = await comeBackHome(home);
      await trackerAnswered(home);
      await expect(badge(home)).toHaveText('3');
      // The badge alone would not prove that the notice from the first visit has gone, so its
      // absence is checked as well.
      await expect(transactionsButton(home)).not.toContainText('unavailable');

      // Signing out comes last, after both a failed and a recovered visit, to show that the page
      // stayed usable through the two.
      await home.locator('.menu-card', { hasText: 'Sign out' }).click();
      await shownPage(page, 'page-landing');
    });
  }

  // Refusals and lost answers are treated alike here: a single fault on each read is expected to
  // leave the banners out for the whole visit, with no notice in their place.
  for (const kind of FAILURES) {
    test(`voucher, banking and latest-payout reads answered "${kind}" leave the banners out; the next visit shows them`, async ({
      page,
      sandbox,
    }) => {
      // Several reads go out as `basic_fetch`, so the url narrows the fault to one of them.
      // Without it, another read with that action could use the fault up.
      await sandbox.fault({ action: 'basic_fetch', url: '/latestVoucher/' }, kind);
      await sandbox.fault({ path: '/card-api/dorvix/chatbot/route' }, kind);
      await sandbox.fault({ action: 'basic_fetch', url: '/payouts?page-number=1&page-count=8' }, kind);
      let home = await signIn(page, CUSTOMERS.thandi);
      await trackerAnswered(home);
      // The count is still 3, so a failure of these three reads does not spill over to the
      // transfers.
      await expect(badge(home)).toHaveText('3');
      // A count of zero also holds while a banner has merely not arrived yet, so the tracker and
      // the badge are awaited first.
      await expect(home.locator('.voucher-banner')).toHaveCount(0);
      await expect(home.locator('.banking-banner')).toHaveCount(0);

      home = await comeBackHome(home);
      await expect(home.locator('.voucher-banner')).toContainText('You have a voucher!');
      await expect(home.locator('.banking-banner')).toBeVisible();
    });
  }

  for (const kind of FAILURES) {
    test(`a card read answered "${kind}" at sign-in shows home without the card; the next sign-in shows it`, async ({
      page,
      sandbox,
    }) => {
      await sandbox.fault({ action: 'basic_fetch', url: '/tovicards/' }, kind);
      let home = await signIn(page, CUSTOMERS.thandi);
      await expect(home.locator('.greeting')).toHaveText('Hello Thandi');
      // Neither the open nor the closed card button may show: a failed read must not be taken for
      // either state of the card.
      await expect(home.locator('.card-button')).toHaveCount(0);
      await expect(home.locator('.closed-card-button')).toHaveCount(0);
      await trackerAnswered(home);

      // The card read belongs to sign-in, so walking away from home and back would not be enough
      // here; the customer has to sign out and in again.
      await home.locator('.menu-card', { hasText: 'Sign out' }).click();
      const landing = await shownPage(page, 'page-landing');
      await landing.locator('.login-button').click();
      // Continues from the login button just tapped, within the same page. Home is located afresh
      // afterwards for the final checks.
      await signInOnPage(page, CUSTOMERS.thandi);
      home = await shownPage(page, 'page-home');
      await home.locator('.card-button').click();
      await expect(page).toHaveURL(/\/ruvocard\/data$/);
    });
  }

  test('a slow tracker keeps the spinner up and the transfers button idle, then lands', async ({
    page,
    sandbox,
  }) => {
    // The answer is held for 3 seconds, which leaves time to see the spinner and tap the button
    // before it lands.
    await sandbox.fault({ action: 'fetch_all_institutions' }, 'slow', { delayMs: 3000 });
    const home = await signIn(page, CUSTOMERS.thandi);
    await expect(home.locator('.transactions-spinner')).toBeVisible();
    // Tapped while the answer is still out. The button opens a list for Thandi's 3 transfers but
    // the transfer itself for Sipho's 1, so until the count is known it has nowhere to lead.
    await transactionsButton(home).click();
    await expect(page).toHaveURL(/\/home\/$/);
    await expect(badge(home)).toHaveText('3');
    await expect(home.locator('.transactions-spinner')).toHaveCount(0);
    // The same tap now works, which shows that the early one was ignored without leaving the
    // button dead.
    await transactionsButton(home).click();
    await shownPage(page, 'app-transactions-list');
  });
});

test.describe('faults on the unpaid order', () => {
  // Common ending of the tests in this group: a count of 1, the transfer opened directly without a
  // list, then its stores link. It leaves home for the payment details, so it has to be a test's
  // last step.
  async function expectUnpaidOrder(home: Locator): Promise<void> {
    const page = home.page();
    await expect(badge(home)).toHaveText('1');
    await transactionsButton(home).click();
    const transfer = await shownPage(page, 'page-transaction');
    // The reference ties the page to the expected order; a count of 1 alone would also fit some
    // other transfer.
    await expect(transfer.locator('.reference')).toHaveText('Reference number: TR6201');
    await transfer.locator('.stores-link').click();
    await shownPage(page, 'app-payment-details');
  }

  // The order read is tried with each lost kind, the recipients read with the first kind alone. If
  // `LOST` holds three kinds, this makes four tests.
  const reads = [
    ...LOST.map((kind) => ({ url: '/activeOrder', kind })),
    { url: '/recipients', kind: LOST[0] },
  ];
  for (const { url, kind } of reads) {
    test(`an unpaid order whose "${url}" read answered "${kind}" once is read again and counted`, async ({
      page,
      sandbox,
    }) => {
      await sandbox.fault({ action: 'basic_fetch', url }, kind);
      const home = await signIn(page, CUSTOMERS.sipho);
      await trackerAnswered(home);
      await expectUnpaidOrder(home);
    });
  }

  test('an unpaid order whose read is refused says the transfers are unavailable; the next visit leads to it', async ({
    page,
    sandbox,
  }) => {
    // One fault is enough, because a refusal is not read again; a lost answer would need a fault
    // for each try to reach the same notice.
    await sandbox.fault({ action: 'basic_fetch', url: '/activeOrder' }, 'refuse');
    let home = await signIn(page, CUSTOMERS.sipho);
    await trackerAnswered(home);
    await expect(transactionsButton(home)).toContainText('Transactions unavailable');

    home = await comeBackHome(home);
    await trackerAnswered(home);
    await expectUnpaidOrder(home);
  });
});

test.describe('faults on the EFT instructions of the unpaid order', () => {
  const OUTLET_ERROR = 'Unable to fetch outlet data. Please contact support or try again later.';

  /** Sipho's unpaid order as if it were to be paid by EFT into the FNB account rather than in cash. */
  async function payByEft(page: Page): Promise<void> {
    // The route stays in place for the life of the page, so the order has the same bank when it is
    // opened a second time.
    await page.route('**/toviremit/**', async (route) => {
      // `postDataJSON` gives null for a request without a body. The optional chain below then
      // yields undefined, and the request passes through untouched.
      const body = route.request().postDataJSON() as { url?: string } | null;
      if (!body?.url?.endsWith('/activeOrder')) return route.continue();
      // The request is really sent, so status and headers are genuine. `fulfill` then keeps them
      // and replaces the body: the spread copies the order's fields and the later `bank` key wins,
      // so the reference and expiry stay as they were.
      const response = await route.fetch();
      const order = (await response.json()) as Record<string, unknown>;
      await route.fulfill({ response, json: { ...order, bank: 'FNB' } });
    });
  }

  // Leads straight to the order because Sipho has a single transfer. Any fault on the instructions
  // has to be set before this call, since opening the order reads them.
  async function openOrder(page: Page): Promise<Locator> {
    const home = await signIn(page, CUSTOMERS.sipho);
    await trackerAnswered(home);
    await transactionsButton(home).click();
    return shownPage(page, 'page-transaction');
  }

  for (const kind of FAILURES) {
    test(`instructions answered "${kind}" say so in place of the spinner; opening the order again shows them`, async ({
      page,
      sandbox,
    }) => {
      await payByEft(page);
      await sandbox.fault({ path: '/content/api/payment-outlets' }, kind);
      let transfer = await openOrder(page);
      const card = transfer.locator('.eft-payment');
      await expect(card.locator('app-message-block.outlet-error')).toContainText(OUTLET_ERROR);
      // The error must take the spinner's place; both together would suggest that the read is
      // still running.
      await expect(card.locator('app-spinner')).toHaveCount(0);
      // The expiry has to stay readable even though the instructions could not be fetched.
      await expect(card.locator('.expiry')).toHaveText('Order expires on 02/01/2027');

      // Leaving and reopening the order makes its page read the instructions again, and the single
      // fault is already spent.
      await transfer.locator('.back-button').click();
      const home = await shownPage(page, 'page-home');
      await trackerAnswered(home);
      await transactionsButton(home).click();
      transfer = await shownPage(page, 'page-transaction');
      await expect(transfer.locator('.eft-instructions')).toContainText(
        "Please do an EFT into Tovi Remit's FNB account, within 24 hours.",
      );
      await expect(transfer.locator('.eft-instructions')).toContainText('Reference: 0821234568');
    });
  }

  test('slow instructions show the spinner until they land', async ({ page, sandbox }) => {
    await payByEft(page);
    await sandbox.fault({ path: '/content/api/payment-outlets' }, 'slow', { delayMs: 3000 });
    const transfer = await openOrder(page);
    // Has to be checked before the instructions, since the spinner is there just while the answer
    // is held back.
    await expect(transfer.locator('.eft-payment app-spinner')).toBeVisible();
    await expect(transfer.locator('.eft-instructions')).toContainText("Tovi Remit's FNB account");
    await expect(transfer.locator('.eft-payment app-spinner')).toHaveCount(0);
  });
});

test.describe('faults on cancelling the unpaid order', () => {
  const CANCEL_ERROR = 'We were unable to cancel your order. Please contact support or try again later.';

  // Returns once the row offers to cancel, so a test starts from an order known to be unpaid. The
  // pattern accepts any white space, or none, between the two words, because Playwright does not
  // normalise spacing when it matches a regular expression.
  async function openUnpaidOrder(page: Page): Promise<Locator> {
    const home = await signIn(page, CUSTOMERS.sipho);
    await home.locator('.send-money-button').click();
    const recipients = await shownPage(page, 'app-recipients');
    const row = recipients.locator('.recipient-row', { hasText: 'Nyasha Moyo' });
    await expect(row.locator('.row-button')).toHaveText(/Cancel\s*Order/);
    return recipients;
  }

  // Finds the row by the recipient's name and not by its button, whose label changes from "Cancel
  // Order" to "Send Money" once the cancel succeeds.
  const nyasha = (recipients: Locator) => recipients.locator('.recipient-row', { hasText: 'Nyasha Moyo' });

  // The caller decides through `tap` how the alert's button is pressed. The function ends when the
  // alert has gone, so that a second call finds just the new one.
  async function confirmCancel(page: Page, recipients: Locator, tap: (button: Locator) => Promise<void>) {
    await nyasha(recipients).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('We have not received payment on your existing order.');
    await tap(alert.locator('button', { hasText: 'Cancel Order' }));
    await expect(alert).toHaveCount(0);
  }

  for (const kind of FAILURES) {
    test(`a cancel answered "${kind}" says so, keeps the order and cancels on the next try`, async ({
      page,
      sandbox,
    }) => {
      const recipients = await openUnpaidOrder(page);
      // Set after the recipients have loaded, right before the cancel that it is meant for.
      await sandbox.fault({ action: 'basic_update' }, kind);
      await confirmCancel(page, recipients, doubleTap);

      await expect(recipients.locator('app-message-block')).toContainText(CANCEL_ERROR);
      await expect(recipients.locator('app-spinner')).toHaveCount(0);
      await expect(nyasha(recipients).locator('.row-button')).toHaveText(/Cancel\s*Order/);
      // Two taps give one request, and a lost answer is not sent again by itself, unlike the lost
      // reads of the tracker.
      expect(sentCount(await sandbox.requests(), 'basic_update')).toBe(1);

      await confirmCancel(page, recipients, doubleTap);
      await expect(page.locator('ion-toast')).toContainText('Order has been cancelled successfully.');
      await expect(nyasha(recipients).locator('.row-button')).toHaveText(/Send\s*Money/);
      // One failed cancel plus one that succeeded. If the second double tap had sent two requests,
      // this would be 3.
      expect(sentCount(await sandbox.requests(), 'basic_update')).toBe(2);
    });
  }

  test('a slow cancel shows the spinner until it lands', async ({ page, sandbox }) => {
    const recipients = await openUnpaidOrder(page);
    await sandbox.fault({ action: 'basic_update' }, 'slow', { delayMs: 3000 });
    await confirmCancel(page, recipients, doubleTap);
    await expect(recipients.locator('app-spinner')).toBeVisible();
    await expect(page.locator('ion-toast')).toContainText('Order has been cancelled successfully.');
    await expect(recipients.locator('app-spinner')).toHaveCount(0);
    expect(sentCount(await sandbox.requests(), 'basic_update')).toBe(1);
  });
});

test.describe('faults on one transfer', () => {
  const CONTACT_UNAVAILABLE = 'Unable to fetch contact details';

  for (const kind of FAILURES) {
    test(`support details answered "${kind}": "Call" says so, History and the receipt still open, and the next "Call" dials`, async ({
      page,
      sandbox,
    }) => {
      // Installed before sign-in, so that `openedOutside` can report the links the app tries to
      // open from then on.
      await recordOutsideLinks(page);
      // The page's own read and the one the first "Call" makes again.
      await sandbox.fault({ action: 'get_contact_details' }, kind, { times: 2 });
      const home = await signIn(page, CUSTOMERS.farai);
      await trackerAnswered(home);
      await transactionsButton(home).click();
      const transfer = await shownPage(page, 'page-transaction');
      await expect(transfer.locator('.processing')).toBeVisible();

      await transfer.locator('ion-footer .call').click();
      await expect(page.locator('ion-toast')).toContainText(CONTACT_UNAVAILABLE);
      // The toast has appeared by now, so the tap has been dealt with and an empty list means that
      // it dialled nothing.
      expect(await openedOutside(page)).toEqual([]);

      await transfer.locator('.tab', { hasText: 'History' }).click();
      await transfer.locator('.history-card').click();
      const receipt = await shownPage(page, 'app-transaction-modal');
      await expect(receipt.locator('.order-details')).toContainText('77120045');
      await receipt.getByRole('button', { name: 'Back' }).click();
      // The receipt has to be gone before the footer is tapped again, as the modal would lie over
      // it.
      await expect(page.locator('app-transaction-modal')).toHaveCount(0);

      await transfer.locator('ion-footer .call').click();
      // Dialling follows a new read, so the list is polled. Exactly one entry is expected, and the
      // pattern checks the scheme without fixing the number.
      await expect.poll(() => openedOutside(page)).toEqual([expect.stringMatching(/^tel:/)]);
    });
  }

  test('a share sheet that fails keeps the token on the page, and the next tap offers it again', async ({
    page,
  }) => {
    // The first sheet fails as when the customer closes it; the next one shares.
    await page.addInitScript(() => {
      // The counter lives in the page: moving between views keeps it, while a full load would run
      // the script again and start from 0.
      let calls = 0;
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: () =>
          ++calls === 1
            ? Promise.reject(new DOMException('Share canceled', 'AbortError'))
            : Promise.resolve(),
      });
    });
    const home = await signIn(page, CUSTOMERS.thandi);
    await trackerAnswered(home);
    await transactionsButton(home).click();
    const list = await shownPage(page, 'app-transactions-list');
    await list.locator('.current-card', { hasText: 'Rahim' }).click();
    const transfer = await shownPage(page, 'page-transaction');
    // Asks the recorder anew at each call and keeps the first argument of each share, so polling
    // notices a new entry.
    const shared = async () => (await recorded(page, 'share')).map((call) => call.args[0]);

    await transfer.locator('.share-token').click();
    await expect.poll(shared).toHaveLength(1);
    await expect(transfer.locator('.token')).toHaveText('Pick Up Token: 483920');
    await transfer.locator('.share-token').click();
    await expect.poll(shared).toHaveLength(2);
    const [first, second] = await shared();
    // The second offer must carry the same text as the first, so the failed sheet has not changed
    // or used up the token.
    expect(second).toBe(first);
    expect(first).toContain('Use token 483920');
  });
});
