/*
 * Pays for a quote by several methods while one backend call fails or lags, and checks that the
 * screen matches what happened and that a double tap sends nothing twice. Each group opens the
 * payment page in its `beforeEach`, then drives one method up to the call under test. The fault is
 * set just before that call, because different steps share an action or a path and an earlier one
 * would use it up. Two measures are compared: the requests the app sent, counted per outlet from
 * the sandbox's log, and the quotes the sandbox accepted. The second is checked again after every
 * test.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, shownPage, test, type RecordedRequest } from './fixtures';
import { FAILURES, doubleTap } from './helpers/faults';
import {
  SANDBOX_CARD_OTP,
  acceptedQuotes,
  openPaymentMethodPage,
  paymentDialog,
  providerPage,
  trackerPage,
  typeCardPin,
} from './helpers/payment-flows';
import { recorded } from './helpers/sign-in';
import { bodiesOf } from './helpers/rates';

/**
 * Used both as a fault path and as the stem for counting. As a fault path it covers the payment
 * link and the status alike, so the moment at which a fault is set decides which of them it hits.
 */
const INSTANT_EFT_ORDERS = '/instant-eft/api/v1/orders';

/** The quote acceptances ("basic_update") that named this paying outlet; with `otp`, only those with or without a PIN. */
function acceptances(requests: RecordedRequest[], bank: string, otp?: 'with PIN' | 'without PIN'): number {
  // Counts what was sent, whatever the answer: a failed acceptance and its repeat give 2. A body
  // without `data` becomes undefined and drops out at the bank comparison. The last filter
  // compares two booleans: for 'with PIN' the left side is true, so a body with an `otp` stays and
  // one without goes; for 'without PIN' the left side is false and the choice is reversed.
  return bodiesOf(requests, 'basic_update')
    .map((body) => body['data'] as Record<string, unknown> | undefined)
    .filter((data) => data?.['bank'] === bank)
    .filter((data) => otp === undefined || (otp === 'with PIN') === (data?.['otp'] !== undefined)).length;
}

/** Calls of the instant-EFT service for one order step: the payment link or the status. */
function instantEftCalls(requests: RecordedRequest[], step: 'payment' | 'status'): number {
  // The slash after the stem demands an order below it: `/instant-eft/api/v1/orders/7/status`
  // counts as a status call, while the bare stem counts as neither step.
  return requests.filter(
    (request) => request.path.startsWith(`${INSTANT_EFT_ORDERS}/`) && request.path.endsWith(`/${step}`),
  ).length;
}

/** No order may ever be paid twice, whatever failed on the way. */
async function expectPaidAtMostOnce(): Promise<void> {
  const paid = await acceptedQuotes();
  // A repeated href shrinks the set: payments of a, b and a give a size of 2 against a length of 3
  // and fail. With no payment at all, 0 equals 0 and the check passes.
  expect(new Set(paid.map((quote) => quote.href)).size).toBe(paid.length);
}

// Registered outside the groups, so it covers all of them, including tests that make no payment. A
// test whose own checks hold can still fail here.
test.afterEach(async () => {
  await expectPaidAtMostOnce();
});

const confirmOnMethods = (page: Page) => page.locator('app-choose-payment-method ion-footer .confirm-button');

/** Ticks a payment option and confirms it with a double tap: one hand-over must follow. */
async function chooseAndDoubleTap(page: Page, option: string): Promise<void> {
  const methods = await shownPage(page, 'app-choose-payment-method');
  // The exact match keeps an option whose label merely contains this text from being chosen.
  await methods.getByText(option, { exact: true }).click();
  await doubleTap(confirmOnMethods(page));
}

