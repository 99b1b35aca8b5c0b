/*
 * Plays each in-app payment through to its success, refusal or abandonment and checks both what
 * the customer sees and which quote was accepted. The groups share a pattern: a beforeEach brings
 * the order to the payment method under test, and the test then acts as the provider, the card
 * holder or a refusing server. Instant EFT runs in a separate provider page, whose result comes
 * back to the app as a dialog. Scenario helpers change the sandbox's answers and have to run
 * before the step that depends on them.
 */
import type { Page } from '@playwright/test';
import { SANDBOX_URL, expect, shownPage, test, type Sandbox } from './fixtures';
import {
  SANDBOX_CARD_OTP,
  acceptedQuotes,
  expireCardPins,
  openPaymentMethodPage,
  paymentDialog,
  paymentScenario,
  payWith,
  providerPage,
  setCardBalance,
  trackerPage,
  typeCardPin,
} from './helpers/payment-flows';
import { signInFrom } from './helpers/sign-in';

/** What the app's quote acceptances ("basic_update") carried. */
async function quoteUpdates(sandbox: Sandbox): Promise<unknown[]> {
  // Reads what the app sent, in sending order, and keeps only the data part. An empty list
  // therefore means that no acceptance went out, which the pending case relies on.
  return (await sandbox.requests())
    .map((request) => request.body as { action?: string; data?: unknown } | null)
    .filter((body) => body?.action === 'basic_update')
    .map((body) => body?.data);
}

