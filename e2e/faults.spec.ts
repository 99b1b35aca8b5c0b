/*
 * Puts faults on the sandbox's answers across the rest of the app: sign-in, check rates, start-up,
 * the cash pick-up dialog, the amount page's order and the acceptance of a payment method. The
 * failure tests share one course: fail a request, check that the page is usable and keeps what was
 * entered, then repeat the action and expect it to work. The slow tests check what the customer
 * sees while waiting. Faults are matched by action or path and must be registered before the
 * request they are meant for. The page fixture adds its own checks after each test, so an uncaught
 * page error fails a test whose visible steps all passed.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, shownPage, test, type FaultKind } from './fixtures';
import { FAILURES, doubleTap, sentCount } from './helpers/faults';
import { menuEntry, openMenuFromLanding } from './helpers/app-shell';
import { amountInput, chooseCountry, openCheckRates, payoutDialog, typeAmount } from './helpers/rates';
import { DEMO, cellField, fillSignIn, messageLine, pinField } from './helpers/sign-in';
import {
  openAmountPage,
  serverError,
  setFeatureFlags,
  typeAmount as typeSendAmount,
} from './helpers/send-money-amount';
import { openOrderReview, openPaymentMethod } from './helpers/payments';

test.describe('faults on the sign-in', () => {
  const loginButton = (page: Page) => page.locator('page-login ion-button.login-button');
  const spinner = (page: Page) => page.locator('page-login app-spinner');

  // Waits for the login page to be shown before typing, so the values go into the page that stays
  // on screen.
  async function openFilledSignIn(page: Page): Promise<void> {
    await page.goto('/login');
    await shownPage(page, 'page-login');
    await fillSignIn(page, DEMO.msisdn, DEMO.pin);
  }

  for (const kind of FAILURES) {
    test(`a sign-in answered "${kind}" says so, keeps the form and signs in on the next tap`, async ({
      page,
      sandbox,
    }) => {
      // Can be set before the page opens, because it matches only the PIN check, which is not sent
      // until the login button is tapped.
      await sandbox.fault({ action: 'validate_customer_pin' }, kind);
      await openFilledSignIn(page);
      await doubleTap(loginButton(page));

      // The same text is expected for each kind in FAILURES, whether the server refused the PIN or
      // gave no usable answer.
      await expect(messageLine(page)).toHaveText('Please enter your correct login details above.');
      await expect(spinner(page)).toHaveCount(0);
      await expect(cellField(page)).toHaveValue(DEMO.msisdn);
      await expect(pinField(page)).toHaveValue(DEMO.pin);
      expect(sentCount(await sandbox.requests(), 'validate_customer_pin')).toBe(1);

      // Nothing is typed again, so this attempt succeeds only if the form really kept the number
      // and the PIN.
      await doubleTap(loginButton(page));
      await shownPage(page, 'page-home');
      expect(sentCount(await sandbox.requests(), 'validate_customer_pin')).toBe(2);
    });
  }

  test('a customer record that cannot be read after the PIN was accepted says so', async ({
    page,
    sandbox,
  }) => {
    // Path and action together leave the PIN check alone, since that is a different action. The
    // sign-in therefore passes its first step and fails on the read that follows.
    await sandbox.fault({ path: '/toviremit', action: 'basic_fetch' }, 'http500');
    await openFilledSignIn(page);
    await doubleTap(loginButton(page));

    await expect(messageLine(page)).toHaveText('Unable to fetch customer details, please try again later.');
    await expect(spinner(page)).toHaveCount(0);
    await expect(cellField(page)).toHaveValue(DEMO.msisdn);
    // An accepted PIN is not enough to enter: without the customer record the app must stay on the
    // login page.
    await expect(page).toHaveURL(/\/login$/);
    expect(sentCount(await sandbox.requests(), 'validate_customer_pin')).toBe(1);

    await loginButton(page).click();
    await shownPage(page, 'page-home');
  });

  test('a slow sign-in keeps the spinner up and the form out of reach, then lands', async ({
    page,
    sandbox,
  }) => {
    await sandbox.fault({ action: 'validate_customer_pin' }, 'slow', { delayMs: 3000 });
    await openFilledSignIn(page);
    await doubleTap(loginButton(page));

    await expect(spinner(page)).toBeVisible();
    // The hidden button is what stops further taps while the answer is pending, and the final
    // count of one confirms it.
    await expect(loginButton(page)).toBeHidden();
    await shownPage(page, 'page-home');
    expect(sentCount(await sandbox.requests(), 'validate_customer_pin')).toBe(1);
  });
});

test.describe('faults on check rates', () => {
  // Must match the app's text letter for letter. Both a failed quote and a failed partner list
  // show it.
  const QUOTE_ERROR = 'An error has occured, please try again later.';
  const calculateButton = (calculator: Locator) => calculator.locator('ion-button.calculate');

  /** The calculator on Zimbabwe's cash pick-up partner with 1000 rand typed. */
  async function readyToCalculate(page: Page): Promise<Locator> {
    await openCheckRates(page);
    await chooseCountry(page, 'Zimbabwe');
    const dialog = await payoutDialog(page);
    // The dialog is confirmed with whatever payout is already selected, and has to be gone before
    // the amount is typed because it lies over the calculator.
    await dialog.getByRole('button', { name: 'Check Rates' }).click();
    await expect(dialog).toBeHidden();
    await typeAmount(page, 'amountSend', '1000');
    return page.locator('app-check-rates');
  }

  for (const kind of FAILURES) {
    test(`a quote answered "${kind}" shows the error, keeps the amount and quotes on the next tap`, async ({
      page,
      sandbox,
    }) => {
      const calculator = await readyToCalculate(page);
      // Set after the calculator is ready, so the tap below is what meets the fault.
      await sandbox.fault({ action: 'get_send_quote' }, kind);
      await doubleTap(calculateButton(calculator));

      await expect(calculator.locator('.quote-error')).toContainText(QUOTE_ERROR);
      await expect(calculator.locator('app-spinner')).toHaveCount(0);
      // The selector matches the whole class name `quote`, so the visible `quote-error` element
      // does not count. No result may stand beside the error.
      await expect(calculator.locator('.quote')).toHaveCount(0);
      await expect(amountInput(page, 'amountSend')).toHaveValue('1000');
      expect(sentCount(await sandbox.requests(), 'get_send_quote')).toBe(1);

      await doubleTap(calculateButton(calculator));
      // A typed 1000 comes back as "1000.00 ZAR", which shows that the kept amount was the one
      // quoted.
      await expect(calculator.locator('.total')).toContainText('1000.00 ZAR');
      await expect(calculator.locator('.quote-error')).toHaveCount(0);
      expect(sentCount(await sandbox.requests(), 'get_send_quote')).toBe(2);
    });
  }

  test('a slow quote keeps the spinner up and "Calculate" disabled, then lands', async ({
    page,
    sandbox,
  }) => {
    const calculator = await readyToCalculate(page);
    await sandbox.fault({ action: 'get_send_quote' }, 'slow', { delayMs: 3000 });
    await doubleTap(calculateButton(calculator));

    await expect(calculator.locator('app-spinner')).toBeVisible();
    // Ionic puts this class on the button's host element while it is disabled, so the check reads
    // the class and not a native disabled state.
    await expect(calculateButton(calculator)).toHaveClass(/button-disabled/);
    await expect(calculator.locator('.total')).toContainText('1000.00 ZAR');
    expect(sentCount(await sandbox.requests(), 'get_send_quote')).toBe(1);
  });

  for (const kind of FAILURES) {
    test(`a partner list answered "${kind}" shows the error and the payout line still opens`, async ({
      page,
      sandbox,
    }) => {
      // Registered before the calculator opens, so the partner list fails whenever the page asks
      // for it, on opening or after the country is chosen.
      await sandbox.fault({ action: 'preferred_institutions' }, kind);
      const calculator = await openCheckRates(page);
      await chooseCountry(page, 'Malawi');
      await expect(calculator.locator('.quote-error')).toContainText(QUOTE_ERROR);
      await expect(calculator.locator('app-spinner')).toHaveCount(0);
      await calculator.locator('.payout-line').click();
      const dialog = await payoutDialog(page);
      // A single expected string requires exactly one matching element, so the dialog must offer
      // one partner even though the list failed.
      await expect(dialog.locator('.partner-name')).toHaveText('National Bank Of Malawi');
    });
  }
});

