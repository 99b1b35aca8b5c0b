/*
 * Drives the profile page in a browser: a customer opens it from the home menu, changes the
 * cellphone number, reads the toast and signs in again with the result. The small functions at the
 * top are the shared steps, and they expect a fixed order: home, profile, then sign-out by way of
 * home. Tests that take the sandbox fixture use it in two ways, to bend the answer to basic_update
 * before the update is sent and to count afterwards how many updates went out. The screen alone
 * could not show that a double tap sent two.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, shownPage, test } from './fixtures';
import { FAILURES, doubleTap, sentCount } from './helpers/faults';
import { CUSTOMERS, signIn as signInToHome } from './helpers/home';
import { DEMO, cellField, messageLine, signIn, tickRememberMe } from './helpers/sign-in';

const NEW_NUMBER = '0829999999';

/**
 * Expects the home page to be showing, since the menu card is looked up inside it. The returned
 * locator is what numberField and typeNumber search in.
 */
async function openProfile(home: Locator): Promise<Locator> {
  await home.locator('.menu-card', { hasText: 'My Profile' }).click();
  return shownPage(home.page(), 'app-profile');
}

const numberField = (profile: Locator) => profile.locator('.mobile-field input');
/**
 * The button is in the page only while an update can be sent, so tests check for a count of 0
 * rather than for a disabled button.
 */
const updateButton = (page: Page) => page.locator('app-profile .update-button');

async function typeNumber(profile: Locator, number: string): Promise<void> {
  // fill replaces the whole value, so an empty string clears the field.
  await numberField(profile).fill(number);
}

/**
 * Works from the profile page only when home is the entry before it in the browser history,
 * because goBack has to land on the menu that holds the sign-out card.
 */
async function signOut(page: Page): Promise<void> {
  await page.goBack();
  const home = await shownPage(page, 'page-home');
  await home.locator('.menu-card', { hasText: 'Sign out' }).click();
  await shownPage(page, 'page-landing');
}

