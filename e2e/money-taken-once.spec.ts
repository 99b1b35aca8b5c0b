/*
 * Plays payment journeys in which answers are lost or late, sessions expire, or the customer goes
 * back or taps twice, and checks that money is taken once. Faults are injected into the sandbox
 * just before the step they should hit, so that the pages on the way there load normally. The page
 * is then checked for what the customer may see and do. The sandbox's ledger of created, accepted
 * and paid orders is the evidence of what happened on the server, and an afterEach hook checks it
 * for every test in addition to the test's own expectations.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, shownPage, test, type Sandbox } from './fixtures';
import { menuEntry, openMenu } from './helpers/app-shell';
import {
  openPaymentMethodPage,
  paymentDialog,
  payWith,
  providerPage,
  trackerPage,
  typeCardPin,
} from './helpers/payment-flows';
import { DEMO, openOrderReview, openPaymentMethod } from './helpers/payments';
import { bodiesOf } from './helpers/rates';
import { openAmountPage, setFeatureFlags, typeAmount } from './helpers/send-money-amount';
import { signIn } from './helpers/sign-in';

const INSTANT_EFT_ORDERS = '/instant-eft/api/v1/orders/';
/**
 * The start of this recipient's order hrefs; the late-order test uses it to tell whose quote was
 * accepted.
 */
const CHIKONDI = '/customers/1001/recipients/2002';
const MAY_HAVE_GONE_THROUGH = 'Your payment may have gone through';
const BEING_CONFIRMED = 'We are still confirming the payment of this order.';

/**
 * What the sandbox counted must hold on every road: no order paid twice, no quote accepted twice,
 * no order created while another one's quote is accepted and it waits for its money.
 */
async function expectMoneyTakenOnce(sandbox: Sandbox): Promise<void> {
  const ledger = await sandbox.ledger();
  const hrefs = (event: 'paid' | 'accepted') =>
    ledger.filter((entry) => entry.event === event).map((entry) => entry.href);
  // A Set drops repeats and keeps the order, so the lists are equal when each href occurs once.
  // Paid hrefs a, b, a are compared with a, b and fail, and the message shows which order was
  // repeated.
  expect(hrefs('paid'), 'no order paid twice').toEqual([...new Set(hrefs('paid'))]);
  expect(hrefs('accepted'), 'no quote accepted twice').toEqual([...new Set(hrefs('accepted'))]);
  // The sandbox sets besideAcceptedUnpaid on the entry at creation; comparing the entries with an
  // empty list prints the offending ones, where a count would not.
  const beside = ledger.filter((entry) => entry.event === 'created' && entry.besideAcceptedUnpaid);
  expect(beside, 'no order created beside an accepted, unpaid one').toEqual([]);
}

// Holds for each test in this file, so a new one is covered without doing anything. The hook
// receives the same sandbox as the test, with its ledger still filled.
test.afterEach(async ({ sandbox }) => {
  await expectMoneyTakenOnce(sandbox);
});

/** The card acceptances sent with a one-time PIN, an empty one included. */
const acceptancesWithPin = async (sandbox: Sandbox) =>
  bodiesOf(await sandbox.requests(), 'basic_update').filter(
    (body) => (body['data'] as Record<string, unknown> | undefined)?.['otp'] !== undefined,
  ).length;

/**
 * Lists the bank of each payment in ledger order, repeats included. Expecting a list of one bank
 * therefore proves both how the order was paid and that it was paid a single time.
 */
const paidBy = async (sandbox: Sandbox) =>
  (await sandbox.ledger()).flatMap((entry) => (entry.event === 'paid' ? [entry.bank] : []));

const confirmOn = (page: Page, selector: string) => page.locator(`${selector} ion-footer ion-button.confirm`);
const methodsConfirm = (page: Page) => page.locator('app-choose-payment-method ion-footer .confirm-button');

