/*
 * Exercises the recipients list and its editor: adding, editing and deleting a recipient, choosing
 * one to send money to, being held back by an unpaid order, and recovering from a failed load.
 * Tests open the list with openRecipients, act on rows or footer buttons, and then check both the
 * screen and the requests the sandbox recorded. The expected names, order and payout partners come
 * from seeded data, so a change to the seed has to be followed here. addRudo is shared by the test
 * where saving works and the one where it is refused.
 */
import { expect, shownPage, test } from './fixtures';
import {
  editor,
  field,
  fill,
  openRecipients,
  pick,
  recipientNames,
  saveAndConfirm,
} from './helpers/recipients';
import { signInFrom } from './helpers/sign-in';
import type { Page } from '@playwright/test';

/** Fills in a new Zimbabwe EcoCash recipient, checking the naming and number rules on the way. */
async function addRudo(page: Page): Promise<void> {
  // The editor must already be open; this neither opens nor saves it. Each wrong value is replaced
  // by a right one, so the form is left ready to save.
  const dialog = editor(page);
  await fill(dialog, 'first-name', 'Rudo2');
  await expect(field(dialog, 'first-name').locator('.field-error')).toHaveText(
    'First name cannot contain numbers or special characters.',
  );
  await fill(dialog, 'first-name', 'Rudo');
  await fill(dialog, 'last-name', 'Chikore Ltd');
  await expect(field(dialog, 'last-name').locator('.field-error')).toHaveText(
    'Last name contains a banned word',
  );
  // Checked while the banned word is still in the last name: the country field is not there until
  // the name is accepted, so the correction has to come after this line.
  await expect(field(dialog, 'country')).toHaveCount(0);
  await fill(dialog, 'last-name', 'Chikore');

  await pick(page, dialog, 'country', 'Zimbabwe');
  // Numbers are typed without the country code. This one has nine digits, just like the accepted
  // 712345678, so its length is not what is refused.
  await fill(dialog, 'msisdn', '761234567');
  await expect(field(dialog, 'msisdn').locator('.field-error')).toHaveText('Not a valid Zimbabwe number.');
  await fill(dialog, 'msisdn', '712345678');
  // Differs from the number above in the last digit only, 0 instead of 8.
  await fill(dialog, 'confirmMsisdn', '712345670');
  await expect(field(dialog, 'confirmMsisdn').locator('.field-error')).toHaveText(
    'Must match Cellphone Number',
  );
  await fill(dialog, 'confirmMsisdn', '712345678');

  await pick(page, dialog, 'payoutMethodType', 'Mobile Wallet');
  await expect(dialog).toContainText('Please ensure that your recipient’s phone number is correct');
  await pick(page, dialog, 'payout', 'EcoCash');
  // The answer ends up in the institution-required-fields of the create request, under this same
  // name.
  await pick(page, dialog, 'REASON_FOR_SENDING', 'Education');
}

