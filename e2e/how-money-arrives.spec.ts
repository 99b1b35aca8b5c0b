/*
 * Walks the signed-out customer from the landing menu to the country list, on to one country's
 * payout cards and from there to the full partner list. Two openers carry that road: the country
 * opener builds on the list opener, and both hand back the page they reach. Tests that need a
 * failed, slow or special answer register a fault with the sandbox for one action before the step
 * that requests it. The failure and slow-answer tests are generated in loops, so one body covers
 * several cases.
 */
import type { Page } from '@playwright/test';
import { expect, shownPage, test } from './fixtures';
import { menuEntry, openMenuFromLanding } from './helpers/app-shell';
import { FAILURES, doubleTap, sentCount } from './helpers/faults';
import { destinations } from '../sandbox/seeds/destinations';

/**
 * Taken from the sandbox's seed, so the length checks follow when a destination is added. The
 * names expected after each search are written out and have to be kept in step by hand.
 */
const COUNTRY_COUNT = destinations.length;

async function openCountries(page: Page) {
  await page.goto('/');
  await menuEntry(await openMenuFromLanding(page), 'How Money Arrives').click();
  return shownPage(page, 'app-countries');
}

/**
 * The text match ignores case and accepts part of a row's text, and a click needs exactly one
 * matching row. Pass a name that no other destination contains.
 */
async function openCountry(page: Page, name: string) {
  const countries = await openCountries(page);
  await countries.locator('ion-item', { hasText: name }).click();
  return shownPage(page, 'page-how-money-arrives-detail');
}

