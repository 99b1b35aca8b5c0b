/*
 * Measures, on a narrow screen, whether text can be read and controls can be reached: header
 * titles, home circles, button labels, toasts, headings, picture colours and the Bengali font. The
 * tests walk to a page with the shared helpers, wait for it to settle, then read boxes or computed
 * styles from the browser and compare the numbers. The waiting matters, because a box read while a
 * page is still redrawing describes a layout the customer never keeps. One test also reads the SVG
 * files from disk, so it needs the project root as working directory.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expect, shownPage, test } from './fixtures';
import { menuEntry, openMenuFromLanding } from './helpers/app-shell';
import { openCardHome } from './helpers/card';
import { openFromCardHome } from './helpers/card-money';
import { CUSTOMERS, signIn } from './helpers/home';
import { JOURNEY_STEPS, openRegistration, passStep, shownStep } from './helpers/onboarding';
import { openOrderReview } from './helpers/payments';
import {
  NARROW,
  TEXT_CONTRAST,
  expectOneLine,
  expectReadableHeader,
  overlap,
  shownPageHeader,
  textContrast,
  toastBox,
} from './helpers/readability';
import { field, openRecipients, pick, startZimbabweRecipient } from './helpers/recipients';
import { setFeatureFlags } from './helpers/send-money-amount';
import { signInFrom } from './helpers/sign-in';

// Applies to every test in the file; the circles test also uses this width as the right edge of
// the screen.
test.use({ viewport: NARROW });

test.describe('headers', () => {
  test('the pages open to everyone have headers that read on their background, titles whole', async ({
    page,
  }) => {
    for (const path of ['/landing', '/login', '/contact', '/faq', '/how-money-arrives/countries']) {
      await page.goto(path);
      await expectReadableHeader(await shownPageHeader(page));
    }
  });

  test('so do the pages of the send road', async ({ page, sandbox }) => {
    // No voucher of the customer's own: the review then shows no voucher dialog over its header.
    await setFeatureFlags(sandbox, { autoVoucher: 'false' });
    await signInFrom(page, '/recipients');
    await expectReadableHeader(await shownPageHeader(page));
    const recipients = await shownPage(page, 'app-recipients');
    // Each step of the walk waits for the next page before its header is measured, so a header of
    // the page being left is not taken for the new one.
    await recipients.locator('.recipient-row', { hasText: 'Rahim Uddin' }).click();
    const amountPage = await shownPage(page, 'page-choose-amount');
    await expectReadableHeader(await shownPageHeader(page));
    await amountPage.locator('.send-card').click();
    await amountPage.locator('.send-input input').fill('1000');
    await amountPage.locator('ion-button.next').click();
    const review = await shownPage(page, 'page-choose-order-outlet');
    await expectReadableHeader(await shownPageHeader(page));
    await review.getByRole('button', { name: 'Confirm' }).click();
    // The longest title of the road: two lines on a narrow screen, never cut.
    await shownPage(page, 'app-choose-payment-method');
    await expectReadableHeader(await shownPageHeader(page));
  });

  test('and the account pages', async ({ page }) => {
    const home = await signIn(page, CUSTOMERS.thandi);
    for (const entry of ['My Profile', 'Security', 'Contact Tovi Remit']) {
      await home.locator('.menu-card', { hasText: entry }).click();
      await expectReadableHeader(await shownPageHeader(page));
      // Leaves by the header's own back button, which shows it can be tapped, and returns to home,
      // where the next turn of the loop looks for its menu card.
      await (await shownPageHeader(page)).locator('.back-button').click();
      await shownPage(page, 'page-home');
    }
  });

  test('and the card pages', async ({ page }) => {
    await openCardHome(page, CUSTOMERS.thandi);
    await expectReadableHeader(await shownPageHeader(page));
    // Each pair holds the text of the card-home entry and the selector of the page it opens. Every
    // turn must end back on the card home, because the next one starts there.
    for (const [entry, selector] of [
      ['Load with Cash', 'page-ruvocard-load-cash'],
      ['Receive Salary', 'page-ruvocard-receive-salary'],
      ['View History', 'page-history'],
      ['Ruvo Card Fees', 'page-ruvocard-fees'],
    ]) {
      await openFromCardHome(page, entry, selector);
      await expectReadableHeader(await shownPageHeader(page));
      await page.goBack();
      await shownPage(page, 'page-ruvocard');
    }
  });

  test('and every step of registration', async ({ page }) => {
    const language = await openRegistration(page);
    await expectReadableHeader(await shownPageHeader(page));
    // The language page comes before the steps in JOURNEY_STEPS, so it is checked and passed by
    // hand.
    await language.getByRole('button', { name: 'Next Step' }).click();
    for (const step of JOURNEY_STEPS) {
      await shownStep(page, step.selector);
      // The header is checked before passStep, which moves on to the next step.
      await expectReadableHeader(await shownPageHeader(page));
      await passStep(page, step);
    }
  });

  test('the cash pick-up dialog shows its whole title', async ({ page }) => {
    await page.goto('/landing');
    await menuEntry(await openMenuFromLanding(page), 'Zimbabwe Cashout Locations').click();
    const dialog = page.locator('ion-modal app-cash-payout-locations');
    await expect(dialog.locator('ion-title')).toHaveText('Cashout Locations (Zimbabwe)');
    // The header is taken from inside the dialog, because the landing page it was opened from has
    // a header of its own.
    await expectReadableHeader(dialog.locator('app-tovi-header'));
  });
});

test.describe('home circles', () => {
  // The two customers get the same three circles in a different order. The const assertion keeps
  // the names as literal types, so they can index CUSTOMERS.
  for (const [customer, circles] of [
    ['thandi', ['Send money', 'Ruvo card', 'Transactions']],
    ['chipo', ['Send money', 'Transactions', 'Ruvo card']],
  ] as const) {
    test(`${customer}'s three circles are one size, on one line, on the screen`, async ({ page }) => {
      const home = await signIn(page, CUSTOMERS[customer]);
      const buttons = home.locator('.circular-button');
      // Checks the labels and their order, and also waits until all three are drawn; evaluateAll
      // below measures whatever is there at that moment.
      await expect(buttons.locator('.button-label')).toHaveText([...circles]);
      // All boxes are read in one call, so they belong to the same layout. toJSON turns each
      // DOMRect into a plain object that can be passed from the browser to the test.
      const boxes = await buttons.evaluateAll((all) =>
        all.map((button) => button.getBoundingClientRect().toJSON()),
      );
      const [first] = boxes;
      for (const box of boxes) {
        // An equal top puts the circles on one line, and equal width and height make them one
        // size. The comparison is exact, with no tolerance for rounding.
        expect(box).toMatchObject({ width: first.width, height: first.height, top: first.top });
        expect(box.left).toBeGreaterThanOrEqual(0);
        expect(box.right).toBeLessThanOrEqual(NARROW.width);
      }
    });
  }
});

test.describe('buttons', () => {
  test('the recipients page writes every button on one line, in a readable colour', async ({ page }) => {
    const recipients = await openRecipients(page);
    // A locator is looked up again at each use, so this one follows the footer as its buttons
    // change between modes.
    const footer = recipients.locator('ion-footer ion-button');
    await expectOneLine(footer);
    await expectOneLine(recipients.locator('.row-button'));
    // The pattern accepts any white space between the words, or none, since a label may be broken
    // up in the markup.
    await expect(recipients.locator('.row-button').first()).toHaveText(/Send\s*Money/);
    // Delete is chosen while edit mode is still on, so the footer must offer the delete button
    // there too.
    for (const [mode, action] of [
      ['.edit-button', 'Edit'],
      ['.delete-button', 'Delete'],
    ]) {
      await recipients.locator(`ion-footer ${mode}`).click();
      // Waits for the rows to carry the new label; measuring straight after the tap could still
      // find the old one.
      await expect(recipients.locator('.row-button').first()).toContainText(action);
      await expectOneLine(recipients.locator('.row-button'));
      await expectOneLine(footer);
    }
    for (const button of await footer.all()) {
      // The button's own text is passed as the message, so a failure names the button with too
      // little contrast.
      expect(await textContrast(button), await button.innerText()).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    }
  });

  test('an unpaid order’s "Cancel Order" fits beside its recipient', async ({ page }) => {
    const recipients = await openRecipients(page, CUSTOMERS.sipho);
    const row = recipients.locator('.recipient-row', { hasText: 'Nyasha Moyo' });
    await expect(row.locator('.row-button')).toHaveText(/Cancel\s*Order/);
    // Checks every row button in the list, not just the one that reads Cancel Order.
    await expectOneLine(recipients.locator('.row-button'));
  });
});

test('the EFT instructions’ penalty warning reads on its amber band', async ({ page }) => {
  await page.goto('/send-money/payment-details/FNB');
  const details = await shownPage(page, 'app-payment-details');
  expect(await textContrast(details.locator('.warning span'))).toBeGreaterThanOrEqual(TEXT_CONTRAST);
});

test.describe('toasts', () => {
  /** Where the elements are on the screen. */
  async function boxes(buttons: Locator) {
    // Returns an empty list when nothing matches, without waiting. A loop over it would then pass
    // with nothing compared, so callers first wait for the expected number of buttons.
    return buttons.evaluateAll((all) => all.map((button) => button.getBoundingClientRect().toJSON()));
  }

  test('the removal toast stands above the footer whose button asked for it', async ({ page }) => {
    const recipients = await openRecipients(page);
    await recipients.locator('ion-footer .delete-button').click();
    await recipients.locator('.recipient-row', { hasText: 'Tendai Moyo' }).click();
    await page.locator('ion-alert button', { hasText: 'Yes' }).click();
    await expect(page.locator('ion-toast')).toContainText('Tendai Moyo removed successfully!');
    // The page reloads its list and draws its footer again, taller now that delete mode is over.
    await expect(recipients.locator('.recipient-row')).toHaveCount(3);
    await expect(recipients.locator('ion-footer ion-button')).toHaveCount(3);
    // The toast is measured only after the list and footer have settled, so its box and the button
    // boxes describe the same screen.
    const toast = await toastBox(page);
    for (const button of await boxes(recipients.locator('ion-footer ion-button'))) {
      expect(overlap(toast, button), 'the toast covers a footer button').toBe(false);
    }
  });

  test('the cancelled-order toast leaves the row and the footer free', async ({ page }) => {
    const recipients = await openRecipients(page, CUSTOMERS.sipho);
    const row = recipients.locator('.recipient-row', { hasText: 'Nyasha Moyo' });
    await row.click();
    await page.locator('ion-alert button', { hasText: 'Cancel Order' }).click();
    await expect(page.locator('ion-toast')).toContainText('Order has been cancelled successfully.');
    // The label turning back to Send Money shows that the row has been redrawn after the
    // cancellation, so its box can be measured now.
    await expect(row.locator('.row-button')).toHaveText(/Send\s*Money/);
    await expect(recipients.locator('ion-footer ion-button')).toHaveCount(3);
    const toast = await toastBox(page);
    for (const button of [
      ...(await boxes(row)),
      ...(await boxes(recipients.locator('ion-footer ion-button'))),
    ]) {
      expect(overlap(toast, button), 'the toast covers a button it answers').toBe(false);
    }
  });
});