test.describe('payment flows', () => {
  test.describe('the provider page', () => {
    test('its buttons move on to the callback page, which posts its address to the window holding it', async ({
      page,
    }) => {
      // From the app's origin, so the provider's page is on another one, as on a phone.
      await page.goto('/');
      await page.setContent(
        `<iframe src="${SANDBOX_URL}/ozow/pay/ORD-E2E" style="width:100%;height:600px"></iframe>`,
      );
      // Deliberately not awaited: the message only comes after the click below, so waiting here
      // would never end. The listener has to be in place first, and it settles on the first
      // message it gets.
      const posted = page.evaluate(
        () =>
          new Promise<unknown>((resolve) =>
            window.addEventListener('message', (event) => resolve(event.data), { once: true }),
          ),
      );
      await page.frameLocator('iframe').getByRole('button', { name: 'Pay' }).click();
      // The reference in the callback address is the one from the frame's own address, so it has
      // survived the trip through the provider page.
      expect(await posted).toEqual({
        type: 'tovi-in-app-browser:loadstart',
        url: `${SANDBOX_URL}/callback/success?TransactionReference=ORD-E2E`,
      });
    });
  });

  test.describe('instant EFT', () => {
    // The provider's page, set anew by beforeEach so that no test works on a window another one
    // has used or closed.
    let provider: Page;

    test.beforeEach(async ({ page, sandbox }) => {
      await openPaymentMethodPage(page, sandbox);
      await payWith(page, 'Instant EFT with Ozow');
      provider = await providerPage(page, () => page.getByRole('button', { name: "LET'S GO" }).click());
    });

    test('paid: "Payment Received", the quote accepted, then the tracking page', async ({
      page,
      sandbox,
    }) => {
      // Without exact, Playwright matches part of a name and ignores case, so 'Pay' could also hit
      // a button with a longer label.
      await provider.getByRole('button', { name: 'Pay', exact: true }).click();
      await expect(paymentDialog(page)).toContainText('Payment Received');
      await trackerPage(page);
      // The list must hold one entry, so accepting the quote twice would fail as well as not
      // accepting it.
      expect(await quoteUpdates(sandbox)).toEqual([
        expect.objectContaining({ 'quote-accepted': true, bank: 'INSTANT_EFT' }),
      ]);
    });

    test('pending: "Payment Pending", and "View your order" opens the tracking page', async ({
      page,
      sandbox,
    }) => {
      await provider.getByRole('button', { name: 'Pending', exact: true }).click();
      await expect(paymentDialog(page)).toContainText('Payment Pending');
      await paymentDialog(page).getByRole('button', { name: 'View your order' }).click();
      await trackerPage(page);
      // Not paid yet: the quote stays open.
      expect(await quoteUpdates(sandbox)).toEqual([]);
    });

    test('cancelled: "Payment Cancelled", and "Try again later" leads home', async ({ page }) => {
      await provider.getByRole('button', { name: 'Cancel', exact: true }).click();
      await expect(paymentDialog(page)).toContainText('Payment Cancelled');
      await paymentDialog(page).getByRole('button', { name: 'Try again later' }).click();
      await shownPage(page, 'page-home');
    });

    test('closed before the provider handed back: "Try Again!" without a status read', async ({
      page,
      sandbox,
    }) => {
      // The customer closes the provider's window.
      await provider.close();
      await expect(paymentDialog(page)).toContainText('Try Again!');
      // Read after the dialog has appeared, so a status request made on the way to it would
      // already be recorded. Closing the window early gives the app no result to look up.
      const statusReads = (await sandbox.requests()).filter((request) => request.path.endsWith('/status'));
      expect(statusReads).toEqual([]);
      await paymentDialog(page).getByRole('button', { name: 'Recreate your order' }).click();
      await shownPage(page, 'app-recipients');
    });
  });

  test.describe('previous deposit', () => {
    test.beforeEach(async ({ page, sandbox }) => {
      // The demo customer's unused deposit is R1,035.
      await openPaymentMethodPage(page, sandbox, '1035');
    });

    test('matched: "Payment Received", then the tracking page', async ({ page }) => {
      await payWith(page, 'Use my previous deposit');
      await expect(paymentDialog(page)).toContainText('Payment Received');
      await trackerPage(page);
      // The deposit has its own bank code, and it must be the only quote accepted.
      expect((await acceptedQuotes()).map((quote) => quote.bank)).toEqual(['EXISTING_DEPOSIT']);
    });

    test('refused: "Payment Unsuccessful", and "Try again later" leads home', async ({ page }) => {
      // Changed after the payment-method page has opened but before paying, so the option is still
      // offered and only the match itself is refused.
      await paymentScenario({ depositMatch: 'refused' });
      await payWith(page, 'Use my previous deposit');
      await expect(paymentDialog(page)).toContainText(
        'Your payment using your previous deposit was not successful.',
      );
      await paymentDialog(page).getByRole('button', { name: 'Try again later' }).click();
      await shownPage(page, 'page-home');
    });
  });

  test.describe('card with a one-time PIN', () => {
    // Each test starts on the PIN page, with the payment confirmed but not yet made. The balance
    // of 1250.50 covers the 500, which is why 'Confirm' is there to press.
    test.beforeEach(async ({ page, sandbox }) => {
      await openPaymentMethodPage(page, sandbox, '500');
      await payWith(page, 'Ruvo Card');
      const card = await shownPage(page, 'page-card-payment');
      await expect(card).toContainText('1250.50');
      await card.getByRole('button', { name: 'Confirm' }).click();
      await shownPage(page, 'page-card-payment-otp');
    });

    test('the right PIN pays, and "Home" leads home', async ({ page }) => {
      await typeCardPin(page, SANDBOX_CARD_OTP);
      await page.getByRole('button', { name: 'Next' }).click();
      const complete = await shownPage(page, 'page-card-payment-complete');
      await expect(complete).toContainText('Payment Completed successfully!');
      // The recorded code does not follow the label on the page: 'Ruvo Card' is accepted as
      // TOVI_CARD, while 'Tovi Remit Card' further down is accepted as RUVO_CARD_ACCESS_BANK.
      expect((await acceptedQuotes()).map((quote) => quote.bank)).toEqual(['TOVI_CARD']);
      await complete.getByRole('button', { name: 'Home' }).click();
      await shownPage(page, 'page-home');
    });

    test('a wrong PIN is refused, the boxes empty, and the right one then pays', async ({ page }) => {
      await typeCardPin(page, '000000');
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page.locator('ion-toast').last()).toContainText(
        'You have entered an incorrect one-time-pin',
      );
      // Nothing is cleared by hand before typing again; this works because the refusal empties the
      // boxes.
      await typeCardPin(page, SANDBOX_CARD_OTP);
      await page.getByRole('button', { name: 'Next' }).click();
      await shownPage(page, 'page-card-payment-complete');
    });

    test('a PIN too late is refused; "Re-send PIN" sends a new one that pays', async ({ page }) => {
      // Runs once the PIN page is open, so it reaches the PIN already sent for this payment and
      // not the later one.
      await expireCardPins();
      await typeCardPin(page, SANDBOX_CARD_OTP);
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page.locator('ion-toast').last()).toContainText('entered too late');
      await page.getByRole('button', { name: 'Re-send PIN' }).click();
      // An earlier toast may still be on screen, so the newest is taken.
      await expect(page.locator('ion-toast').last()).toContainText('A new PIN has been sent');
      // The button locks after sending, which keeps the customer from asking for several PINs in a
      // row.
      await expect(page.getByRole('button', { name: 'Re-send PIN' })).toBeDisabled();
      // The sandbox's new PIN has the same digits as the expired one, so what changes the outcome
      // is the re-send and not the number typed.
      await typeCardPin(page, SANDBOX_CARD_OTP);
      await page.getByRole('button', { name: 'Next' }).click();
      await shownPage(page, 'page-card-payment-complete');
    });
  });

  test('card balance one cent short: the insufficient-balance text and no Confirm', async ({
    page,
    sandbox,
  }) => {
    // The amount is in cents: 49999 is R499.99 against an order of R500, the smallest shortfall
    // there can be. It is set before the card page opens, because that page shows the balance and
    // decides about 'Confirm'.
    await setCardBalance('5001', 49999);
    await openPaymentMethodPage(page, sandbox, '500');
    await payWith(page, 'Ruvo Card');
    const card = await shownPage(page, 'page-card-payment');
    await expect(card).toContainText('Not sufficient balance amount.');
    await expect(card.getByRole('button', { name: 'Confirm' })).toHaveCount(0);
  });

  test.describe('card account', () => {
    test.beforeEach(async ({ page, sandbox }) => {
      await openPaymentMethodPage(page, sandbox, '500');
    });

    test('paid: the completion page, then home', async ({ page }) => {
      await payWith(page, 'Tovi Remit Card');
      const confirm = await shownPage(page, 'page-banking-payment');
      await expect(confirm).toContainText('1250.50');
      await confirm.getByRole('button', { name: 'Confirm' }).click();
      const complete = await shownPage(page, 'page-banking-payment-complete');
      // This road has no PIN page; confirming goes straight to completion, with a bank code of its
      // own.
      expect((await acceptedQuotes()).map((quote) => quote.bank)).toEqual(['RUVO_CARD_ACCESS_BANK']);
      await complete.getByRole('button', { name: 'Home' }).click();
      await shownPage(page, 'page-home');
    });

    test('refused: the failure text, no Confirm, and "Go Back" returns to the payment methods', async ({
      page,
    }) => {
      // Only the card account is told to refuse, and before 'Confirm' is pressed, so the page
      // itself still opens normally.
      await paymentScenario({ cardAccount: 'refused' });
      await payWith(page, 'Tovi Remit Card');
      const confirm = await shownPage(page, 'page-banking-payment');
      await confirm.getByRole('button', { name: 'Confirm' }).click();
      await expect(confirm).toContainText('could not be completed');
      // With the button gone, the refused payment cannot be sent again from this page; the way on
      // is back to the methods, where another one can be chosen.
      await expect(confirm.getByRole('button', { name: 'Confirm' })).toHaveCount(0);
      await confirm.getByRole('button', { name: 'Go Back' }).click();
      await shownPage(page, 'app-choose-payment-method');
    });
  });

  test('a card payment page opened by its address says there is no payment and leads home', async ({
    page,
  }) => {
    // Signing in on the way to this address brings the customer to the page with no order behind
    // it, so it has to cope without a payment and still offer a way out.
    await signInFrom(page, '/send-money/card-payment/data');
    const card = await shownPage(page, 'page-card-payment');
    await expect(card).toContainText('There is no payment to show here.');
    await card.getByRole('button', { name: 'Home' }).click();
    await shownPage(page, 'page-home');
  });
});