test.describe('recipients', () => {
  test('lists the seeded recipients with their payout partners', async ({ page }) => {
    const recipients = await openRecipients(page);
    // Given an array, toHaveText demands the same number of items in the same order, so an extra
    // or missing recipient fails too.
    await expect(recipientNames(recipients)).toHaveText([
      'Tendai Moyo',
      'Chikondi Phiri',
      'Rahim Uddin',
      'Amaka Okafor',
    ]);
    await expect(recipients.locator('.recipient-institution')).toHaveText([
      'CBZ Bank Branches',
      'Airtel Money',
      'bKash Cash Pick-up',
      'Access Bank',
    ]);
    await expect(recipients.locator('ion-footer ion-button')).toHaveText([
      'Edit Recipient',
      'Delete Recipient',
      'Add Recipient',
    ]);
  });

  test('adds a recipient after showing what is wrong with the details', async ({ page, sandbox }) => {
    const recipients = await openRecipients(page);
    await recipients.locator('ion-footer ion-button', { hasText: 'Add Recipient' }).click();
    await expect(editor(page).locator('app-tovi-header')).toContainText('Add Recipient');
    await addRudo(page);
    await saveAndConfirm(page);

    await expect(page.locator('ion-toast')).toContainText('Recipient added successfully');
    await expect(editor(page)).toHaveCount(0);
    // With an array, toContainText looks for a matching item among the others, so the seeded
    // recipients do not have to be listed.
    await expect(recipientNames(recipients)).toContainText(['Rudo Chikore']);

    // A recorded request may have no body, hence the null in the cast and the optional access.
    const created = (await sandbox.requests()).find(
      (r) => (r.body as { action?: string } | null)?.action === 'create_recipient',
    );
    // The whole body is compared, so an unexpected field fails the test. The typed 712345678 is
    // sent as 263712345678, the repeated number is not sent at all, and the relation is filled in
    // although the form was never asked for it.
    expect(created?.body).toEqual({
      action: 'create_recipient',
      customerId: '1001',
      recipient: {
        relation: 'FRIEND',
        'first-name': 'Rudo',
        'last-name': 'Chikore',
        msisdn: '263712345678',
        'receiving-institution': 'ZWE_ECOCASH',
        'institution-required-fields': [{ name: 'REASON_FOR_SENDING', value: 'Education' }],
      },
    });
  });

  test('a refused save shows the server’s text and keeps what was typed', async ({ page, sandbox }) => {
    // Set before the save it is meant for. The error-message given here is the text the editor
    // must show, word for word.
    await sandbox.fault({ action: 'create_recipient' }, 'refuse', {
      body: { 'response-code': '01', 'error-message': 'Recipient could not be verified.' },
    });
    const recipients = await openRecipients(page);
    await recipients.locator('ion-footer ion-button', { hasText: 'Add Recipient' }).click();
    await addRudo(page);
    await saveAndConfirm(page);

    const dialog = editor(page);
    await expect(dialog.locator('.save-error')).toHaveText('Recipient could not be verified.');
    await expect(field(dialog, 'first-name').locator('ion-input input')).toHaveValue('Rudo');
    // The field still holds the number as typed, without the 263 that is added for the request.
    await expect(field(dialog, 'msisdn').locator('ion-input input')).toHaveValue('712345678');

    // The fault was used up: saving again goes through.
    await saveAndConfirm(page);
    await expect(recipientNames(recipients)).toContainText(['Rudo Chikore']);
  });

  test('edits a recipient', async ({ page }) => {
    const recipients = await openRecipients(page);
    await recipients.locator('ion-footer ion-button', { hasText: 'Edit Recipient' }).click();
    await expect(recipients.locator('.recipients-heading')).toHaveText('Select a recipient to edit');
    await recipients.locator('.recipient-row', { hasText: 'Tendai Moyo' }).click();

    const dialog = editor(page);
    await expect(dialog.locator('app-tovi-header')).toContainText('Edit Recipient');
    // A stored number is shown without its country code, in the form in which it would be typed.
    await expect(field(dialog, 'msisdn').locator('ion-input input')).toHaveValue('771234567');
    // Nothing has been changed yet, so there is nothing to save; the button comes with the first
    // edit.
    await expect(dialog.locator('ion-footer .save-button')).toHaveCount(0);
    await fill(dialog, 'last-name', 'Moyo Sibanda');
    await saveAndConfirm(page);

    await expect(page.locator('ion-toast')).toContainText('Recipient updated successfully');
    // The edited recipient keeps the first place in the list.
    await expect(recipientNames(recipients).first()).toHaveText('Tendai Moyo Sibanda');
  });

  test('deletes a recipient', async ({ page }) => {
    const recipients = await openRecipients(page);
    await recipients.locator('ion-footer ion-button', { hasText: 'Delete Recipient' }).click();
    // In delete mode a tap on the row asks for confirmation instead of opening the amount page.
    await recipients.locator('.recipient-row', { hasText: 'Amaka Okafor' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Are you sure you want to delete Amaka Okafor?');
    await alert.locator('button', { hasText: 'Yes' }).click();

    await expect(page.locator('ion-toast')).toContainText('Amaka Okafor removed successfully!');
    // The full list shows that the right recipient went and that the other three stayed in their
    // order.
    await expect(recipientNames(recipients)).toHaveText(['Tendai Moyo', 'Chikondi Phiri', 'Rahim Uddin']);
  });

  test('choosing a recipient opens the amount page for that recipient', async ({ page }) => {
    const recipients = await openRecipients(page);
    await recipients.locator('.recipient-row', { hasText: 'Rahim Uddin' }).click();
    await expect(page).toHaveURL(/\/send-money\/choose-amount\/data$/);
    await shownPage(page, 'page-choose-amount');

    // Reads the calls recorded on the window object in the browser. If nothing was recorded the
    // result is an empty list, so the test fails on the comparison below rather than on a missing
    // property.
    const calls = await page.evaluate(
      () =>
        (window as unknown as { __toviRecorder?: Record<string, { name: string; args: unknown[] }[]> })
          .__toviRecorder?.['attribution'] ?? [],
    );
    // The two parameters may come in any order and among others; what matters is that both were
    // passed on for the chosen recipient.
    expect(calls.filter((call) => call.name === 'addSessionCallbackParam').map((call) => call.args)).toEqual(
      expect.arrayContaining([
        ['corridor', 'BD'],
        ['institution', 'bKash Cash Pick-up'],
      ]),
    );
  });

  test('an unpaid order blocks the other recipients until it is cancelled', async ({ page, sandbox }) => {
    // Sipho (1002) owes a cash payment on an order to Nyasha Moyo.
    const recipients = await openRecipients(page, '0821234568', '1234');
    const nyasha = recipients.locator('.recipient-row', { hasText: 'Nyasha Moyo' });
    const luis = recipients.locator('.recipient-row', { hasText: 'Luis Macuacua' });
    await expect(nyasha.locator('.row-button')).toHaveText(/Cancel\s*Order/);
    await expect(luis.locator('.row-button')).toHaveClass(/button-disabled/);

    const alert = page.locator('ion-alert');
    // The button is disabled but the row still answers a tap, and that is how the customer learns
    // why sending is blocked.
    await luis.click();
    await expect(alert).toContainText('Send money');
    await expect(alert).toContainText(
      'Tovi Remit only allows one order at a time. Please either pay for your existing order or cancel it.',
    );
    await alert.locator('button', { hasText: 'OK' }).click();
    // The same locator serves the next alert, so the first one has to be gone before another is
    // opened.
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/\/recipients$/);

    await nyasha.click();
    await expect(alert).toContainText('We have not received payment on your existing order.');
    await alert.locator('button', { hasText: 'Cancel Order' }).click();
    await expect(page.locator('ion-toast')).toContainText('Order has been cancelled successfully.');
    await expect(luis.locator('.row-button')).not.toHaveClass(/button-disabled/);
    await expect(nyasha.locator('.row-button')).toHaveText(/Send\s*Money/);

    // Cancelling is sent as a basic_update, an action name that other changes can share, so the
    // url and data below are what identify the cancellation.
    const cancels = (await sandbox.requests()).filter(
      (r) => (r.body as { action?: string } | null)?.action === 'basic_update',
    );
    // A list of one also proves that the order was cancelled with a single request. Only the end
    // of the url is matched, so the test does not depend on the host.
    expect(cancels.map((r) => r.body)).toEqual([
      {
        action: 'basic_update',
        url: expect.stringMatching(/\/recipients\/2101\/orders\/6201$/),
        data: { 'order-cancelled': true },
      },
    ]);

    // The same tap that raised the alert before now leads to the amount page.
    await luis.click();
    await shownPage(page, 'page-choose-amount');
  });

  test('a failed load offers "Retry", which brings the list', async ({ page, sandbox }) => {
    // Only one of the calls behind the page fails, and only once. That is enough to hold back the
    // whole list, and the retry then finds every call working.
    await sandbox.fault({ action: 'fetch_all_institutions' }, 'http500', { times: 1 });
    await signInFrom(page, '/recipients');
    const recipients = await shownPage(page, 'app-recipients');
    await expect(recipients.locator('app-message-block')).toHaveText(
      'We were unable to fetch your recipient data, please try again or contact support if the issue continues.',
    );
    await expect(recipients.locator('.recipient-row')).toHaveCount(0);

    await recipients.locator('.retry-button', { hasText: 'Retry' }).click();
    await expect(recipientNames(recipients)).toHaveText([
      'Tendai Moyo',
      'Chikondi Phiri',
      'Rahim Uddin',
      'Amaka Okafor',
    ]);
    // The message and the button must both leave once the list is there.
    await expect(recipients.locator('app-message-block')).toHaveCount(0);
    await expect(recipients.locator('.retry-button')).toHaveCount(0);
  });
});
