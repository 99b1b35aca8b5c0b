/*
 * Runs the send-money journey in a browser against the sandbox, breaks or delays one chosen
 * gateway action at a time, and checks that the customer can recover without starting again. A
 * typical test brings a page to the point of sending, registers a fault for the action, taps
 * twice, reads the message and the kept input, then taps again and expects success. The recorded
 * requests are counted after the screen has settled, because those counts are read once and not
 * retried. Registering a fault too early lets an earlier request of the same action use it up, so
 * the order of setup steps matters. The recipient list, the recipient editor and the order review
 * share this pattern.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, shownPage, test, type FaultKind, type Sandbox } from './fixtures';
import { FAILURES, doubleTap, sentCount } from './helpers/faults';
import { bodiesOf } from './helpers/rates';
import {
  editor,
  field,
  fill,
  openRecipients,
  pick,
  recipientNames,
  startZimbabweRecipient,
} from './helpers/recipients';
import { setFeatureFlags, signInToRecipients, typeAmount } from './helpers/send-money-amount';

/** What the gateway answers a fault of kind "refuse" with, when the test gives no answer of its own. */
const SANDBOX_REFUSAL = 'Refused by the sandbox';

/** The editor's own text for a failed save, or the server's text for a refusal. */
function saveFailureText(kind: FaultKind, verb: 'create' | 'update'): string {
  // A refusal shows the server's own words, while the other kinds show the editor's text with the
  // verb filled in: 'http500' with 'update' gives "Unable to update recipient. ...".
  return kind === 'refuse'
    ? SANDBOX_REFUSAL
    : `Unable to ${verb} recipient. Please try again later or contact support if the issue persists.`;
}

/**
 * Returns the recipients page and not the dialog, because callers look for the new name in the
 * list once the editor has closed. The name and number that the test later expects are not typed
 * here, so they must agree with what startZimbabweRecipient enters.
 */
async function openEditorToAdd(page: Page): Promise<Locator> {
  const recipients = await openRecipients(page);
  const dialog = await startZimbabweRecipient(page, recipients);
  await pick(page, dialog, 'payoutMethodType', 'Mobile Wallet');
  await pick(page, dialog, 'payout', 'EcoCash');
  await pick(page, dialog, 'REASON_FOR_SENDING', 'Education');
  return recipients;
}

async function openEditorToEdit(page: Page): Promise<Locator> {
  const recipients = await openRecipients(page);
  await recipients.locator('ion-footer ion-button', { hasText: 'Edit Recipient' }).click();
  await recipients.locator('.recipient-row', { hasText: 'Tendai Moyo' }).click();
  const dialog = editor(page);
  // Waiting for the saved number shows that the record has reached the form. A last name typed
  // before that could be overwritten when the record loads.
  await expect(field(dialog, 'msisdn').locator('ion-input input')).toHaveValue('771234567');
  await fill(dialog, 'last-name', 'Moyo Sibanda');
  return recipients;
}

/** Two taps on save and two on "I Confirm": one confirmation, one save. */
async function doubleTapSave(page: Page): Promise<void> {
  // The count of one catches a second alert opened by the second tap, and the count of zero waits
  // until the alert has gone. That just one save was sent is not checked here: callers prove it
  // with sentCount.
  await doubleTap(editor(page).locator('ion-footer .save-button'));
  const confirmation = page.locator('ion-alert');
  await expect(confirmation).toHaveCount(1);
  await doubleTap(confirmation.locator('button', { hasText: 'I Confirm' }));
  await expect(confirmation).toHaveCount(0);
}

/**
 * Goes down to the native input inside ion-input, since toHaveValue works on native form controls
 * and not on the custom element around them.
 */
const inputOf = (dialog: Locator, name: string) => field(dialog, name).locator('ion-input input');