/** Waits, frame by frame, until the page's transition has ended: it takes taps again. */
const pageIn = (page: Page, selector: string) =>
  page.waitForFunction((shown) => {
    // Runs in the browser, where the selector from the test is out of reach unless passed in as an
    // argument. A page kept in the outlet but hidden is skipped, and an empty inline
    // pointer-events means that taps are no longer blocked.
    const element = document.querySelector<HTMLElement>(`${shown}:not(.ion-page-hidden)`);
    return !!element && element.style.pointerEvents === '';
  }, selector);

/** Every read of an order by its href fails from now on: a payment's outcome cannot be learnt. */
const ordersUnreadable = (sandbox: Sandbox) =>
  sandbox.fault({ action: 'basic_fetch', url: '/orders/' }, 'drop', { times: 0 });

/**
 * Stops on the card-account page before anything is confirmed. Callers add their faults after it
 * returns, so a fault meets the payment and not the requests that lead here. Waiting for the
 * amount makes sure the page has its data.
 */
async function openCardAccount(page: Page, sandbox: Sandbox): Promise<Locator> {
  await openPaymentMethodPage(page, sandbox, '500');
  await payWith(page, 'Tovi Remit Card');
  const bank = await shownPage(page, 'page-banking-payment');
  await expect(bank).toContainText('1250.50');
  return bank;
}

test.describe('1. an answer lost after the server acted', () => {
  test('a card-account payment whose answer is cut is complete, and nothing pays it again', async ({
    page,
    sandbox,
  }) => {
    await openCardAccount(page, sandbox);
    // The server carries out the payment and only the answer is lost, so the page has to find out
    // by itself that it succeeded.
    await sandbox.fault({ action: 'basic_update' }, 'cut');
    await confirmOn(page, 'page-banking-payment').click();

    const complete = await shownPage(page, 'page-banking-payment-complete');
    await expect(complete).toContainText('Payment Completed successfully!');
    // Going back reaches no way to pay the order again.
    await page.goBack();
    // The second step back is the one that reaches the payment methods, where the order must now
    // be shown as settled.
    await page.goBack();
    const methods = await shownPage(page, 'app-choose-payment-method');
    await expect(methods.locator('app-payment-unconfirmed')).toContainText(
      'You have already chosen how to pay for this order.',
    );
    // Without the confirm button, choosing a method again leads nowhere.
    await expect(methodsConfirm(page)).toHaveCount(0);
    expect(await paidBy(sandbox)).toEqual(['RUVO_CARD_ACCESS_BANK']);
  });

  test('a previous deposit matched on the server but answered cut is received and tracked', async ({
    page,
    sandbox,
  }) => {
    // The demo customer's unused deposit is R1,035.
    await openPaymentMethodPage(page, sandbox, '1035');
    // Set once the payment methods are open, so that the cut hits the update that matches the
    // deposit.
    await sandbox.fault({ action: 'basic_update' }, 'cut');
    await payWith(page, 'Use my previous deposit');

    await expect(paymentDialog(page)).toContainText('Payment Received');
    await expect(paymentDialog(page)).not.toContainText('Payment Unsuccessful');
    await trackerPage(page);
    expect(await paidBy(sandbox)).toEqual(['EXISTING_DEPOSIT']);
  });

  test('a payment whose outcome cannot be learnt may have gone through: no failure, no second way to pay', async ({
    page,
    sandbox,
  }) => {
    const bank = await openCardAccount(page, sandbox);
    // Two faults work together: the payment's answer is cut, and the reads that could tell its
    // outcome fail as well. The app can then neither claim success nor failure.
    await sandbox.fault({ action: 'basic_update' }, 'cut');
    await ordersUnreadable(sandbox);
    await confirmOn(page, 'page-banking-payment').click();

    await expect(bank.locator('app-payment-unconfirmed')).toContainText(MAY_HAVE_GONE_THROUGH);
    await expect(bank).not.toContainText('could not be completed');
    // The footer holds the confirm button, so its absence means this page can't send the payment
    // again.
    await expect(bank.locator('ion-footer')).toHaveCount(0);

    // Back on the payment methods, instant EFT is not started for this order.
    await bank.locator('app-tovi-header .back-button').click();
    const methods = await shownPage(page, 'app-choose-payment-method');
    await methods.getByText('Instant EFT with Ozow', { exact: true }).click();
    await methodsConfirm(page).click();
    await expect(methods.locator('app-payment-unconfirmed')).toContainText(BEING_CONFIRMED);
    await expect(page.locator('ion-alert.ozow-alert')).toHaveCount(0);
    // The server did take the money, which is why offering another way to pay would have charged
    // the customer twice.
    expect(await paidBy(sandbox)).toEqual(['RUVO_CARD_ACCESS_BANK']);
  });
});