test.describe('how money arrives', () => {
  test('the signed-out menu lists the destinations with their flags; the search hides the others', async ({
    page,
  }) => {
    const countries = await openCountries(page);
    await expect(countries.locator('ion-title')).toHaveText('Select a country');
    // The locator is evaluated anew at each assertion, so the same constant serves before, during
    // and after a search. Limiting it to visible rows matters because rows that the search hides
    // may still be in the document.
    const rows = countries.locator('ion-item:visible');
    await expect(rows).toHaveCount(COUNTRY_COUNT);
    await expect(rows.first()).toHaveText('Zimbabwe');
    await expect(rows.first().locator('img')).toHaveAttribute(
      'src',
      'assets/images/flags/round/zimbabwe.svg',
    );
    // Every flag exists.
    await expect
      .poll(() =>
        rows
          .locator('img')
          .evaluateAll((flags) => flags.every((flag) => (flag as HTMLImageElement).naturalWidth > 0)),
      )
      .toBe(true);

    const search = countries.locator('ion-searchbar input');
    await search.fill('zim');
    await expect(rows).toHaveText(['Zimbabwe']);
    // Shows that the search ignores case and matches inside a name: "ZA" finds Zambia at its start
    // and Mozambique in its middle, but not Zimbabwe. The array form of the assertion also fixes
    // the number and order of the rows.
    await search.fill('ZA');
    await expect(rows).toHaveText(['Mozambique', 'Zambia']);
    // Cleared as a customer clears it, with the box's own button.
    await countries.locator('ion-searchbar .searchbar-clear-button').click();
    await expect(search).toHaveValue('');
    await expect(rows).toHaveCount(COUNTRY_COUNT);
  });

  test("a country's cards show its transfer times, partners and cash requirements, and lead to the full list", async ({
    page,
  }) => {
    const detail = await openCountry(page, 'Zimbabwe');
    await expect(detail.locator('.currency')).toHaveText('USD - US Dollar');
    await expect(detail.locator('.currency-note')).toHaveText(
      'Recipients in Zimbabwe are paid in US dollars.',
    );
    await expect(detail.locator('.card-title')).toHaveText(['Mobile Wallet', 'Bank Account', 'Cash Pick Up']);

    const wallet = detail.locator('[data-method="WALLET"]');
    await expect(wallet.locator('.transfer-time')).toHaveText('Transfer Time: Instant');
    await wallet.locator('.card-head').click();
    await expect(wallet.locator('.partners li')).toHaveText(['EcoCash * Registered EcoCash numbers only']);
    // Comes after the partner's text has been seen, so the card is known to be open. With its
    // single partner already named there is no longer list to lead to.
    await expect(wallet.locator('.full-list')).toHaveCount(0);

    const cash = detail.locator('[data-method="CASHOUT"]');
    await cash.locator('.card-head').click();
    await expect(cash.locator('.requirements li')).toHaveText([
      'Valid Identity Document',
      'Collection Token Number',
    ]);
    // The card stops at five partners while the full list opened below has six, which is why this
    // card has the link and the wallet card does not.
    await expect(cash.locator('.partners li')).toHaveCount(5);
    await cash.locator('.full-list').click();

    const all = await shownPage(page, 'app-all-institutions-types');
    await expect(all.locator('.title')).toHaveText('Cash Pick Up');
    await expect(all.locator('.transfer-time')).toHaveText('Transfer Time: Within 30 minutes');
    await expect(all.locator('.note')).toHaveText('Collect money at the following partners:');
    await expect(all.locator('ion-item')).toHaveText([
      'CBZ Bank Branches',
      'Harare Express Cash',
      'Mukuru Cash',
      "O'Neil-Smith Cash",
      'Steward Bank Branches',
      'Western Union',
    ]);

    await all.locator('.back-button').click();
    const back = await shownPage(page, 'page-how-money-arrives-detail');
    // The cards stay as they were left.
    await expect(back.locator('[data-method="CASHOUT"] .partners li')).toHaveCount(5);
  });

  test('a country whose partners ask for the identity document and token shows only that', async ({
    page,
  }) => {
    const detail = await openCountry(page, 'Mozambique');
    const cash = detail.locator('[data-method="CASHOUT"]');
    await cash.locator('.card-head').click();
    // An array of one entry demands exactly one item, so the two separate requirements seen for
    // Zimbabwe would fail here.
    await expect(cash.locator('.requirements li')).toHaveText(['Identity Document & Token Number']);
  });

  test('a country without partners says so', async ({ page, sandbox }) => {
    // Registered before the page is opened, so that its request meets this answer. All three
    // partner lists are empty, which is the case under test, and the currency line expected below
    // joins the code and name given here: "LSL - Lesotho Loti".
    await sandbox.fault({ action: 'hma_country' }, 'refuse', {
      body: {
        currency: { code: 'LSL', name: 'Lesotho Loti' },
        'currency-help-text': '',
        'wallet-institutions': [],
        'bank-institutions': [],
        'cash-institutions': [],
      },
    });
    const detail = await openCountry(page, 'Lesotho');
    await expect(detail.locator('.currency')).toHaveText('LSL - Lesotho Loti');
    await expect(detail.locator('.currency-note')).toHaveText('Unless Otherwise Specified*');
    await expect(detail.locator('app-message-block.no-partners')).toHaveText(
      'We do not have payout partners in this country at the moment.',
    );
    await expect(detail.locator('app-spinner')).toHaveCount(0);
  });

  // Makes three tests for each kind of failure, one per page. The kind is part of the title
  // because Playwright refuses two tests with the same title in a file. Nothing here lifts a fault
  // before the retry, so the tests depend on it striking the first request and letting the next
  // one through.
  for (const kind of FAILURES) {
    test(`countries answered "${kind}" say so, and "Try again" lists them`, async ({ page, sandbox }) => {
      await sandbox.fault({ action: 'active_countries' }, kind);
      const countries = await openCountries(page);
      await expect(countries.locator('app-message-block')).toHaveText(
        'We could not load the countries we send money to. Please try again.',
      );
      await expect(countries.locator('app-spinner')).toHaveCount(0);
      await doubleTap(countries.locator('.retry'));
      await expect(countries.locator('ion-item')).toHaveCount(COUNTRY_COUNT);
      // Two requests are the failed load and one retry. If both taps of the double tap sent their
      // own, the count would be three.
      expect(sentCount(await sandbox.requests(), 'active_countries')).toBe(2);
    });

    test(`a country answered "${kind}" says so, and "Try again" shows its cards`, async ({
      page,
      sandbox,
    }) => {
      // Names the country request alone, so the list before it still loads and Malawi can be
      // tapped.
      await sandbox.fault({ action: 'hma_country' }, kind);
      const detail = await openCountry(page, 'Malawi');
      await expect(detail.locator('app-message-block')).toHaveText(
        'We could not load how money arrives in this country. Please try again.',
      );
      await expect(detail.locator('app-spinner')).toHaveCount(0);
      await doubleTap(detail.locator('.retry'));
      await expect(detail.locator('.card-title')).toHaveText([
        'Mobile Wallet',
        'Bank Account',
        'Cash Pick Up',
      ]);
      expect(sentCount(await sandbox.requests(), 'hma_country')).toBe(2);
    });

    test(`a full list answered "${kind}" says so, and "Try again" lists the partners`, async ({
      page,
      sandbox,
    }) => {
      const detail = await openCountry(page, 'Zimbabwe');
      const cash = detail.locator('[data-method="CASHOUT"]');
      await cash.locator('.card-head').click();
      // Has to be in place before the link is tapped, since that tap leads to the request it
      // should strike.
      await sandbox.fault({ action: 'hma_institution_type' }, kind);
      await cash.locator('.full-list').click();
      const all = await shownPage(page, 'app-all-institutions-types');
      await expect(all.locator('app-message-block')).toHaveText(
        'We could not load the full list of partners. Please try again.',
      );
      await expect(all.locator('app-spinner')).toHaveCount(0);
      await doubleTap(all.locator('.retry'));
      // The same six cash partners that the Zimbabwe test above names one by one.
      await expect(all.locator('ion-item')).toHaveCount(6);
      expect(sentCount(await sandbox.requests(), 'hma_institution_type')).toBe(2);
    });
  }

  // Each row holds the words for the title, the action to delay, the way to open the page and an
  // element that proves its content came. The constant assertion keeps the rows as tuples, so each
  // part has its own type when unpacked. The country opener is wrapped because it also needs a
  // name.
  for (const [what, action, open, selector] of [
    ['country list', 'active_countries', openCountries, 'ion-item'],
    ['country', 'hma_country', (page: Page) => openCountry(page, 'Malawi'), '.card-title'],
  ] as const) {
    test(`a slow ${what} shows the spinner, then its content`, async ({ page, sandbox }) => {
      await sandbox.fault({ action }, 'slow', { delayMs: 1500 });
      const shown = await open(page);
      // The order matters: the spinner has to be caught while the answer is held back for 1500 ms,
      // so a much shorter delay could let it vanish unseen. Its absence is checked last, because
      // before loading starts that check would prove nothing.
      await expect(shown.locator('app-spinner')).toBeVisible();
      await expect(shown.locator(selector).first()).toBeVisible();
      await expect(shown.locator('app-spinner')).toHaveCount(0);
    });
  }

  test('a detail page opened by its address asks for a country', async ({ page }) => {
    // Skips the list, so no country has been chosen and the address names none. The page has to
    // offer a way to the list instead of waiting for content.
    await page.goto('/how-money-arrives/details/data');
    const detail = await shownPage(page, 'page-how-money-arrives-detail');
    await expect(detail.locator('app-message-block')).toHaveText(
      'Choose a country to see how money arrives there.',
    );
    await detail.locator('.choose-country').click();
    await shownPage(page, 'app-countries');
  });
});