test.describe('faults on the app shell', () => {
  // 'slow' joins the failures here because the expected outcome is the same: the app starts and
  // its menu works.
  for (const kind of [...FAILURES, 'slow'] as FaultKind[]) {
    test(`a remote configuration answered "${kind}" still starts the app with a working menu`, async ({
      page,
      sandbox,
    }) => {
      await sandbox.remoteConfig({ toviMessage: 'Payouts to Malawi are faster this week' });
      // Set before the first page load, since the app may read its configuration while starting.
      // The delay is passed with each kind, so the loop needs no separate branch for 'slow'.
      await sandbox.fault({ path: '/remote-config' }, kind, { delayMs: 2000 });
      await page.goto('/');
      const menu = await openMenuFromLanding(page);
      await menuEntry(menu, 'Check Rates').click();
      await shownPage(page, 'app-check-rates');
    });
  }
});

test.describe('faults on the Zimbabwe cash pick-up dialog', () => {
  // Expects the landing page to be on screen, so tests load it first. It can be called again once
  // the previous dialog has closed.
  async function openLocations(page: Page): Promise<Locator> {
    const menu = await openMenuFromLanding(page);
    await menuEntry(menu, 'Zimbabwe Cashout Locations').click();
    return page.locator('ion-modal app-cash-payout-locations');
  }

  for (const kind of FAILURES) {
    test(`locations answered "${kind}" leave the back button, and opening again lists them`, async ({
      page,
      sandbox,
    }) => {
      await sandbox.fault({ path: '/content/graphql' }, kind);
      await page.goto('/');
      let dialog = await openLocations(page);
      await expect(dialog.locator('.back-button')).toBeVisible();
      // This retries until the spinner leaves, so a dialog that waits forever after a failure
      // makes the test fail here.
      await expect(dialog.locator('app-spinner')).toHaveCount(0);
      await expect(dialog.locator('.province')).toHaveCount(0);
      await dialog.locator('.back-button').click();
      // The first dialog must be fully removed, or the locator for the second opening could match
      // both.
      await expect(page.locator('ion-modal')).toHaveCount(0);

      dialog = await openLocations(page);
      // The second opening has to ask again: a failed read kept as an empty result would show no
      // provinces instead of four.
      await expect(dialog.locator('.province')).toHaveCount(4);
    });
  }

  test('slow locations show the spinner, then the list', async ({ page, sandbox }) => {
    await sandbox.fault({ path: '/content/graphql' }, 'slow', { delayMs: 2000 });
    await page.goto('/');
    const dialog = await openLocations(page);
    await expect(dialog.locator('app-spinner')).toBeVisible();
    await expect(dialog.locator('.province')).toHaveCount(4);
    await expect(dialog.locator('app-spinner')).toHaveCount(0);
  });
});