test.describe('2. a late answer takes over nothing', () => {
  test('an order answered after the customer chose another recipient opens no review for it', async ({
    page,
    sandbox,
  }) => {
    // No voucher of its own: the review then shows no voucher dialog over Confirm.
    await setFeatureFlags(sandbox, { autoVoucher: 'false' });
    // Assigned again further down, when the amount page is opened for the second recipient.
    let amountPage = await openAmountPage(page);
    // The delay leaves time to go back, pick another recipient and type a new amount before the
    // first order is answered.
    await sandbox.fault({ action: 'create_order' }, 'slow', { delayMs: 2500 });
    await typeAmount(amountPage, 'send', '500');
    await amountPage.locator('ion-button.next').click();
    await amountPage.locator('app-tovi-header .back-button').click();

    const recipients = await shownPage(page, 'app-recipients');
    await recipients.locator('.recipient-row', { hasText: 'Chikondi Phiri' }).click();
    amountPage = await shownPage(page, 'page-choose-amount');
    await typeAmount(amountPage, 'send', '700');

    // The first order is created on the server and its answer lands: nothing opens.
    await expect
      .poll(async () => (await sandbox.ledger()).filter((entry) => entry.event === 'created').length, {
        timeout: 5000,
      })
      .toBe(1);
    // Something that must not happen can't be awaited, so the test gives the answer a second to
    // open a review and then looks. Without the pause the check would pass before the app had
    // reacted.
    await page.waitForTimeout(1000);
    await expect(page.locator('page-choose-order-outlet')).toHaveCount(0);
    await expect(page.locator('page-choose-amount:not(.ion-page-hidden)')).toBeVisible();

    await amountPage.locator('ion-button.next').click();
    const review = await shownPage(page, 'page-choose-order-outlet');
    await expect(review.locator('.sending-to')).toHaveText('Sending to Chikondi Phiri');
    const methods = await openPaymentMethod(page);
    await methods.getByText('Pay at a store').click();
    await methodsConfirm(page).click();
    await shownPage(page, 'app-payment-details');
    const accepted = (await sandbox.ledger()).filter((entry) => entry.event === 'accepted');
    // Expecting a list with a single true checks two things at once: one quote was accepted, and
    // it belongs to the second recipient. An href such as /customers/1001/recipients/2002/orders/7
    // gives true; one under another recipient gives false.
    expect(accepted.map((entry) => entry.href.startsWith(`${CHIKONDI}/orders/`))).toEqual([true]);
  });

  test('a sign-in answered after the customer went back to the landing page signs nobody in', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/login');
    // Slow enough for the customer to be back on the landing page before the sign-in is answered.
    await sandbox.fault({ action: 'validate_customer_pin' }, 'slow', { delayMs: 2000 });
    const login = await shownPage(page, 'page-login');
    await login.locator('ion-input.cell-number input').fill(DEMO.cellNumber);
    await login.locator('ion-input.pin input').fill(DEMO.pin);
    await login.locator('ion-button.login-button').click();
    await login.locator('app-tovi-header .back-button').click();
    await shownPage(page, 'page-landing');

    // Longer than the 2000 ms delay and started after the landing page is shown, so the answer has
    // had its chance to open the home page.
    await page.waitForTimeout(2500);
    await expect(page.locator('page-home')).toHaveCount(0);
    await expect(page.locator('page-landing:not(.ion-page-hidden)')).toBeVisible();
    // Nobody is signed in: a guarded page asks for a sign-in.
    await page.goto('/recipients');
    await shownPage(page, 'page-login');
  });

  test('a quote accepted after the customer went back leads to no payment details, and is not accepted again', async ({
    page,
    sandbox,
  }) => {
    await openOrderReview(page, sandbox, 'Tendai Moyo', '500');
    // Reassigned below, when the review's Confirm leads to the payment methods a second time.
    let methods = await openPaymentMethod(page);
    // Holds back the answer to the acceptance long enough for the tap on the back button to come
    // first.
    await sandbox.fault({ action: 'basic_update' }, 'slow', { delayMs: 2000 });
    await methods.getByText('Pay at a store').click();
    await methodsConfirm(page).click();
    await methods.locator('app-tovi-header .back-button').click();
    const review = await shownPage(page, 'page-choose-order-outlet');

    await expect
      .poll(async () => (await sandbox.ledger()).some((entry) => entry.event === 'accepted'), {
        timeout: 5000,
      })
      .toBe(true);
    // The ledger shows the acceptance as soon as the server has acted; the page may need a moment
    // longer, and this pause gives it the chance to open the payment details wrongly.
    await page.waitForTimeout(500);
    await expect(page.locator('app-payment-details')).toHaveCount(0);

    // The customer tries the normal way forward again. The payment methods must recognise the
    // accepted quote, or a second acceptance would follow and the check after the test would fail.
    await review.getByRole('button', { name: 'Confirm' }).click();
    methods = await shownPage(page, 'app-choose-payment-method');
    await expect(methods.locator('app-payment-unconfirmed')).toContainText(
      'You have already chosen how to pay for this order.',
    );
    await expect(methodsConfirm(page)).toHaveCount(0);
  });
});