test.describe('faults on instant EFT', () => {
  const letsGo = (page: Page) =>
    page.locator('ion-alert.ozow-alert').getByRole('button', { name: "LET'S GO" });
  const dialogSpinner = (page: Page) => paymentDialog(page).locator('ion-spinner');

  // Stops at the alert, before the payment link is requested. Each test can therefore still choose
  // whether its fault hits the link, the status or the acceptance.
  test.beforeEach(async ({ page, sandbox }) => {
    await openPaymentMethodPage(page, sandbox);
    await chooseAndDoubleTap(page, 'Instant EFT with Ozow');
    await expect(letsGo(page)).toBeVisible();
    // The alert is known to be up at this point, so the count shows that the double tap on Confirm
    // did not open a second one.
    await expect(page.locator('ion-alert.ozow-alert')).toHaveCount(1);
  });

  for (const kind of FAILURES) {
    test(`a payment link answered "${kind}" shows "Try Again!", opens no provider page and leads to the recipients`, async ({
      page,
      sandbox,
    }) => {
      await sandbox.fault({ path: INSTANT_EFT_ORDERS }, kind);
      // This tap requests the payment link, the first order call after the fault was set, so the
      // link is what fails.
      await doubleTap(letsGo(page));

      await expect(paymentDialog(page)).toContainText('Try Again!');
      await expect(dialogSpinner(page)).toHaveCount(0);
      await expect(page.locator('ion-modal app-process-instant-eft')).toHaveCount(1);
      // Without a link there is no address to open, so the in-app browser must not have been
      // called.
      expect(await recorded(page, 'in-app-browser')).toEqual([]);
      const requests = await sandbox.requests();
      // One link request despite the double tap, and no repeat after the failure. With no link, no
      // status is asked for and no quote is accepted.
      expect(instantEftCalls(requests, 'payment')).toBe(1);
      expect(instantEftCalls(requests, 'status')).toBe(0);
      expect(acceptances(requests, 'INSTANT_EFT')).toBe(0);

      await paymentDialog(page).getByRole('button', { name: 'Recreate your order' }).click();
      await shownPage(page, 'app-recipients');
    });
  }

  // A status that cannot be learnt is never "Try Again!": the payment may have gone through.
  for (const kind of FAILURES) {
    test(`a status read answered "${kind}" once is read again: the payment is received, its quote accepted once`, async ({
      page,
      sandbox,
    }) => {
      const provider = await providerPage(page, () => doubleTap(letsGo(page)));
      // The link has been fetched by the time the provider page is open, so this fault, on the
      // same path, falls on the status read. Set one step earlier, it would break the link
      // instead.
      await sandbox.fault({ path: INSTANT_EFT_ORDERS }, kind);
      await provider.getByRole('button', { name: 'Pay', exact: true }).click();

      await expect(paymentDialog(page)).toContainText('Payment Received');
      await trackerPage(page);
      const requests = await sandbox.requests();
      expect(instantEftCalls(requests, 'payment')).toBe(1);
      // A lower bound: one read met the fault and at least one more brought the outcome. The
      // acceptance below is exact, because repeated status reads must not lead to repeated
      // acceptances.
      expect(instantEftCalls(requests, 'status')).toBeGreaterThanOrEqual(2);
      expect(acceptances(requests, 'INSTANT_EFT')).toBe(1);
    });
  }

  for (const kind of FAILURES) {
    test(`a paid order whose quote acceptance is answered "${kind}" still shows "Payment Received" and tracks it`, async ({
      page,
      sandbox,
    }) => {
      const provider = await providerPage(page, () => doubleTap(letsGo(page)));
      // The acceptance follows the payment, so setting the fault before "Pay" is early enough. The
      // customer has paid by then, and the failure must not be shown as a failed payment.
      await sandbox.fault({ action: 'basic_update' }, kind);
      await provider.getByRole('button', { name: 'Pay', exact: true }).click();

      await expect(paymentDialog(page)).toContainText('Payment Received');
      await trackerPage(page);
      expect(acceptances(await sandbox.requests(), 'INSTANT_EFT')).toBe(1);
    });
  }

  test('a slow status read keeps the processing lines and the spinner up, then shows the outcome', async ({
    page,
    sandbox,
  }) => {
    const provider = await providerPage(page, () => doubleTap(letsGo(page)));
    await sandbox.fault({ path: INSTANT_EFT_ORDERS }, 'slow', { delayMs: 3000 });
    await provider.getByRole('button', { name: 'Pay', exact: true }).click();

    // The processing line, the spinner and the missing buttons are checked while the status is
    // held back. The wait for "Payment Received" then covers the rest of the delay.
    await expect(paymentDialog(page)).toContainText("We're processing your payment...");
    await expect(dialogSpinner(page)).toBeVisible();
    // With no button in the dialog, the customer cannot start over while the outcome is still
    // open.
    await expect(paymentDialog(page).locator('ion-button')).toHaveCount(0);
    await expect(paymentDialog(page)).toContainText('Payment Received');
    await trackerPage(page);
    const requests = await sandbox.requests();
    expect(acceptances(requests, 'INSTANT_EFT')).toBe(1);
    expect(instantEftCalls(requests, 'payment')).toBe(1);
  });
});

