/*
 * Checks what surrounds the pages: the landing start, the side menu, the offline dialog and the
 * remote message toast. Tests load the app from its address and compare the address, the visible
 * page and the recorded analytics and attribution calls. Remote settings and connection loss are
 * arranged through the sandbox and the browser context. Since parts of the app load late, checks
 * wait or poll, and the absence of a toast or a second dialog is tested only after the app has had
 * time to act.
 */
import type { Locator } from '@playwright/test';
import { expect, shownPage, test } from './fixtures';
import { menuEntry, openMenuFromLanding, recorded } from './helpers/app-shell';
import { signIn } from './helpers/sign-in';

const SIGNED_OUT_MENU = [
  'How Money Arrives',
  'Check Rates',
  'Frequently Asked Questions',
  'Zimbabwe Cashout Locations',
  'Contact Tovi Remit',
];

test.describe('app shell', () => {
  test('starts on the landing page with the signed-out menu', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/landing$/);
    const menu = await openMenuFromLanding(page);
    // Given a list, `toHaveText` also checks count and order, so an extra entry fails.
    await expect(menu.locator('ion-item ion-label')).toHaveText(SIGNED_OUT_MENU);
    await expect(menu.locator('.version')).toHaveText(/Tovi Remit Version: \d+\.\d+\.\d+/);
    await expect(menu.locator('img.tagline')).toBeVisible();

    const attribution = await recorded(page, 'attribution');
    // Only the first call is pinned: `slice` drops whatever follows `start`, and an empty record
    // still fails against the one-item list.
    expect(attribution.map((call) => call.name).slice(0, 1)).toEqual(['start']);
    // Capacitor's Preferences plugin keeps web values in local storage under this prefix, as
    // strings, hence 'false' and not a boolean.
    expect(await page.evaluate(() => [localStorage.getItem('CapacitorStorage.authed')])).toEqual(['false']);
  });

  test('every menu entry draws its icon, signed out and signed in', async ({ page }) => {
    // Icons load as files (pictures, or named icons from the icon set): a missing one leaves an
    // empty slot, not an error.
    const drawn = (menu: Locator) =>
      menu
        .locator('ion-item ion-icon')
        .evaluateAll((icons) => icons.map((icon) => !!icon.shadowRoot?.querySelector('svg')));
    await page.goto('/');
    const signedOut = await openMenuFromLanding(page);
    // `evaluateAll` reads once without waiting, so the poll repeats it until each icon has its
    // SVG. The expected list has one `true` per label, five here, so a menu with no icons cannot
    // pass.
    await expect.poll(() => drawn(signedOut)).toEqual(SIGNED_OUT_MENU.map(() => true));

    await page.goto('/login');
    await signIn(page);
    const home = await shownPage(page, 'page-home');
    await home.getByRole('button', { name: 'Menu' }).click();
    const signedIn = page.locator('ion-menu');
    // Waits for the signed-in entries before the icons are counted; nine are expected.
    await expect(signedIn.locator('ion-item ion-label').first()).toHaveText('Home');
    await expect.poll(() => drawn(signedIn)).toEqual(Array(9).fill(true));
  });

  for (const [title, selector, url] of [
    ['How Money Arrives', 'app-countries', /\/how-money-arrives\/countries$/],
    ['Check Rates', 'app-check-rates', /\/check-rates$/],
    ['Frequently Asked Questions', 'app-faq', /\/faq$/],
    ['Contact Tovi Remit', 'page-contact', /\/contact$/],
  ] as const) {
    test(`the menu entry "${title}" opens its page and is reported`, async ({ page }) => {
      await page.goto('/');
      const menu = await openMenuFromLanding(page);
      await menuEntry(menu, title).click();
      await expect(page).toHaveURL(url);
      await shownPage(page, selector);
      await expect(page.locator('ion-router-outlet#main')).not.toHaveClass(/menu-content-open/);
      await expect(menu).not.toHaveClass(/show-menu/);
      // The whole filtered list must equal one entry, so a menu tap reported twice fails; the poll
      // allows for a report that comes after the page.
      await expect
        .poll(async () => (await recorded(page, 'analytics')).filter((call) => call.args[0] === 'menu'))
        .toEqual([{ name: 'logEvent', args: ['menu', expect.objectContaining({ menu_item: title })] }]);
    });
  }

  test('the menu entry "Zimbabwe Cashout Locations" opens the dialog without leaving the page', async ({
    page,
  }) => {
    await page.goto('/');
    const menu = await openMenuFromLanding(page);
    await menuEntry(menu, 'Zimbabwe Cashout Locations').click();
    const dialog = page.locator('ion-modal app-cash-payout-locations');
    await expect(dialog.locator('ion-title')).toHaveText('Cashout Locations (Zimbabwe)');
    await expect(page).toHaveURL(/\/landing$/);
  });

  test('going offline shows the network dialog once; back online, "Try Again" closes it', async ({
    page,
    context,
  }) => {
    // On the phone the app's own files are on the device; in the browser the dialog's parts must
    // have been fetched before the connection goes, so one dialog is opened and closed first.
    await page.goto('/');
    const menu = await openMenuFromLanding(page);
    await menuEntry(menu, 'Zimbabwe Cashout Locations').click();
    await page.locator('app-cash-payout-locations .back-button').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await page.waitForLoadState('networkidle');

    await context.setOffline(true);
    const dialog = page.locator('ion-modal.network-issue-modal');
    await expect(dialog.getByText('You need to be connected to the internet.')).toBeVisible();
    // A single dialog seen at once would prove little; the pause gives a second one time to
    // appear.
    await page.waitForTimeout(300);
    await expect(dialog).toHaveCount(1);

    const tryAgain = dialog.getByRole('button', { name: 'Try Again' });
    await tryAgain.click();
    // Still offline, so the tap must leave the dialog open; the same button closes it once the
    // connection is back.
    await expect(dialog.getByText('Connection still unavailable')).toBeVisible();

    await context.setOffline(false);
    await tryAgain.click();
    await expect(dialog).toHaveCount(0);
  });

  test('a remote message shows as a toast that stays until "Ok"', async ({ page, sandbox }) => {
    // Set before the app is loaded, so the start-up already finds the message.
    await sandbox.remoteConfig({ toviMessage: 'Payouts to Malawi are faster this week' });
    await page.goto('/');
    const toast = page.locator('ion-toast.push-toast');
    await expect(toast.getByText('Payouts to Malawi are faster this week')).toBeVisible();
    await expect(toast.getByText('Notification')).toBeVisible();
    await toast.getByRole('button', { name: 'Ok' }).click();
    await expect(toast).toHaveCount(0);
  });

  test('no toast without a remote message', async ({ page }) => {
    await page.goto('/');
    await shownPage(page, 'page-landing');
    // No toast is also true of a page that has just opened. Two recorded `trackEvent` calls serve
    // as the sign that the start has gone on before the count is taken.
    await expect
      .poll(async () => (await recorded(page, 'attribution')).filter((call) => call.name === 'trackEvent'))
      .toHaveLength(2);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});