test.describe('3. instant EFT paid at the provider', () => {
  // Takes the fault as a function so that it runs between opening the provider's page and paying
  // there. Set sooner, it could be spent on a request made before the payment; set later, the
  // first status read might already have been answered.
  async function payAtProvider(
    page: Page,
    sandbox: Sandbox,
    statusFault: () => Promise<void>,
  ): Promise<void> {
    await openPaymentMethodPage(page, sandbox);
    await payWith(page, 'Instant EFT with Ozow');
    const provider = await providerPage(page, () =>
      page.locator('ion-alert.ozow-alert').getByRole('button', { name: "LET'S GO" }).click(),
    );
    await statusFault();
    await provider.getByRole('button', { name: 'Pay', exact: true }).click();
  }

  test('a status read lost once is read again, and the payment is received', async ({ page, sandbox }) => {
    // The fault is given no times, so it drops one read; the next test passes times: 0 to make it
    // last.
    await payAtProvider(page, sandbox, () => sandbox.fault({ path: INSTANT_EFT_ORDERS }, 'drop'));

    await expect(paymentDialog(page)).toContainText('Payment Received');
    await trackerPage(page);
    const statusReads = (await sandbox.requests()).filter((request) =>
      request.path.endsWith('/status'),
    ).length;
    // One read dropped and at least one answered. The number is a lower limit because the app may
    // read the status more often while it waits.
    expect(statusReads).toBeGreaterThanOrEqual(2);
  });

  test('a status that stays unread is never "Try Again!": the order is shown, with no way to pay it', async ({
    page,
    sandbox,
  }) => {
    // Every read of the status is tried again with back-off before the dialog gives up.
    test.setTimeout(60_000);
    // times: 0 keeps the fault in place, so no repeated read ever learns the status.
    await payAtProvider(page, sandbox, () =>
      sandbox.fault({ path: INSTANT_EFT_ORDERS }, 'drop', { times: 0 }),
    );

    const dialog = paymentDialog(page);
    // The longer timeout covers the repeated reads, which must all fail before the dialog gives
    // its verdict.
    await expect(dialog).toContainText('Payment Not Confirmed', { timeout: 15_000 });
    await expect(dialog).toContainText(MAY_HAVE_GONE_THROUGH);
    await expect(dialog).not.toContainText('Try Again!');
    // Given a list, toHaveText checks the number of buttons as well as their text: viewing the
    // order must be the single choice, with no retry beside it.
    await expect(dialog.locator('ion-button')).toHaveText(['View your order']);
    await dialog.getByRole('button', { name: 'View your order' }).click();

    const transfer = await shownPage(page, 'page-transaction');
    await expect(transfer.locator('.payment-being-confirmed')).toContainText(
      "We're confirming your payment.",
    );
    // Covers both sets of payment instructions, since either would invite the customer to pay
    // again.
    await expect(transfer.locator('.eft-payment, .cash-payment')).toHaveCount(0);

    // Nothing accepts the order's quote, or pays it, while its payment is not known.
    expect(bodiesOf(await sandbox.requests(), 'basic_update')).toEqual([]);
  });

  test('after a payment whose transfers cannot be read, the order is shown, never "no current transactions"', async ({
    page,
    sandbox,
  }) => {
    await openPaymentMethodPage(page, sandbox, '1035');
    // The payment itself succeeds; what fails is reading the transfers afterwards, so the tracker
    // has nothing to show and the order's own page has to take its place.
    await sandbox.fault({ action: 'basic_fetch', url: '/payouts/details' }, 'drop', { times: 0 });
    await payWith(page, 'Use my previous deposit');

    await expect(paymentDialog(page)).toContainText('Payment Received');
    const transfer = await shownPage(page, 'page-transaction');
    await expect(transfer.locator('.recipient-name')).toHaveText('Tendai Moyo');
    await expect(transfer.locator('.payment-received')).toBeVisible();
    await expect(page.getByText('You have no current transactions')).toHaveCount(0);
  });
});