test.describe('profile', () => {
  test('a new number is confirmed by a toast, followed by the remembered sign-in, and signs in next time', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/login');
    await shownPage(page, 'page-login');
    await tickRememberMe(page);
    await signIn(page);
    const profile = await openProfile(await shownPage(page, 'page-home'));
    await expect(profile.locator('.name-field input')).toHaveValue('Thandi Dube');
    await expect(numberField(profile)).toHaveValue(DEMO.msisdn);
    await expect(updateButton(page)).toHaveCount(0);

    // The international form is rewritten to the local one: +27829999999 loses +27 and gains a 0,
    // giving 0829999999.
    await typeNumber(profile, '+27829999999');
    await expect(numberField(profile)).toHaveValue(NEW_NUMBER);
    await doubleTap(updateButton(page));
    const toast = page.locator('ion-toast');
    await expect(toast).toContainText('Success');
    await expect(toast).toContainText('Your profile has been updated!');
    // Counted after the toast has appeared, when the update has been answered; an earlier count
    // could miss a second request still on its way.
    expect(sentCount(await sandbox.requests(), 'basic_update')).toBe(1);
    await expect(updateButton(page)).toHaveCount(0);
    await toast.getByRole('button', { name: 'Ok' }).click();
    await expect(toast).toHaveCount(0);

    await signOut(page);
    // Remembered: the landing page sends the customer on to sign in, with the new number filled.
    await shownPage(page, 'page-login');
    await expect(cellField(page)).toHaveValue(NEW_NUMBER);
    await signIn(page, NEW_NUMBER, DEMO.pin);
    await shownPage(page, 'page-home');
  });

  test('the old number no longer signs in', async ({ page }) => {
    const profile = await openProfile(await signInToHome(page, CUSTOMERS.farai));
    await typeNumber(profile, NEW_NUMBER);
    await updateButton(page).click();
    await expect(page.locator('ion-toast')).toContainText('Your profile has been updated!');
    await signOut(page);
    // No sign-in was remembered here, so the test goes to the login page itself instead of being
    // sent on from landing.
    await page.goto('/login');
    // The refused attempt leaves the login page in place, so the next sign-in can use the same
    // form.
    await signIn(page, CUSTOMERS.farai, DEMO.pin);
    await expect(messageLine(page)).toContainText('No customer found');
    await signIn(page, NEW_NUMBER, DEMO.pin);
    await shownPage(page, 'page-home');
  });

  test('a customer with an apostrophe and a hyphen in the name can change the number', async ({ page }) => {
    const profile = await openProfile(await signInToHome(page, CUSTOMERS.chipo));
    await expect(profile.locator('.name-field input')).toHaveValue("Chipo O'Neil-Ncube");
    await typeNumber(profile, NEW_NUMBER);
    await updateButton(page).click();
    await expect(page.locator('ion-toast')).toContainText('Your profile has been updated!');
  });

  test('an invalid number lists its rule and offers no update; the current number offers none either', async ({
    page,
  }) => {
    const profile = await openProfile(await signInToHome(page, CUSTOMERS.farai));
    // Ten digits with a leading 0, so neither the length nor the first digit explains the refusal.
    await typeNumber(profile, '0021234567');
    // An array makes toHaveText check the number of errors too: exactly one rule may be listed.
    await expect(profile.locator('.field-error')).toHaveText([
      'Cellphone Number must be a valid South African number',
    ]);
    await expect(updateButton(page)).toHaveCount(0);
    await typeNumber(profile, '');
    await expect(profile.locator('.field-error')).toHaveText(['Cellphone Number is required']);
    // The customer's own number is valid, so the errors go, but nothing has changed and there is
    // still nothing to update.
    await typeNumber(profile, CUSTOMERS.farai);
    await expect(profile.locator('.field-error')).toHaveCount(0);
    await expect(updateButton(page)).toHaveCount(0);
  });

  test('a number another customer holds is refused with the back end’s text', async ({ page }) => {
    const profile = await openProfile(await signInToHome(page, CUSTOMERS.farai));
    await typeNumber(profile, CUSTOMERS.sipho);
    await updateButton(page).click();
    const toast = page.locator('ion-toast');
    await expect(toast).toContainText('Your number could not be changed');
    await expect(toast).toContainText('This cellphone number is already registered to another customer.');
    // The refused number stays in the field instead of falling back to the old one.
    await expect(numberField(profile)).toHaveValue(CUSTOMERS.sipho);
  });

  // Makes one test for each kind of failure, and all of them must end in the same toast and the
  // same recovery.
  for (const kind of FAILURES) {
    test(`an update answered "${kind}" under a double tap is sent once, shows the failure toast and keeps the number to try again`, async ({
      page,
      sandbox,
    }) => {
      await sandbox.fault({ action: 'basic_update' }, kind);
      const profile = await openProfile(await signInToHome(page, CUSTOMERS.farai));
      await typeNumber(profile, NEW_NUMBER);
      await doubleTap(updateButton(page));
      const toast = page.locator('ion-toast');
      await expect(toast).toContainText('Your number could not be changed');
      await expect(toast).toContainText('An unexpected error has occured.');
      expect(sentCount(await sandbox.requests(), 'basic_update')).toBe(1);
      await toast.getByRole('button', { name: 'Ok' }).click();
      await expect(toast).toHaveCount(0);
      await expect(numberField(profile)).toHaveValue(NEW_NUMBER);
      // The number is corrected (here retyped) for the button to come back.
      await typeNumber(profile, '0829999998');
      // The detour through 0829999998 matters: filling in the value the field already holds would
      // change nothing, and the button would stay away.
      await typeNumber(profile, NEW_NUMBER);
      // The fault was spent on the first update, so this one gets a normal answer.
      await updateButton(page).click();
      await expect(page.locator('ion-toast')).toContainText('Your profile has been updated!');
    });
  }

  test('an update whose answer is cut after the change is confirmed by the record, and the new number signs in', async ({
    page,
    sandbox,
  }) => {
    // The change is made but its answer never arrives whole. The customer must still see success,
    // and the count of 1 below shows that this was not reached by sending the update again.
    await sandbox.fault({ action: 'basic_update' }, 'cut');
    const profile = await openProfile(await signInToHome(page, CUSTOMERS.farai));
    await typeNumber(profile, NEW_NUMBER);
    await doubleTap(updateButton(page));
    const toast = page.locator('ion-toast');
    await expect(toast).toContainText('Your profile has been updated!');
    expect(sentCount(await sandbox.requests(), 'basic_update')).toBe(1);
    await toast.getByRole('button', { name: 'Ok' }).click();
    await signOut(page);
    await page.goto('/login');
    await signIn(page, NEW_NUMBER, DEMO.pin);
    await shownPage(page, 'page-home');
  });

  test('a slow update reads "Updating..." and cannot be tapped again, then lands', async ({
    page,
    sandbox,
  }) => {
    // The delay of 1500 ms keeps the update open long enough to see the label and the disabled
    // state before the answer replaces them.
    await sandbox.fault({ action: 'basic_update' }, 'slow', { delayMs: 1500 });
    const profile = await openProfile(await signInToHome(page, CUSTOMERS.farai));
    await typeNumber(profile, NEW_NUMBER);
    await updateButton(page).click();
    await expect(updateButton(page)).toHaveText('Updating...');
    await expect(updateButton(page)).toHaveClass(/button-disabled/);
    await expect(page.locator('ion-toast')).toContainText('Your profile has been updated!');
    expect(sentCount(await sandbox.requests(), 'basic_update')).toBe(1);
  });

  test('"Manage security settings" opens the security settings', async ({ page }) => {
    const profile = await openProfile(await signInToHome(page, CUSTOMERS.farai));
    await profile.locator('.security-button').click();
    await expect(page).toHaveURL(/\/security$/);
  });
});