test('the grouped cash partners have headings that read as headings', async ({ page }) => {
  const dialog = await startZimbabweRecipient(page, await openRecipients(page));
  await pick(page, dialog, 'payoutMethodType', 'Cashout');
  await field(dialog, 'payout').locator('ion-item').click();

  const picker = page.locator('ion-modal app-select-modal');
  const headings = picker.getByRole('heading', { level: 2 });
  await expect(headings).toHaveText(['Any Tovi Remit Partner', 'Western Union', 'Other Partners']);
  // Computed styles are strings, so they are turned into numbers for comparing: a weight of "700"
  // becomes 700 and a size of "16px" becomes 16.
  const look = (target: Locator) =>
    target.evaluate((element) => {
      const style = getComputedStyle(element);
      return { weight: Number(style.fontWeight), size: parseFloat(style.fontSize), colour: style.color };
    });
  const heading = await look(headings.first());
  const row = await look(picker.locator('ion-item ion-label').first());
  // Headings must be bold and rows clearly lighter: 700 or more against less than 600. Size may be
  // equal, so weight and colour carry the difference.
  expect(heading.weight).toBeGreaterThanOrEqual(700);
  expect(row.weight).toBeLessThan(600);
  expect(heading.size).toBeGreaterThanOrEqual(row.size);
  expect(heading.colour).not.toBe(row.colour);
});