test.describe('4. an expired session', () => {
  const EXPIRED = 'Your session has expired. Please sign in again.';

  /** Signs in on the sign-in page shown on top of the pages kept to return to. */
  async function signInAgain(page: Page): Promise<void> {
    // Checking the message first makes sure the customer was sent here by the expired session, and
    // not by an ordinary visit to the sign-in page.
    const login = await shownPage(page, 'page-login');
    await expect(login.locator('.login-validation')).toHaveText(EXPIRED);
    await login.locator('ion-input.cell-number input').fill(DEMO.cellNumber);
    await login.locator('ion-input.pin input').fill(DEMO.pin);
    await login.locator('ion-button.login-button').click();
  }

  test('on the amount page asks for a sign-in once, then returns with the amount typed, and orders once', async ({
    page,
    sandbox,
  }) => {
    const amountPage = await openAmountPage(page);
    await typeAmount(amountPage, 'send', '500');
    // The session ends after the amount is typed, so the tap on Next is what runs into it and the
    // typed value is what could be lost.
    await sandbox.expireSessions();
    await amountPage.locator('ion-button.next').click();

    await signInAgain(page);
    const back = await shownPage(page, 'page-choose-amount');
    await expect(back.locator('.send-input input')).toHaveValue('500');
    // Signing in does not send the order by itself; the customer presses Next again.
    await back.locator('ion-button.next').click();
    await shownPage(page, 'page-choose-order-outlet');
    // Counts over the whole test: the press that met the expired session and the press after it
    // must have sent one order between them.
    expect(bodiesOf(await sandbox.requests(), 'create_order')).toHaveLength(1);
  });

  test('on the payment methods returns to the chosen method, which then confirms once', async ({
    page,
    sandbox,
  }) => {
    const methods = await (async () => {
      await openOrderReview(page, sandbox, 'Tendai Moyo', '500');
      return openPaymentMethod(page);
    })();
    await methods.getByText('Pay at a store').click();
    // Expires the session with the method already chosen but not confirmed.
    await sandbox.expireSessions();
    await methodsConfirm(page).click();

    await signInAgain(page);
    await shownPage(page, 'app-choose-payment-method');
    // Confirmed without choosing a method again, which works only if the choice survived the
    // sign-in.
    await methodsConfirm(page).click();
    await shownPage(page, 'app-payment-details');
    const accepted = (await sandbox.ledger()).filter((entry) => entry.event === 'accepted');
    expect(accepted).toHaveLength(1);
  });

  test('on the recipients page asks for a sign-in, then lists them', async ({ page, sandbox }) => {
    const amountPage = await openAmountPage(page);
    // The amount page is already loaded; going back makes the recipients page ask for its data
    // with a session that is no longer valid.
    await sandbox.expireSessions();
    await amountPage.locator('app-tovi-header .back-button').click();

    await signInAgain(page);
    const recipients = await shownPage(page, 'app-recipients');
    await expect(recipients.locator('.recipient-row .recipient-name').first()).toHaveText('Tendai Moyo');
    // A failed read must not look like an empty list, which would tell the customer that the
    // recipients are gone.
    await expect(recipients).not.toContainText("You don't have any recipients");
  });
});