test.describe('faults on the recipient editor', () => {
  // The loop runs while tests are being collected, so each kind becomes a test of its own with its
  // own freshly reset sandbox.
  for (const kind of FAILURES) {
    test(`a new recipient answered "${kind}" says so, keeps the details and is added on the next tap`, async ({
      page,
      sandbox,
    }) => {
      const recipients = await openEditorToAdd(page);
      // No `times` is given, and the test relies on the fault being spent after one save, so that
      // the second save gets through.
      await sandbox.fault({ action: 'create_recipient' }, kind);
      await doubleTapSave(page);

      const dialog = editor(page);
      // The message is awaited before the spinner check, because a spinner count of zero would
      // also hold before the save had begun.
      await expect(dialog.locator('.save-error')).toHaveText(saveFailureText(kind, 'create'));
      await expect(dialog.locator('app-spinner')).toHaveCount(0);
      await expect(inputOf(dialog, 'first-name')).toHaveValue('Rudo');
      await expect(inputOf(dialog, 'last-name')).toHaveValue('Chikore');
      await expect(inputOf(dialog, 'msisdn')).toHaveValue('712345678');
      await expect(inputOf(dialog, 'payout')).toHaveValue('EcoCash');
      // Two taps on each button must still give one request. After the retry the total is 2, one
      // failed and one accepted; a 3 would mean that a double tap had sent a duplicate.
      expect(sentCount(await sandbox.requests(), 'create_recipient')).toBe(1);

      await doubleTapSave(page);
      await expect(editor(page)).toHaveCount(0);
      // With an array, toContainText needs a matching row somewhere in the list, so the other
      // recipients and the position of the new one do not matter.
      await expect(recipientNames(recipients)).toContainText(['Rudo Chikore']);
      expect(sentCount(await sandbox.requests(), 'create_recipient')).toBe(2);
    });
  }

  for (const kind of FAILURES) {
    test(`a change answered "${kind}" says so, keeps the change and is saved on the next tap`, async ({
      page,
      sandbox,
    }) => {
      const recipients = await openEditorToEdit(page);
      await sandbox.fault({ action: 'do_update' }, kind);
      await doubleTapSave(page);

      const dialog = editor(page);
      await expect(dialog.locator('.save-error')).toHaveText(saveFailureText(kind, 'update'));
      await expect(dialog.locator('app-spinner')).toHaveCount(0);
      await expect(inputOf(dialog, 'last-name')).toHaveValue('Moyo Sibanda');
      expect(sentCount(await sandbox.requests(), 'do_update')).toBe(1);

      await doubleTapSave(page);
      await expect(editor(page)).toHaveCount(0);
      // Here position and full text both count: the edited recipient must come first, with the
      // kept first name followed by the new last name.
      await expect(recipientNames(recipients).first()).toHaveText('Tendai Moyo Sibanda');
      expect(sentCount(await sandbox.requests(), 'do_update')).toBe(2);
    });
  }

  test('a slow save shows the spinner in place of the form and its button, then adds the recipient', async ({
    page,
    sandbox,
  }) => {
    const recipients = await openEditorToAdd(page);
    // The three-second delay leaves time to see the waiting state. The later list check retries
    // until the answer arrives, so its timeout must outlast what remains of the delay.
    await sandbox.fault({ action: 'create_recipient' }, 'slow', { delayMs: 3000 });
    await doubleTapSave(page);

    const dialog = editor(page);
    await expect(dialog.locator('app-spinner')).toContainText('Creating Recipient...');
    await expect(dialog.locator('ion-footer .save-button')).toHaveCount(0);
    // toBeHidden passes for an input that is removed as well as for one that is merely invisible,
    // whereas the save button above must be gone from the page.
    await expect(inputOf(dialog, 'first-name')).toBeHidden();
    await expect(recipientNames(recipients)).toContainText(['Rudo Chikore']);
    await expect(editor(page)).toHaveCount(0);
    expect(sentCount(await sandbox.requests(), 'create_recipient')).toBe(1);
  });
});

test.describe('faults on deleting a recipient', () => {
  // Order and length matter: toHaveText with an array compares the whole list. The recipient being
  // deleted is last, so slice(0, 3) is the list expected afterwards.
  const NAMES = ['Tendai Moyo', 'Chikondi Phiri', 'Rahim Uddin', 'Amaka Okafor'];

  /** Two taps on Amaka's row in delete mode and two on "Yes": one question, one request. */
  async function doubleTapDelete(page: Page, recipients: Locator): Promise<void> {
    // The page must already be in delete mode. The retry calls this again without pressing "Delete
    // Recipient", so a failed deletion has to leave that mode on, which the heading check in the
    // test confirms.
    await doubleTap(recipients.locator('.recipient-row', { hasText: 'Amaka Okafor' }));
    const question = page.locator('ion-alert');
    await expect(question).toHaveCount(1);
    await expect(question).toContainText('Are you sure you want to delete Amaka Okafor?');
    await doubleTap(question.locator('button', { hasText: 'Yes' }));
    await expect(question).toHaveCount(0);
  }

  for (const kind of FAILURES) {
    test(`a deletion answered "${kind}" says so, keeps the list and deletes on the next tap`, async ({
      page,
      sandbox,
    }) => {
      const recipients = await openRecipients(page);
      await recipients.locator('ion-footer ion-button', { hasText: 'Delete Recipient' }).click();
      await sandbox.fault({ action: 'do_delete' }, kind);
      await doubleTapDelete(page, recipients);

      await expect(recipients.locator('app-message-block')).toHaveText(
        'Unable to remove Amaka Okafor. If the issue persists, please contact support.',
      );
      await expect(recipients.locator('app-spinner')).toHaveCount(0);
      await expect(recipientNames(recipients)).toHaveText(NAMES);
      await expect(recipients.locator('.recipients-heading')).toHaveText('Select a recipient to remove');
      expect(sentCount(await sandbox.requests(), 'do_delete')).toBe(1);

      await doubleTapDelete(page, recipients);
      await expect(page.locator('ion-toast')).toContainText('Amaka Okafor removed successfully!');
      await expect(recipientNames(recipients)).toHaveText(NAMES.slice(0, 3));
      // The earlier failure message must disappear once the deletion succeeds, or it would
      // contradict the toast.
      await expect(recipients.locator('app-message-block')).toHaveCount(0);
      expect(sentCount(await sandbox.requests(), 'do_delete')).toBe(2);
    });
  }
});