test.describe('faults on the previous deposit', () => {
  const depositDialog = (page: Page) => page.locator('ion-modal app-process-match-deposit');

  test.beforeEach(async ({ page, sandbox }) => {
    // The demo customer's unused deposit is R1,035.
    await openPaymentMethodPage(page, sandbox, '1035');
  });

  for (const kind of FAILURES) {
    test(`a deposit match answered "${kind}" shows "Payment Unsuccessful" once and leads to the recipients`, async ({
      page,
      sandbox,
    }) => {
      // Set before the option is chosen, because confirming it sends the match straight away, with
      // no further step in between.
      await sandbox.fault({ action: 'basic_update' }, kind);
      await chooseAndDoubleTap(page, 'Use my previous deposit');

      await expect(paymentDialog(page)).toContainText(
        'Your payment using your previous deposit was not successful.',
      );
      await expect(paymentDialog(page).locator('ion-spinner')).toHaveCount(0);
      // The double tap on Confirm must not have stacked a second dialog on the first.
      await expect(depositDialog(page)).toHaveCount(1);
      // The log shows a single attempt that was not repeated after failing, and the list of
      // accepted quotes shows that it paid nothing.
      expect(acceptances(await sandbox.requests(), 'EXISTING_DEPOSIT')).toBe(1);
      expect(await acceptedQuotes()).toEqual([]);

      await paymentDialog(page).getByRole('button', { name: 'Retry sending your order' }).click();
      await shownPage(page, 'app-recipients');
    });
  }

  test('a slow deposit match keeps the spinner up, then pays once', async ({ page, sandbox }) => {
    await sandbox.fault({ action: 'basic_update' }, 'slow', { delayMs: 3000 });
    await chooseAndDoubleTap(page, 'Use my previous deposit');

    await expect(paymentDialog(page)).toContainText("We're processing your payment...");
    await expect(paymentDialog(page).locator('ion-spinner')).toBeVisible();
    await expect(paymentDialog(page)).toContainText('Payment Received');
    await trackerPage(page);
    expect(acceptances(await sandbox.requests(), 'EXISTING_DEPOSIT')).toBe(1);
    // Comparing the whole list checks two things at once: one quote was accepted, and it was paid
    // from the deposit.
    expect((await acceptedQuotes()).map((quote) => quote.bank)).toEqual(['EXISTING_DEPOSIT']);
  });
});

