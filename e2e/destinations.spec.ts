/*
 * Generates one test per active destination, tying the calculator to the recipient form. Each test
 * quotes an amount, takes the partner identifier from the request the sandbox recorded, and looks
 * that partner up in the seed data. The seed entry then supplies the currency, the payout method
 * and the fields needed to add a recipient with the same partner. A new destination therefore
 * needs a cellphone number here, and a branch in the helpers if its labels or fields differ.
 */
import type { Locator, Page } from '@playwright/test';
import { activeCountries } from '../sandbox/seed';
import { partnersByIdentifier, type PayoutList } from '../sandbox/seeds/destinations';
import { expect, test } from './fixtures';
import { editor, fill, openRecipients, pick, recipientNames, saveAndConfirm } from './helpers/recipients';
import { bodiesOf, chooseCountry, openCheckRates, payoutDialog, typeAmount } from './helpers/rates';

/** A cellphone number of each destination, without its dialling code. */
const NUMBERS: Record<string, string> = {
  ZW: '712345678',
  MW: '991234567',
  MZ: '841234567',
  LS: '58123456',
  SZ: '76123456',
  BD: '1712345678',
  NG: '8091234567',
  GH: '241234567',
  KE: '712345678',
  ZM: '971234567',
  BW: '71234567',
  CD: '812345678',
  SO: '612345678',
};

/** The recipient form's name of a payout method. */
function methodName(list: PayoutList, alpha3: string): string {
  // Wallets are settled first because their label is the same everywhere. Banks and cash have
  // their own wording for Bangladesh: "banks" with BGD gives "Bank account (1-4 days)", with ZWE
  // "Bank account". Whatever is neither wallet nor bank is treated as cash.
  if (list === 'wallets') return 'Mobile Wallet';
  if (list === 'banks') return alpha3 === 'BGD' ? 'Bank account (1-4 days)' : 'Bank account';
  return alpha3 === 'BGD' ? 'Cashout - Min. Send amount 600 Rand' : 'Cashout';
}

/** Quotes R 1 000 through the partner the calculator offers first; gives the rate line. */
async function quoteIn(page: Page, country: string): Promise<Locator> {
  const calculator = await openCheckRates(page);
  await chooseCountry(page, country);
  const dialog = await payoutDialog(page);
  // Which partner comes first differs by country, so the test waits for some name instead of a
  // particular one.
  await expect(dialog.locator('.partner-name')).not.toBeEmpty();
  await dialog.getByRole('button', { name: 'Check Rates' }).click();
  await expect(dialog).toBeHidden();
  await typeAmount(page, 'amountSend', '1000');
  await calculator.getByRole('button', { name: 'Calculate' }).click();
  // Checks the shape, as the rate differs by currency: one unit of a three-letter currency, then a
  // figure with optional thousands commas and exactly two decimals, such as "1.00 USD = 18.95
  // ZAR".
  await expect(calculator.locator('.rate')).toHaveText(/^\s*1\.00 [A-Z]{3} = \d[\d,]*\.\d\d [A-Z]{3}\s*$/);
  await expect(calculator.locator('.quote-row.total')).toContainText('1000.00 ZAR');
  return calculator.locator('.rate');
}

/** Fills in what the partner asks of a recipient: its own fields, and a city for the Somali partner. */
async function fillPartnerFields(page: Page, dialog: Locator, identifier: string): Promise<void> {
  // The city is not one of the partner's listed fields, so the loop below would not fill it.
  if (identifier === 'SOM_DAHABSHIIL') await pick(page, dialog, 'routing-parameter', 'Hargeisa');
  // The assertion holds because the caller has already checked that the identifier is in the seed
  // data.
  const { partner } = partnersByIdentifier.get(identifier)!;
  // Fields that are hidden or optional are left alone, so saving also proves that the required
  // ones are enough.
  for (const definition of partner.fields.filter((f) => f.display && f.validation?.required)) {
    // The reason is chosen from a list while the others are typed. The number with letters is kept
    // for the identity field, and any other required field gets digits. A required field of
    // another type needs its own branch.
    if (definition.name === 'REASON_FOR_SENDING') await pick(page, dialog, definition.name, 'Family Support');
    else if (definition.name === 'ID_NUMBER') await fill(dialog, definition.name, 'AB123456');
    else await fill(dialog, definition.name, '123456789');
  }
}

test.describe('every destination quotes and takes a recipient', () => {
  for (const country of activeCountries) {
    test(country['full-name'], async ({ page, sandbox }) => {
      const rate = await quoteIn(page, country['full-name']);
      // The identifier is read from the request and not from the screen, which shows a display
      // name.
      const [asked] = bodiesOf(await sandbox.requests(), 'get_send_quote');
      const identifier = String(asked['institution']);
      const found = partnersByIdentifier.get(identifier);
      // An unknown identifier makes the left side undefined and fails here, before the assertion
      // below relies on it. The second argument puts the identifier into the failure message.
      expect(found?.destination.alpha2, identifier).toBe(country.alpha2);
      const { partner, list } = found!;
      await expect(rate).toContainText(partner.currency);

      // The partner the calculator quoted is one the recipient form offers in that country.
      const recipients = await openRecipients(page);
      await recipients.locator('ion-footer ion-button', { hasText: 'Add Recipient' }).click();
      const dialog = editor(page);
      await fill(dialog, 'first-name', 'Nomsa');
      await fill(dialog, 'last-name', 'Dube');
      // The order counts from here on: the country decides the payout methods, the method decides
      // the partners, and the partner decides which extra fields appear.
      await pick(page, dialog, 'country', country['full-name']);
      await fill(dialog, 'msisdn', NUMBERS[country.alpha2]);
      await fill(dialog, 'confirmMsisdn', NUMBERS[country.alpha2]);
      await pick(page, dialog, 'payoutMethodType', methodName(list, country.alpha3));
      await pick(page, dialog, 'payout', partner['display-name']);
      await fillPartnerFields(page, dialog, identifier);
      await saveAndConfirm(page);

      await expect(page.locator('ion-toast')).toContainText('Recipient added successfully');
      const added = recipients.locator('.recipient-row', { hasText: 'Nomsa Dube' });
      await expect(added.locator('.recipient-institution')).toHaveText(partner['display-name']);
      // The total includes the recipient just added, so this also fails if saving stored it twice.
      await expect(recipientNames(recipients)).toHaveCount(5);
    });
  }
});