test('every picture draws in the colours of the app’s theme', async ({ page }) => {
  await page.goto('/landing');
  await shownPage(page, 'page-landing');
  // The function runs in the browser, where the theme's custom properties have their computed
  // values. Nine names, each with its contrast colour, give 18 entries. The values are trimmed
  // because white space around a custom property may be kept.
  const palette = await page.evaluate(() => {
    const root = getComputedStyle(document.documentElement);
    const names = [
      'primary',
      'secondary',
      'tertiary',
      'success',
      'warning',
      'danger',
      'light',
      'medium',
      'dark',
    ];
    return names.flatMap((name) =>
      [`--ion-color-${name}`, `--ion-color-${name}-contrast`].map((key) => root.getPropertyValue(key).trim()),
    );
  });
  // Brings the spellings of one colour together: #FFF and #ffffff both become #ffffff. Without
  // this a picture could be reported for its notation alone.
  const hex = (colour: string) => {
    const value = colour.toLowerCase().replace('#', '');
    return '#' + (value.length === 3 ? [...value].map((c) => c + c).join('') : value);
  };
  const allowed = new Set([...palette.map(hex), 'none']);

  // Country flags keep their own colours.
  const assets = 'src/assets';
  // The paths come back relative to the assets folder and with the platform's separator, which is
  // why the flags folder is built with join rather than written with a slash.
  const pictures = (readdirSync(assets, { recursive: true }) as string[])
    .filter((file) => file.endsWith('.svg') && !file.startsWith(join('images', 'flags')))
    .map((file) => join(assets, file));
  // With no pictures found the list of strays would be empty too, and the test would pass without
  // having looked at anything.
  expect(pictures.length).toBeGreaterThan(0);
  // Finds colours written as attributes or as styles: fill="#FFF" and fill:#FFF both yield #FFF,
  // which is compared as #ffffff. Only hex values are normalised, so a named colour such as white
  // counts as a stray.
  const strays = pictures.flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/(?:fill|stroke|stop-color|color)\s*[=:]\s*"?([^";)\s]+)/g)]
      .map(([, colour]) => (colour.startsWith('#') ? hex(colour) : colour))
      .filter((colour) => !allowed.has(colour))
      .map((colour) => `${relative(assets, file)}: ${colour}`),
  );
  // Comparing with an empty list makes a failure print each file with its colour.
  expect(strays).toEqual([]);
});