test.describe('faults on the card with a one-time PIN', () => {
  const cardConfirm = (card: Locator) => card.locator('ion-footer ion-button.confirm');
  const pinBoxes = (page: Page) => page.locator('page-card-payment-otp ion-input.otp-digit input');
  // An earlier toast may still be on screen when the next one appears; the last in the document is
  // the newer one.
  const toast = (page: Page) => page.locator('ion-toast').last();
  // A refusal is left out because the card service uses it to ask for a PIN, which has a test of
  // its own below. `as const` keeps the entries as literal types instead of plain strings.
  const LOST = ['http500', 'garbled', 'drop'] as const;

  async function openCardPayment(page: Page): Promise<Locator> {
    // The names cross: the option reads "Ruvo Card", while its acceptances are counted under the
    // outlet `TOVI_CARD`.
    await chooseAndDoubleTap(page, 'Ruvo Card');
    const card = await shownPage(page, 'page-card-payment');
    // Waiting for the amount makes sure that the page has its data before a test sets a fault or
    // taps Confirm.
    await expect(card).toContainText('1250.50');
    await expect(page.locator('page-card-payment')).toHaveCount(1);
    return card;
  }

  // Getting to the PIN page sends one acceptance without a PIN. A test that wants a later step to
  // fail sets its fault after this call, and its count of acceptances without a PIN starts at 1.
  async function openPinPage(page: Page): Promise<void> {
    const card = await openCardPayment(page);
    await doubleTap(cardConfirm(card));
    await pinPageEntered(page);
  }

  /**
   * The page takes the focus to its first box once it has entered; typing before then would be
   * emptied by its entry.
   */
  async function pinPageEntered(page: Page): Promise<void> {
    await shownPage(page, 'page-card-payment-otp');
    await expect(pinBoxes(page).first()).toBeFocused();
  }

  async function expectEmptyBoxes(page: Page): Promise<void> {
    // `nth` counts from zero, so the indexes 0 to 5 cover the six boxes. Each box is awaited in
    // turn, which allows for the moment the page needs to empty them.
    for (let index = 0; index < 6; index++) await expect(pinBoxes(page).nth(index)).toHaveValue('');
  }

  test.beforeEach(async ({ page, sandbox }) => {
    await openPaymentMethodPage(page, sandbox, '500');
  });

  for (const kind of LOST) {
    test(`a card payment answered "${kind}" says so, keeps the amounts and reaches the PIN on the next Confirm`, async ({
      page,
      sandbox,
    }) => {
      const card = await openCardPayment(page);
      await sandbox.fault({ action: 'basic_update' }, kind);
      await doubleTap(cardConfirm(card));

      await expect(card.locator('.transport-error')).toContainText('We could not reach the payment service.');
      await expect(card.locator('app-spinner')).toHaveCount(0);
      await expect(card).toContainText('1250.50');
      // `ion-button` is a custom element, so the attribute is read on the element itself. Confirm
      // has to be free again, as the retry below uses it.
      await expect(cardConfirm(card)).not.toHaveAttribute('disabled', '');
      expect(acceptances(await sandbox.requests(), 'TOVI_CARD')).toBe(1);

      await cardConfirm(card).click();
      await shownPage(page, 'page-card-payment-otp');
      // One failed attempt and one that reached the PIN. The PIN page is already shown, so the
      // second request is sure to be in the log.
      expect(acceptances(await sandbox.requests(), 'TOVI_CARD')).toBe(2);
    });
  }

  test('a card payment refused outright opens the PIN page, whose new PIN then pays', async ({
    page,
    sandbox,
  }) => {
    // The service asks for a PIN by refusing: the app cannot tell this refusal from that one.
    const card = await openCardPayment(page);
    // Takes the place of the genuine refusal, so the app moves on to the PIN page although the
    // service has sent no PIN.
    await sandbox.fault({ action: 'basic_update' }, 'refuse');
    await doubleTap(cardConfirm(card));
    await pinPageEntered(page);
    expect(acceptances(await sandbox.requests(), 'TOVI_CARD')).toBe(1);

    // The usual PIN is turned down here, because the service never issued one for this payment.
    // After "Re-send PIN" the same digits are accepted.
    await typeCardPin(page, SANDBOX_CARD_OTP);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(toast(page)).toContainText('entered too late');
    await page.getByRole('button', { name: 'Re-send PIN' }).click();
    // Awaited before typing, so that the PIN is entered once the service has issued one.
    await expect(toast(page)).toContainText('A new PIN has been sent');
    await typeCardPin(page, SANDBOX_CARD_OTP);
    await page.getByRole('button', { name: 'Next' }).click();
    await shownPage(page, 'page-card-payment-complete');
    expect((await acceptedQuotes()).map((quote) => quote.bank)).toEqual(['TOVI_CARD']);
  });

  for (const kind of FAILURES) {
    test(`a PIN answered "${kind}" says so, empties the boxes, and the PIN typed again pays once`, async ({
      page,
      sandbox,
    }) => {
      await openPinPage(page);
      await typeCardPin(page, SANDBOX_CARD_OTP);
      // Typing sends nothing, so the fault can wait until the boxes are filled and then falls on
      // the check started by "Next".
      await sandbox.fault({ action: 'basic_update' }, kind);
      await doubleTap(page.getByRole('button', { name: 'Next' }));

      await expect(toast(page)).toContainText(
        kind === 'refuse' ? 'entered too late' : 'Your PIN could not be checked',
      );
      await expect(page.locator('page-card-payment-otp app-spinner')).toHaveCount(0);
      // The boxes must be empty before the PIN is typed again, or old and new digits would mix.
      await expectEmptyBoxes(page);
      await expect(page.getByRole('button', { name: 'Re-send PIN' })).toBeEnabled();
      // Counting those with a PIN leaves out the acceptance that opened this page, so 1 means that
      // the double tap on "Next" sent one check.
      expect(acceptances(await sandbox.requests(), 'TOVI_CARD', 'with PIN')).toBe(1);

      await typeCardPin(page, SANDBOX_CARD_OTP);
      await page.getByRole('button', { name: 'Next' }).click();
      await shownPage(page, 'page-card-payment-complete');
      // The failed check and the repeated one make 2 requests, yet the list below holds one
      // accepted quote.
      expect(acceptances(await sandbox.requests(), 'TOVI_CARD', 'with PIN')).toBe(2);
      expect((await acceptedQuotes()).map((quote) => quote.bank)).toEqual(['TOVI_CARD']);
    });
  }

  for (const kind of FAILURES) {
    test(`a PIN re-send answered "${kind}" says whether a PIN is on its way, and the first PIN still pays`, async ({
      page,
      sandbox,
    }) => {
      await openPinPage(page);
      // Set after the PIN page has opened, so the fault hits the re-send and not the request that
      // brought the customer here.
      await sandbox.fault({ action: 'basic_update' }, kind);
      await doubleTap(page.getByRole('button', { name: 'Re-send PIN' }));

      // A refusal is how the service says it sent a PIN.
      await expect(toast(page)).toContainText(
        kind === 'refuse' ? 'A new PIN has been sent' : 'A new PIN could not be sent.',
      );
      await expect(page.locator('page-card-payment-otp app-spinner')).toHaveCount(0);
      // The button is disabled after either outcome, in contrast to a failed PIN check, which
      // leaves it enabled.
      await expect(page.getByRole('button', { name: 'Re-send PIN' })).toBeDisabled();
      // One acceptance opened the PIN page and one asked for the re-send. A double tap that got
      // through twice would give 3.
      expect(acceptances(await sandbox.requests(), 'TOVI_CARD', 'without PIN')).toBe(2);

      // The PIN from the first request remains valid whatever became of the re-send, so the
      // customer is not stuck.
      await typeCardPin(page, SANDBOX_CARD_OTP);
      await page.getByRole('button', { name: 'Next' }).click();
      await shownPage(page, 'page-card-payment-complete');
      expect((await acceptedQuotes()).map((quote) => quote.bank)).toEqual(['TOVI_CARD']);
    });
  }

  test('a slow card payment keeps the spinner up and both buttons disabled, then asks for the PIN', async ({
    page,
    sandbox,
  }) => {
    const card = await openCardPayment(page);
    await sandbox.fault({ action: 'basic_update' }, 'slow', { delayMs: 3000 });
    await doubleTap(cardConfirm(card));

    await expect(card.locator('app-spinner')).toBeVisible();
    // The attribute is present with an empty value while the request runs. "Go back" is disabled
    // too, so the customer cannot leave a payment whose outcome is unknown.
    await expect(cardConfirm(card)).toHaveAttribute('disabled', '');
    await expect(card.locator('ion-footer ion-button.go-back')).toHaveAttribute('disabled', '');
    // The fault delays the answer without changing it, so the service's usual request for a PIN
    // still follows.
    await shownPage(page, 'page-card-payment-otp');
    expect(acceptances(await sandbox.requests(), 'TOVI_CARD')).toBe(1);
  });

  test('a slow PIN answer keeps the spinner up and a second Next sends nothing, then pays once', async ({
    page,
    sandbox,
  }) => {
    await openPinPage(page);
    await typeCardPin(page, SANDBOX_CARD_OTP);
    await sandbox.fault({ action: 'basic_update' }, 'slow', { delayMs: 3000 });
    await doubleTap(page.getByRole('button', { name: 'Next' }));

    await expect(page.locator('page-card-payment-otp app-spinner')).toBeVisible();
    // A further tap while the check from the double tap is still running. The count below stays at
    // 1, so none of the extra taps sent anything.
    await page.getByRole('button', { name: 'Next' }).click();
    await shownPage(page, 'page-card-payment-complete');
    expect(acceptances(await sandbox.requests(), 'TOVI_CARD', 'with PIN')).toBe(1);
    expect((await acceptedQuotes()).map((quote) => quote.bank)).toEqual(['TOVI_CARD']);
  });
});

