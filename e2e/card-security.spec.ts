/*
 * Runs the card block and the card-PIN reset from the card security menu to their result pages,
 * both accepted and refused. What was sent is read from the sandbox's log, and for the accepted
 * cases compared in full, card and customer ids included. A successful block ends the session, so
 * its test signs in again to see the card closed, while a refused one leaves the customer signed
 * in. Because a block cannot be undone, going back, going forward and opening the result address
 * again are each shown to send no second request.
 */
import type { Page } from '@playwright/test';
import { expect, shownPage, test, type RecordedRequest } from './fixtures';
import { CUSTOMERS, menuTitles, openCardSecurity, recorded, tapEntry } from './helpers/card';
import { signIn } from './helpers/home';
import { sentCount } from './helpers/faults';
import { signInFrom } from './helpers/sign-in';
import { bodiesOf } from './helpers/rates';

/** Card security menu → "Block Card" → the block-card page. */
async function openBlockCard(page: Page) {
  await openCardSecurity(page, CUSTOMERS.thandi);
  await tapEntry(page, 'page-ruvocard-security', 'Block Card');
  return shownPage(page, 'page-block-card');
}

const blockBodies = (requests: RecordedRequest[]) => bodiesOf(requests, 'block_card');

test.describe('card security', () => {
  test('the card security menu offers the block and the PIN reset, logging as it opens them', async ({
    page,
  }) => {
    await openCardSecurity(page, CUSTOMERS.thandi);
    expect(await menuTitles(page, 'page-ruvocard-security')).toEqual(['Block Card', 'Reset Card Pin']);
    await tapEntry(page, 'page-ruvocard-security', 'Reset Card Pin');
    await shownPage(page, 'page-reset-card-pin');
    const events = (await recorded(page, 'analytics')).map((call) => call.args[0]);
    // `arrayContaining` asks only that the three are present; other events and their order do not
    // matter.
    expect(events).toEqual(expect.arrayContaining(['RC_landing', 'RC_security', 'RC_reset_pin']));
  });

  test('a block with a reason signs the customer out; the next sign-in shows the blocked card', async ({
    page,
    sandbox,
  }) => {
    const block = await openBlockCard(page);
    await expect(block).toContainText('This process can not be reversed.');
    await expect(block.locator('.support-number')).toHaveText('0860 000 111');
    // Tapped without a reason on purpose: the page asks for one, and the full comparison of
    // `block_card` bodies below shows that this tap sent nothing.
    await block.locator('.menu-card').click();
    await expect(block).toContainText('Please provide a reason for blocking this card.');
    await block.locator('.reason-lost').click();
    // The later choice replaces the earlier one, so the body carries STOLEN and not both reasons.
    await block.locator('.reason-stolen').click();
    await block.locator('.menu-card').click();

    const result = await shownPage(page, 'page-block-card-result');
    await expect(result.locator('.result-text')).toHaveText('Your card has been blocked!');
    expect(blockBodies(await sandbox.requests())).toEqual([
      { action: 'block_card', data: { card_id: '5001', customer_id: '1001', reason: 'STOLEN' } },
    ]);
    // The result stays until the customer taps on.
    await page.waitForTimeout(500);
    await expect(result.locator('.result-text')).toBeVisible();
    await result.locator('.continue-button').click();
    await shownPage(page, 'page-landing');

    const home = await signIn(page, CUSTOMERS.thandi);
    await expect(home.locator('.closed-card-button')).toBeVisible();
    await expect(home.locator('.card-button')).toHaveCount(0);
  });

  test('a refused block says so and keeps the customer signed in; the result page opened again sends nothing', async ({
    page,
    sandbox,
  }) => {
    // The refusal comes as an ordinary body, with the code '01' and no object, so the outcome has
    // to be read from it and not from a broken connection.
    await sandbox.fault({ action: 'block_card' }, 'refuse', {
      body: { 'response-code': '01', 'response-object': null },
    });
    const block = await openBlockCard(page);
    await block.locator('.reason-lost').click();
    await block.locator('.menu-card').click();
    const result = await shownPage(page, 'page-block-card-result');
    await expect(result.locator('.result-text')).toHaveText('Your card could not be blocked!');
    // No way on to the landing page is offered, as a refused block does not sign the customer out.
    await expect(result.locator('.continue-button')).toHaveCount(0);

    // Back to the block-card page and forward again: the spent request is not sent again.
    await page.goBack();
    await shownPage(page, 'page-block-card');
    await page.goForward();
    // Going forward lands on the security menu and not on the result: with its request used up,
    // the result page has nothing to show.
    await shownPage(page, 'page-ruvocard-security');
    await expect(page).toHaveURL(/\/security\/ruvocard$/);

    // Opening the address anew (a reload, then the sign-in's return) sends nothing either.
    await signInFrom(page, '/security/ruvocard/block-result/data', CUSTOMERS.thandi);
    await shownPage(page, 'page-ruvocard-security');
    // The one request is the refused first attempt; the history moves and the new sign-in added
    // none.
    expect(sentCount(await sandbox.requests(), 'block_card')).toBe(1);
  });

  test('a card-PIN reset is sent once and confirmed; "Home" leads home', async ({ page, sandbox }) => {
    await openCardSecurity(page, CUSTOMERS.thandi);
    await tapEntry(page, 'page-ruvocard-security', 'Reset Card Pin');
    const reset = await shownPage(page, 'page-reset-card-pin');
    await expect(reset).toContainText('You will receive an SMS with instructions.');
    await reset.locator('.menu-card').click();
    const confirm = await shownPage(page, 'page-reset-card-pin-confirm');
    await expect(confirm.locator('.result-text')).toHaveText('Your card PIN has been reset!');
    expect(bodiesOf(await sandbox.requests(), 'reset_card_pin')).toEqual([
      { action: 'reset_card_pin', data: { card_id: '5001', customer_id: '1001' } },
    ]);
    await confirm.locator('.home-button').click();
    await shownPage(page, 'page-home');
  });

  test('a card-PIN reset that is refused says so', async ({ page, sandbox }) => {
    await sandbox.fault({ action: 'reset_card_pin' }, 'refuse', {
      body: { 'response-code': '01', 'response-object': null },
    });
    await openCardSecurity(page, CUSTOMERS.thandi);
    await tapEntry(page, 'page-ruvocard-security', 'Reset Card Pin');
    await (await shownPage(page, 'page-reset-card-pin')).locator('.menu-card').click();
    // The same page and element carry success and failure, so only the exact text tells them
    // apart.
    const confirm = await shownPage(page, 'page-reset-card-pin-confirm');
    await expect(confirm.locator('.result-text')).toHaveText(
      'Your card PIN could not be reset! Please try again later.',
    );
  });
});