test.describe('faults on the order review', () => {
  const VOUCHER_FAILED = 'Unable to apply your voucher. Please try again.';
  const applyButton = (review: Locator) => review.locator('ion-button.apply');
  const confirmButton = (review: Locator) => review.locator('ion-button.confirm');
  const voucherField = (review: Locator) => review.locator('.voucher-input input');

  /** Chikondi Phiri in Malawi: no Zimbabwe cash-out check, so the review reads nothing else on entry. */
  async function openReview(
    page: Page,
    beforeNext: () => Promise<void> = async () => undefined,
  ): Promise<Locator> {
    // `beforeNext` runs after sign-in and typing but before "Next", which lets a test register
    // faults that the earlier steps cannot use up. The default does nothing.
    const recipients = await signInToRecipients(page);
    await recipients.locator('.recipient-row', { hasText: 'Chikondi Phiri' }).click();
    const amountPage = await shownPage(page, 'page-choose-amount');
    await typeAmount(amountPage, 'send', '1035');
    await beforeNext();
    await amountPage.locator('ion-button.next').click();
    const review = await shownPage(page, 'page-choose-order-outlet');
    // The page can be visible before its figures are, so a filled fee is the sign that callers may
    // read it.
    await expect(review.locator('.fee .value')).not.toHaveText('');
    return review;
  }

  /** The orders sent with a voucher code: the review's attempts, not the amount page's order. */
  async function voucherOrders(sandbox: Sandbox): Promise<number> {
    // The amount page sends create_order too, without a voucher code, so a plain count would be
    // one too high. A body lacking `data` or the code gives undefined and is left out; an empty or
    // null code would still count.
    return bodiesOf(await sandbox.requests(), 'create_order').filter(
      (body) => (body as { data?: Record<string, unknown> }).data?.['voucher-code'] !== undefined,
    ).length;
  }

  for (const kind of FAILURES) {
    test(`a voucher answered "${kind}" says so, keeps the code and applies it on the next tap`, async ({
      page,
      sandbox,
    }) => {
      await setFeatureFlags(sandbox, { autoVoucher: 'false' });
      const review = await openReview(page);
      const fee = await review.locator('.fee .value').textContent();
      await voucherField(review).fill('TOVI10');
      // Registered only once the review is open, because the amount page's order has the same
      // action and would otherwise take the fault.
      await sandbox.fault({ action: 'create_order' }, kind);
      await doubleTap(applyButton(review));

      await expect(review.locator('.voucher-error')).toHaveText(VOUCHER_FAILED);
      await expect(review.locator('app-spinner')).toHaveCount(0);
      await expect(page.locator('ion-modal.applying-dialog')).toBeHidden();
      await expect(voucherField(review)).toHaveValue('TOVI10');
      await expect(voucherField(review)).toBeEnabled();
      // The fee was read before the failed attempt, so this comparison shows that the failure
      // changed no price.
      await expect(review.locator('.fee .value')).toHaveText(fee ?? '');
      await expect(review.locator('.reduced-fee')).toHaveCount(0);
      await expect(confirmButton(review)).not.toHaveAttribute('disabled', '');
      expect(await voucherOrders(sandbox)).toBe(1);

      await doubleTap(applyButton(review));
      await expect(page.getByText('Voucher applied!')).toBeVisible();
      await page.getByRole('button', { name: 'Close' }).click();
      await expect(review.locator('.applied')).toHaveText('Voucher has been applied.');
      await expect(review.locator('.voucher-error')).toHaveCount(0);
      expect(await voucherOrders(sandbox)).toBe(2);
    });
  }

  test('a slow voucher keeps the spinner up and Apply and Confirm disabled, then applies it', async ({
    page,
    sandbox,
  }) => {
    await setFeatureFlags(sandbox, { autoVoucher: 'false' });
    const review = await openReview(page);
    await voucherField(review).fill('TOVI10');
    await sandbox.fault({ action: 'create_order' }, 'slow', { delayMs: 3000 });
    await doubleTap(applyButton(review));

    await expect(review.locator('app-spinner')).toContainText('Checking voucher... Please wait.');
    await expect(applyButton(review)).toHaveAttribute('disabled', '');
    await expect(confirmButton(review)).toHaveAttribute('disabled', '');
    await expect(page.getByText('Voucher applied!')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(review.locator('app-spinner')).toHaveCount(0);
    await expect(confirmButton(review)).not.toHaveAttribute('disabled', '');
    expect(await voucherOrders(sandbox)).toBe(1);
  });

  for (const kind of FAILURES) {
    test(`a latest-voucher read answered "${kind}" leaves the field to the customer`, async ({
      page,
      sandbox,
    }) => {
      await setFeatureFlags(sandbox, { autoVoucher: 'true' });
      // The amount page's deposit check is the one read between "Next" and the review's.
      const review = await openReview(page, async () => {
        await sandbox.fault({ action: 'basic_fetch', url: '/deposits/matching/order' }, kind);
        await sandbox.fault({ action: 'basic_fetch', url: '/latestVoucher/' }, kind);
      });
      // Cuts the log at the first create_order, so reads made during sign-in are ignored. If no
      // order were found, findIndex would give -1 and slice would keep just the last request,
      // which cannot match the two expected reads.
      const requests = await sandbox.requests();
      const afterOrder = requests.slice(requests.findIndex((r) => bodiesOf([r], 'create_order').length));
      // The exact list also rules out a repeated read: one deposit check, then one voucher read.
      expect(bodiesOf(afterOrder, 'basic_fetch').map((body) => body['url'])).toEqual([
        expect.stringMatching(/^\/deposits\/matching\/order\?/),
        '/latestVoucher/1001',
      ]);

      await expect(review.locator('app-spinner')).toHaveCount(0);
      await expect(voucherField(review)).toHaveValue('');
      await expect(voucherField(review)).toBeEnabled();
      await expect(review.locator('.voucher-error')).toHaveCount(0);
      // A failed automatic read must not block the manual way, so a typed code still has to be
      // accepted.
      await voucherField(review).fill('TOVI10');
      await applyButton(review).click();
      await expect(page.getByText('Voucher applied!')).toBeVisible();
    });
  }

  test('leaving the review while its voucher is being applied leaves no dialog over the amount page', async ({
    page,
    sandbox,
  }) => {
    await setFeatureFlags(sandbox, { autoVoucher: 'true' });
    // The amount page's order and the review's voucher order both answer late.
    await openReview(page, () =>
      sandbox.fault({ action: 'create_order' }, 'slow', { delayMs: 1500, times: 2 }),
    );
    await expect(page.locator('ion-modal.applying-dialog')).toBeVisible();

    await page.goBack();
    const amountPage = await shownPage(page, 'page-choose-amount');
    await expect(page.locator('ion-modal.show-modal')).toHaveCount(0);
    // Playwright clicks only where the element itself receives the pointer, so a leftover overlay
    // on top of the input would make this step time out.
    await amountPage.locator('.send-input input').click();
  });

  test('after a failed voucher, a double tap on Confirm opens the payment methods once', async ({
    page,
    sandbox,
  }) => {
    await setFeatureFlags(sandbox, { autoVoucher: 'false' });
    const review = await openReview(page);
    await voucherField(review).fill('TOVI10');
    await sandbox.fault({ action: 'create_order' }, 'http500');
    await applyButton(review).click();
    await expect(review.locator('.voucher-error')).toHaveText(VOUCHER_FAILED);

    await doubleTap(confirmButton(review));
    const method = await shownPage(page, 'app-choose-payment-method');
    await expect(method.getByText('Select how you would like to make payment')).toBeVisible();
    // Counts hidden pages as well, which shownPage filters out, so a second copy pushed by the
    // second tap would show up as 2.
    await expect(page.locator('app-choose-payment-method')).toHaveCount(1);
  });
});