test.describe('faults on the card account payment', () => {
  const confirmButton = (bank: Locator) => bank.locator('ion-footer ion-button.confirm');

  async function openCardAccount(page: Page): Promise<Locator> {
    // The option reads "Tovi Remit Card", but the page is `page-banking-payment` and the
    // acceptances carry the outlet `RUVO_CARD_ACCESS_BANK`.
    await chooseAndDoubleTap(page, 'Tovi Remit Card');
    const bank = await shownPage(page, 'page-banking-payment');
    await expect(bank).toContainText('1250.50');
    // Confirm on the methods page was tapped twice; a single payment page must be the result.
    await expect(page.locator('page-banking-payment')).toHaveCount(1);
    return bank;
  }

  test.beforeEach(async ({ page, sandbox }) => {
    await openPaymentMethodPage(page, sandbox, '500');
  });

  for (const kind of FAILURES) {
    test(`a card account payment answered "${kind}" says so, and "Go Back" leads to a payment that succeeds`, async ({
      page,
      sandbox,
    }) => {
      let bank = await openCardAccount(page);
      await sandbox.fault({ action: 'basic_update' }, kind);
      await doubleTap(confirmButton(bank));

      await expect(bank.locator('app-message-block.server-error')).toContainText('could not be completed');
      await expect(bank.locator('app-spinner')).toHaveCount(0);
      // After a failure Confirm is removed, not just disabled, so a new attempt has to start from
      // the methods page through "Go Back".
      await expect(confirmButton(bank)).toHaveCount(0);
      expect(acceptances(await sandbox.requests(), 'RUVO_CARD_ACCESS_BANK')).toBe(1);
      expect(await acceptedQuotes()).toEqual([]);

      await bank.getByRole('button', { name: 'Go Back' }).click();
      // Starts again from the methods page, and the locator is replaced so that the steps below
      // act on the page now shown.
      bank = await openCardAccount(page);
      await confirmButton(bank).click();
      await shownPage(page, 'page-banking-payment-complete');
      // The total covers both visits, one failed and one successful acceptance, while the accepted
      // list holds the second alone.
      expect(acceptances(await sandbox.requests(), 'RUVO_CARD_ACCESS_BANK')).toBe(2);
      expect((await acceptedQuotes()).map((quote) => quote.bank)).toEqual(['RUVO_CARD_ACCESS_BANK']);
    });
  }

  test('a slow card account payment keeps the spinner up and Confirm disabled, then pays once', async ({
    page,
    sandbox,
  }) => {
    const bank = await openCardAccount(page);
    await sandbox.fault({ action: 'basic_update' }, 'slow', { delayMs: 3000 });
    await doubleTap(confirmButton(bank));

    await expect(bank.locator('app-spinner')).toBeVisible();
    // Disabled while the request runs, in contrast to a failure, after which the button
    // disappears.
    await expect(confirmButton(bank)).toHaveAttribute('disabled', '');
    await shownPage(page, 'page-banking-payment-complete');
    expect(acceptances(await sandbox.requests(), 'RUVO_CARD_ACCESS_BANK')).toBe(1);
  });
});