const BENGALI = 'Noto Sans Bengali';

/** The states of the Bengali font faces the document knows. */
const bengaliFaces = (page: Page) =>
  page.evaluate((family) => {
    // The family name is passed in as an argument, because code run in the browser cannot see the
    // constants of the test.
    const states: string[] = [];
    document.fonts.forEach((face) => {
      // Browsers may report the family with quotes around it, so they are removed before
      // comparing.
      if (face.family.replace(/"/g, '') === family) states.push(face.status);
    });
    return states;
  }, BENGALI);

test('the Bengali incentive label draws in a font of its script that comes with it, not with the start', async ({
  page,
  sandbox,
}) => {
  await page.goto('/landing');
  await shownPage(page, 'page-landing');
  // Empty means that no such face is even declared yet, which is stricter than declared but not
  // loaded.
  expect(await bengaliFaces(page)).toEqual([]);

  await openOrderReview(page, sandbox, 'Rahim Uddin', '1000');
  const label = page.locator('page-choose-order-outlet app-bangladesh-gi .label', { hasText: 'বাংলাদেশ' });
  await expect(label).toHaveText('বাংলাদেশ সরকারের প্রণোদনা বোনাস');
  // The family must come first in the stack, and the comma in the pattern requires at least one
  // fallback after it.
  expect(await label.evaluate((element) => getComputedStyle(element).fontFamily)).toMatch(
    new RegExp(`^"?${BENGALI}"?,`),
  );
  // Fonts load in the background after the text is laid out, so the state is polled. One loaded
  // face is enough; others of the family may stay unloaded if the text does not need them.
  await expect.poll(() => bengaliFaces(page)).toContain('loaded');
});