test.describe('5. back after a quote was accepted', () => {
  test('from the payment details reaches no step that accepts or creates again', async ({
    page,
    sandbox,
  }) => {
    await openOrderReview(page, sandbox, 'Tendai Moyo', '500');
    const methods = await openPaymentMethod(page);
    await methods.getByText('Pay at a store').click();
    await methodsConfirm(page).click();
    await shownPage(page, 'app-payment-details');

    // The payment details replaced the pages before them: going back finds none of them as left.
    await page.goBack();
    const again = await shownPage(page, 'app-choose-payment-method');
    // The message takes the place of the list of methods, as the two checks after it confirm.
    await expect(again.locator('app-message-block')).toBeVisible();
    await expect(again.getByText('EFT (Bank Transfer)')).toHaveCount(0);
    await expect(methodsConfirm(page)).toHaveCount(0);

    await page.goBack();
    await page.goBack();
    const amountPage = await shownPage(page, 'page-choose-amount');
    // An empty disabled attribute is how the switched-off button appears in the page. With Next
    // off, the old amount page can't create a second order beside the accepted one.
    await expect(amountPage.locator('ion-button.next')).toHaveAttribute('disabled', '');
    expect((await sandbox.ledger()).filter((entry) => entry.event === 'created')).toHaveLength(1);
  });

  test("a card payment's completion leads home, never back into the payment", async ({ page, sandbox }) => {
    await openPaymentMethodPage(page, sandbox, '500');
    await payWith(page, 'Ruvo Card');
    await confirmOn(page, 'page-card-payment').click();
    // Typing goes to whatever has the focus, so the first digit's field must have it before the
    // PIN is typed; otherwise digits could be lost during the page change.
    await expect(page.locator('page-card-payment-otp ion-input.otp-digit input').first()).toBeFocused();
    await typeCardPin(page, '123456');
    await page.locator('page-card-payment-otp ion-button.next').click();
    const complete = await shownPage(page, 'page-card-payment-complete');

    // The header's back button would normally retrace the steps; from here it has to lead to the
    // home page, past the card and PIN pages.
    await complete.locator('app-tovi-header .back-button').click();
    await shownPage(page, 'page-home');
    expect(await paidBy(sandbox)).toEqual(['TOVI_CARD']);
  });
});