test.describe('faults on EFT from a chosen bank', () => {
  // Picks the bank without confirming, so that a test can set its fault in between. The search for
  // "FNB" is limited to the bank options, which keeps other text on the page from matching.
  async function chooseFnb(page: Page): Promise<Locator> {
    const methods = await shownPage(page, 'app-choose-payment-method');
    await methods.getByText('EFT (Bank Transfer)').click();
    await methods.locator('.bank-options').getByText('FNB', { exact: true }).click();
    return methods;
  }

  test.beforeEach(async ({ page, sandbox }) => {
    await openPaymentMethodPage(page, sandbox, '500');
  });

  // Cash and banks share one acceptance, whose every failure the cash road covers.
  test('a failed acceptance keeps the chosen bank, and the next Confirm accepts with it', async ({
    page,
    sandbox,
  }) => {
    const methods = await chooseFnb(page);
    await sandbox.fault({ action: 'basic_update' }, 'http500');
    await doubleTap(confirmOnMethods(page));

    await expect(page.locator('app-choose-payment-method app-message-block.accept-error')).toContainText(
      'Unable to confirm your payment method.',
    );
    // The radio button keeps its choice after the failure, which is why the next Confirm can be
    // tapped without picking the bank again.
    await expect(methods.locator('.bank-options ion-radio.radio-checked')).toContainText('FNB');
    expect(acceptances(await sandbox.requests(), 'FNB')).toBe(1);

    await confirmOnMethods(page).click();
    await shownPage(page, 'app-payment-details');
    // The acceptance that failed and the one that led to the payment details; both named the same
    // bank.
    expect(acceptances(await sandbox.requests(), 'FNB')).toBe(2);
  });

  test('a slow acceptance keeps Confirm disabled with a spinner, then shows the bank details', async ({
    page,
    sandbox,
  }) => {
    await chooseFnb(page);
    await sandbox.fault({ action: 'basic_update' }, 'slow', { delayMs: 3000 });
    await doubleTap(confirmOnMethods(page));

    await expect(page.locator('app-choose-payment-method ion-footer app-spinner')).toBeVisible();
    // Confirm stays on the page but disabled while the answer is held back, so the choice cannot
    // be sent a second time.
    await expect(confirmOnMethods(page)).toHaveAttribute('disabled', '');
    const details = await shownPage(page, 'app-payment-details');
    await expect(details.locator('.thanks')).toContainText('Thanks Thandi!');
    // The count is taken once the details are shown, when the slow request has finished; a second
    // one from the double tap would show up as 2.
    expect(acceptances(await sandbox.requests(), 'FNB')).toBe(1);
  });
});
