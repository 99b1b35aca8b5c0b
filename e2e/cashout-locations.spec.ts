/*
 * Opens the Zimbabwe pick-up dialog from the landing page menu and checks what it lists, how the
 * city picker filters it, how it closes and what is left when its content cannot be read. One
 * helper does the opening and returns a locator scoped to the dialog, so later checks cannot match
 * the page behind it. The province list serves as the expected unfiltered state. A content fault
 * has to be set before the dialog opens, because the content is requested on the way in.
 */
import { expect, test } from './fixtures';
import { menuEntry, openMenuFromLanding, recorded } from './helpers/app-shell';
import type { Page } from '@playwright/test';

/**
 * Given an array, toHaveText compares the number and order of elements as well as their text, so
 * these must stay in the order in which the dialog shows them.
 */
const PROVINCES = ['Harare', 'Bulawayo', 'Manicaland', 'Midlands'];

async function openZimbabweLocations(page: Page) {
  await page.goto('/');
  const menu = await openMenuFromLanding(page);
  await menuEntry(menu, 'Zimbabwe Cashout Locations').click();
  // Returns without waiting for the modal. The first expect on the locator does the waiting, so
  // callers should begin with one.
  return page.locator('ion-modal app-cash-payout-locations');
}

test.describe('Zimbabwe cash pick-up locations', () => {
  test('lists every province with its places, partners and branches', async ({ page, sandbox }) => {
    const dialog = await openZimbabweLocations(page);
    await expect(dialog.locator('ion-title')).toHaveText('Cashout Locations (Zimbabwe)');
    await expect(dialog.locator('.province')).toHaveText(PROVINCES);
    await expect(dialog.locator('.place')).toHaveText([
      'Harare CBD',
      'Chitungwiza',
      'Borrowdale',
      'Bulawayo CBD',
      'Nkulumane',
      'Mutare',
      'Rusape',
      'Gweru',
    ]);
    const cbd = dialog.locator('ion-row', { hasText: 'Harare CBD' });
    await expect(cbd.locator('strong')).toHaveText(['Kanzi Money', 'Chengeto Cash']);
    await expect(cbd.locator('.branch')).toHaveText([
      'First Street',
      'Julius Nyerere Way',
      'Copacabana Rank',
      'Eastgate Mall',
      'Joina City',
    ]);

    // Comparing the whole filtered array also proves that one opening sends exactly one content
    // query. objectContaining leaves room for other body fields, such as the query text.
    const queries = (await sandbox.requests()).filter((r) => r.path === '/content/graphql');
    expect(queries.map((r) => r.body)).toEqual([
      expect.objectContaining({ operationName: 'PayoutLocationsContent', variables: { iso3: 'ZWE' } }),
    ]);
  });

  test('the city picker narrows the list to one province and "All-areas" shows them all again', async ({
    page,
  }) => {
    const dialog = await openZimbabweLocations(page);
    await expect(dialog.locator('.province')).toHaveText(PROVINCES);

    const pick = async (label: string) => {
      await dialog.locator('.city-field').click();
      const picker = page.locator('app-select-modal');
      await expect(picker.locator('ion-title')).toHaveText('Select City / Province');
      await picker.locator('ion-item', { hasText: label }).click();
      // The picker must be gone before the helper returns, or a second pick could find the old one
      // still closing.
      await expect(picker).toHaveCount(0);
    };

    await pick('Bulawayo');
    await expect(dialog.locator('.province')).toHaveText(['Bulawayo']);
    await expect(dialog.locator('.place')).toHaveText(['Bulawayo CBD', 'Nkulumane']);
    await expect(dialog.locator('ion-input input')).toHaveValue('Bulawayo');

    await pick('All-areas');
    await expect(dialog.locator('.province')).toHaveText(PROVINCES);
    // The picker entry is spelled with a hyphen, the field value with a space.
    await expect(dialog.locator('ion-input input')).toHaveValue('All areas');
  });

  test('the back button closes the dialog and is reported', async ({ page }) => {
    const dialog = await openZimbabweLocations(page);
    await expect(dialog.locator('.province')).toHaveText(PROVINCES);
    await dialog.locator('.back-button').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Polled because the event may be recorded a little after the modal has gone. Equality on the
    // filtered list also fails if one tap is reported twice.
    await expect
      .poll(async () => (await recorded(page, 'analytics')).filter((call) => call.args[0] === 'button_click'))
      .toEqual([
        {
          name: 'logEvent',
          args: ['button_click', { screen: 'Cashpayout Locations in Zimbabwe', button_text: 'Back' }],
        },
      ]);
  });

  test('when the content server fails, only the back button is left', async ({ page, sandbox }) => {
    await sandbox.fault({ path: '/content/graphql' }, 'http500');
    const dialog = await openZimbabweLocations(page);
    await expect(dialog.locator('app-spinner')).toHaveCount(0);
    await expect(dialog.locator('ion-title')).toHaveText('');
    await expect(dialog.locator('.city-field, .province')).toHaveCount(0);
    await dialog.locator('.back-button').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });
});