test.describe('faults on the amount page order', () => {
  const nextButton = (amountPage: Locator) => amountPage.locator('ion-button.next');

  for (const kind of FAILURES) {
    test(`an order answered "${kind}" says so, keeps the amount and reaches the review on the next tap`, async ({
      page,
      sandbox,
    }) => {
      await setFeatureFlags(sandbox, { autoVoucher: 'false' });
      const amountPage = await openAmountPage(page);
      await typeSendAmount(amountPage, 'send', '1035');
      // Only a refusal brings its own message. For the other kinds `body` is undefined, and
      // JSON.stringify drops such a key, so the sandbox receives no body setting at all.
      await sandbox.fault({ action: 'create_order' }, kind, {
        times: 1,
        body: kind === 'refuse' ? { 'error-message': 'This corridor is closed for maintenance.' } : undefined,
      });
      await doubleTap(nextButton(amountPage));

      await expect(serverError(amountPage)).toBeVisible();
      // The wording may differ from kind to kind, so the test asks only for some text and not an
      // empty error box.
      await expect(serverError(amountPage)).not.toHaveText('');
      await expect(amountPage.locator('.send-input input')).toHaveValue('1035');
      await expect(nextButton(amountPage)).not.toHaveAttribute('disabled', '');
      expect(sentCount(await sandbox.requests(), 'create_order')).toBe(1);

      await nextButton(amountPage).click();
      await shownPage(page, 'page-choose-order-outlet');
    });
  }
});

test.describe('faults on the payment method quote acceptance', () => {
  // Takes only the page from `method` and searches again from the top, so the footer button is
  // found wherever `method` itself is rooted.
  const confirmButton = (method: Locator) =>
    method.page().locator('app-choose-payment-method ion-footer .confirm-button');

  for (const kind of FAILURES) {
    test(`cash at a store answered "${kind}" stays with a text and opens the payment details on the next tap`, async ({
      page,
      sandbox,
    }) => {
      const pageErrors: Error[] = [];
      // The listener must be in place before the taps. The page fixture also gathers page errors,
      // but judges them at the end; this list is checked right after the failure, which ties an
      // error to it.
      page.on('pageerror', (error) => pageErrors.push(error));
      await openOrderReview(page, sandbox, 'Tendai Moyo', '1035');
      const method = await openPaymentMethod(page);
      await method.getByText('Pay at a store').click();
      await sandbox.fault({ action: 'basic_update' }, kind, { times: 1 });
      await doubleTap(confirmButton(method));

      await expect(method.locator('app-message-block.accept-error')).toContainText(
        'Unable to confirm your payment method.',
      );
      await expect(page).toHaveURL(/choose-payment-method/);
      // The count covers the whole test, so it also shows that no earlier step sent this action
      // and used up the fault.
      expect(sentCount(await sandbox.requests(), 'basic_update')).toBe(1);
      expect(pageErrors).toEqual([]);

      // The store option is not chosen again, so the selection has to survive the failure for this
      // tap to go on.
      await confirmButton(method).click();
      await shownPage(page, 'app-payment-details');
      expect(sentCount(await sandbox.requests(), 'basic_update')).toBe(2);
    });
  }
});
