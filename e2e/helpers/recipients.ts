import { expect, type Locator, type Page } from '@playwright/test';
import { shownPage } from '../fixtures';
import { signInFrom } from './sign-in';

/** Signs a customer (the demo one unless told) in on the way to the recipients page and waits for the list. */
export async function openRecipients(page: Page, msisdn?: string, pin?: string): Promise<Locator> {
  await signInFrom(page, '/recipients', msisdn, pin);
  const recipients = await shownPage(page, 'app-recipients');
  await expect(recipients.locator('.recipient-row').first()).toBeVisible();
  return recipients;
}

export function recipientNames(recipients: Locator): Locator {
  return recipients.locator('.recipient-row .recipient-name');
}

/** The open recipient editor. */
export function editor(page: Page): Locator {
  return page.locator('ion-modal app-add-edit-recipient');
}

export function field(scope: Locator, name: string): Locator {
  return scope.locator(`[data-field="${name}"]`);
}

export async function fill(scope: Locator, name: string, text: string): Promise<void> {
  const input = field(scope, name).locator('ion-input input');
  await input.fill(text);
  await input.blur();
}

/** Taps a list row of the form and picks an entry from the dialog it opens. */
export async function pick(page: Page, scope: Locator, name: string, entry: string): Promise<void> {
  await field(scope, name).locator('ion-item').click();
  const choice = page
    .locator('app-select-modal ion-item, app-active-country-select ion-item')
    .filter({ hasText: new RegExp(`^\\s*${entry.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`) });
  await choice.first().click();
  await expect(choice.first()).toBeHidden();
}

/** Opens the editor from the recipients page and fills in a new Zimbabwe recipient up to the payout. */
export async function startZimbabweRecipient(page: Page, recipients: Locator): Promise<Locator> {
  await recipients.locator('ion-footer ion-button', { hasText: 'Add Recipient' }).click();
  const dialog = editor(page);
  await fill(dialog, 'first-name', 'Rudo');
  await fill(dialog, 'last-name', 'Chikore');
  await pick(page, dialog, 'country', 'Zimbabwe');
  await fill(dialog, 'msisdn', '712345678');
  await fill(dialog, 'confirmMsisdn', '712345678');
  return dialog;
}

/** Taps the save button and confirms the details. */
export async function saveAndConfirm(page: Page): Promise<void> {
  await editor(page).locator('ion-footer .save-button').click();
  await page.locator('ion-alert button', { hasText: 'I Confirm' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}