test.describe('6. sign-out, taps and pages without their payment', () => {
  test("after Sign Out, going back shows none of the customer's data, and the number leaves plain storage", async ({
    page,
    sandbox,
  }) => {
    await openOrderReview(page, sandbox, 'Tendai Moyo', '500');
    const methods = await openPaymentMethod(page);
    await methods.getByText('EFT (Bank Transfer)').click();
    await methods.getByText('FNB', { exact: true }).click();
    await methodsConfirm(page).click();
    // The name and number are seen here first, so that their absence after signing out means
    // something.
    const details = await shownPage(page, 'app-payment-details');
    await expect(details).toContainText('Thanks Thandi!');
    await expect(details).toContainText('Reference: 0821234567');

    await menuEntry(await openMenu(details), 'Sign Out').click();
    await shownPage(page, 'page-landing');
    // Joins all keys and values of the storage into one text, so the number is found wherever it
    // might be kept.
    const stored = await page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
    // The number in its international form, with 27 in place of the leading 0 shown on the page:
    // 0821234567 becomes 27821234567.
    expect(stored).not.toContain('27821234567');

    await page.goBack();
    // Gives a page kept in the history time to come back before its text is read; a check made at
    // once might look at the landing page still.
    await page.waitForTimeout(1000);
    // Of the pages in the outlet that are not hidden, the last one is on top. innerText returns
    // the text as rendered, which is what the customer could read.
    const shown = await page.locator('ion-router-outlet > :not(.ion-page-hidden)').last().innerText();
    expect(shown).not.toContain('Thandi');
    expect(shown).not.toContain('0821234567');
  });

  test("a double tap on the card's Confirm never acts on the one-time-PIN page, whose Next sends only six digits", async ({
    page,
    sandbox,
  }) => {
    await openPaymentMethodPage(page, sandbox, '500');
    await payWith(page, 'Ruvo Card');
    const confirm = confirmOn(page, 'page-card-payment');
    await expect(confirm).toBeEnabled();
    await pageIn(page, 'page-card-payment');
    // With the button enabled, the transition over and the settling class gone, the first tap is
    // certain to count. A swallowed first tap would turn the double tap into a single one.
    await expect(page.locator('ion-router-outlet.page-settling')).toHaveCount(0);
    // The position is measured once and used for both taps. A click through the locator would look
    // for this button again, while a real second tap hits whatever the next page has at the same
    // spot.
    const box = await confirm.boundingBox();
    // boundingBox gives null for an element that is not visible; failing here names the cause,
    // where the arithmetic below would fail obscurely.
    if (!box) throw new Error('Confirm is not on the screen');
    // The middle of the button: a box at 20, 700 that is 350 wide and 44 high gives 195, 722.
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.mouse.click(x, y);
    // The second tap of the double tap lands as soon as the next page has come in.
    await pageIn(page, 'page-card-payment-otp');
    await page.mouse.click(x, y);
    await page.waitForTimeout(1000);
    // An empty PIN is counted as well, so this also fails if the second tap pressed Next before a
    // digit was typed.
    expect(await acceptancesWithPin(sandbox)).toBe(0);

    await typeCardPin(page, '123');
    await page.locator('page-card-payment-otp ion-button.next').click();
    await expect(page.locator('ion-toast').last()).toContainText('Please enter all six digits');
    // Three digits are turned down on the page itself; the toast has appeared and still no
    // acceptance with a PIN has been sent.
    expect(await acceptancesWithPin(sandbox)).toBe(0);
  });

  test('the card-account completion opened directly says there is no payment and leads home', async ({
    page,
  }) => {
    // Opens the address directly, with no payment made before it. The sign-in comes first, and the
    // completion page then has to manage without an order to report on.
    await page.goto('/banking-payment/complete');
    await signIn(page);
    const complete = await shownPage(page, 'page-banking-payment-complete');
    await expect(complete).toContainText('There is no payment to show here.');
    // The success text must depend on a payment and not merely on the page being opened.
    await expect(complete).not.toContainText('Payment Completed successfully!');
    await complete.getByRole('button', { name: 'Home' }).click();
    await shownPage(page, 'page-home');
  });
});
