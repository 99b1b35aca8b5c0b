/*
 * Checks which entries and balance the card home shows for an active and a dormant card, what it
 * says when there is no active one, and which reads lie behind it. The sandbox's recorded requests
 * are filtered by the path in their body, so for the active card an extra or reordered card read
 * fails as surely as a wrong text. Recorded analytics calls are compared in the same way.
 */
import { expect, shownPage, test } from './fixtures';
import { CUSTOMERS, menuTitles, openCardHome, recorded, tapEntry } from './helpers/card';
import { signInFrom } from './helpers/sign-in';

const ALL_ENTRIES = [
  'Load with Cash',
  'Receive Salary',
  'Send via Ruvo Card',
  'View History',
  'Ruvo Card Fees',
  'Security',
];

test.describe('card home', () => {
  test('an active card shows its balance in rand and all six entries', async ({ page, sandbox }) => {
    const card = await openCardHome(page, CUSTOMERS.thandi);
    await expect(card.locator('.balance-heading')).toHaveText('Current Balance');
    await expect(card.locator('.currency')).toHaveText('ZAR');
    // The seeded balance is 125 050 cents.
    await expect(card.locator('.balance')).toHaveText('1250.5');
    expect(await menuTitles(page, 'page-ruvocard')).toEqual(ALL_ENTRIES);
    const reads = (await sandbox.requests())
      .map((request) => (request.body as { url?: string } | null)?.url ?? '')
      .filter((url) => url.includes('/tovicards/'));
    // The sign-in read the card once; the card home reads it again, then its balance.
    expect(reads).toEqual([
      '/customers/1001/tovicards/5001',
      '/customers/1001/tovicards/5001',
      '/customers/1001/tovicards/5001/balance',
    ]);
    const events = (await recorded(page, 'analytics')).filter((call) =>
      String(call.args[0]).startsWith('RC_'),
    );
    // Has to be read before the tap below: opening the recipients logs `RC_send_rc`, which this
    // exact comparison would not accept.
    expect(events.map((call) => call.args)).toEqual([['RC_landing', { passed: 'yes' }]]);

    await tapEntry(page, 'page-ruvocard', 'Send via Ruvo Card');
    await shownPage(page, 'app-recipients');
    const sent = (await recorded(page, 'analytics')).map((call) => call.args[0]);
    expect(sent).toContain('RC_send_rc');
  });

  test('a dormant card shows four entries: no sending and no security', async ({ page }) => {
    const card = await openCardHome(page, CUSTOMERS.sipho);
    await expect(card.locator('.balance')).toHaveText('80');
    // The list is compared whole and in order, so the two entries a dormant card lacks are checked
    // by their absence.
    expect(await menuTitles(page, 'page-ruvocard')).toEqual([
      'Load with Cash',
      'Receive Salary',
      'View History',
      'Ruvo Card Fees',
    ]);
  });

  test('opened by its address without an active card it reads nothing and leads home', async ({
    page,
    sandbox,
  }) => {
    // This customer's card is blocked. The card address is asked for first, and the sign-in leads
    // back to it, past the home page.
    await signInFrom(page, '/ruvocard', CUSTOMERS.chipo);
    const card = await shownPage(page, 'page-ruvocard');
    await expect(card.locator('app-message-block.no-card')).toContainText(
      'There is no active Ruvo Card on your profile.',
    );
    const cardReads = (await sandbox.requests()).filter((request) =>
      ((request.body as { url?: string } | null)?.url ?? '').includes('/balance'),
    );
    // Looks only at balance reads; the sign-in's other requests are left out.
    expect(cardReads).toEqual([]);
    await card.locator('.home-button').click();
    await shownPage(page, 'page-home');
  });
});
