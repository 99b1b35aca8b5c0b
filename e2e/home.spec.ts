/*
 * Signs in as differing customers and checks how the home page changes with the customer's card
 * and transfers, and where its buttons lead. Each test signs in for itself and works on the home
 * locator that sign-in returns, while toasts and addresses are checked on the whole page. The
 * tests share no state, so they can run in any order.
 */
import { expect, shownPage, test } from './fixtures';
import { CUSTOMERS, recorded, signIn, trackerAnswered } from './helpers/home';

test.describe('home', () => {
  test('a card holder sees the greeting, the card button, the transfer badge and both banners', async ({
    page,
  }) => {
    const home = await signIn(page, CUSTOMERS.thandi);
    await expect(home.locator('.greeting')).toHaveText('Hello Thandi');
    await expect(home.locator('.card-button')).toBeVisible();
    await expect(home.locator('.closed-card-button')).toHaveCount(0);
    await trackerAnswered(home);
    // Two transfers under way and the unpaid order.
    await expect(home.locator('.transactions-button .badge')).toHaveText('3');
    await expect(home.locator('.voucher-banner')).toContainText('You have a voucher!');
    await expect(home.locator('.banking-banner .banner-title')).toHaveText(
      'OPEN A FREE BANK ACCOUNT WITH YOUR RUVO CARD. CHAT TO US ON WHATSAPP TO GET STARTED.',
    );
    // The channel can hold other calls, so they are narrowed by name and first argument. Exactly
    // one match is expected: a banner view tracked twice fails just as a missing one does.
    const viewed = (await recorded(page, 'attribution')).filter(
      (call) => call.name === 'trackEvent' && call.args[0] === 'sbev21',
    );
    expect(viewed).toHaveLength(1);
  });

  test('the blocked-card customer sees the dimmed card, whose tap only shows a toast', async ({ page }) => {
    const home = await signIn(page, CUSTOMERS.chipo);
    await expect(home.locator('.card-button')).toHaveCount(0);
    const dimmed = home.locator('.closed-card-button');
    await expect(dimmed).toBeVisible();
    // A count of zero also passes before a badge has had time to appear, so the tracker is waited
    // for first.
    await trackerAnswered(home);
    await expect(home.locator('.transactions-button .badge')).toHaveCount(0);
    await dimmed.click();
    await expect(page.locator('ion-toast')).toContainText('Your card has been blocked.');
    // Checked after the toast, when the tap has been handled: the address is still home, so the
    // tap did not navigate.
    await expect(page).toHaveURL(/\/home\/$/);
  });

  test('the card opens the card page with the card identifier', async ({ page }) => {
    const home = await signIn(page, CUSTOMERS.thandi);
    await home.locator('.card-button').click();
    await expect(page).toHaveURL(/\/ruvocard\/data$/);
  });

  test('"Sign out" ends the session and opens the landing page', async ({ page }) => {
    const home = await signIn(page, CUSTOMERS.farai);
    await home.locator('.menu-card', { hasText: 'Sign out' }).click();
    await expect(page).toHaveURL(/\/landing$/);
    await shownPage(page, 'page-landing');
  });
});
