/*
 * Walks the app PIN change through the browser, from the security menu to a later sign-in that
 * proves which PIN counts. The helpers chain: `changePin` opens the menu from the home page and
 * hands over to `typePins`, `closeChangedToast` brings the page back home, and `signOutToLogin`
 * starts from there, so their order matters. Failures are planted in the sandbox before the change
 * is sent, and its request log then tells how often `reset_app_pin_custom` arrived.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, shownPage, test } from './fixtures';
import { CUSTOMERS, menuTitles, recorded, tapEntry } from './helpers/card';
import { ACTION_FAILURES, doubleTap, sentCount } from './helpers/faults';
import { signIn } from './helpers/home';
import {
  DEMO,
  cellField,
  messageLine,
  pinField,
  signIn as signInHere,
  tickRememberMe,
} from './helpers/sign-in';

/**
 * Has to differ from `DEMO.pin`, or a refused old PIN could not be told from an accepted new one.
 */
const NEW_PIN = '5678';

/** Home → "Security": the security menu. */
async function openSecurity(page: Page): Promise<Locator> {
  const home = await shownPage(page, 'page-home');
  await home.locator('.menu-card', { hasText: 'Security' }).click();
  return shownPage(page, 'page-security');
}

/** Home → "Security" → "Change App Pin", then the three PINs of the change. */
async function changePin(
  page: Page,
  oldPin: string,
  newPin: string,
  tap?: (button: Locator) => Promise<void>,
): Promise<Locator> {
  await openSecurity(page);
  await tapEntry(page, 'page-security', 'Change App Pin');
  const pinPage = await shownPage(page, 'page-reset-app-pin-confirm');
  // A `tap` left out arrives as undefined, which brings in the plain click `typePins` has as its
  // default. Nothing here waits for the outcome; the caller asserts it on the returned page.
  await typePins(pinPage, oldPin, newPin, tap);
  return pinPage;
}

/** Types each PIN followed by its step's forward button; `tap` taps the last one. */
async function typePins(
  pinPage: Locator,
  oldPin: string,
  newPin: string,
  tap = (button: Locator) => button.click(),
): Promise<void> {
  // One locator serves all three steps, as the page shows a single PIN field at a time. With
  // '9999' and '5678' the run is 9999, next, 5678, next, 5678, confirm.
  for (const [pin, button] of [
    [oldPin, '.next-button'],
    [newPin, '.next-button'],
  ]) {
    await pinPage.locator('ion-input.pin-field input').fill(pin);
    await pinPage.locator(button).click();
  }
  await pinPage.locator('ion-input.pin-field input').fill(newPin);
  await tap(pinPage.locator('.confirm-button'));
}

/** The success toast's "Ok" opens the home page. */
async function closeChangedToast(page: Page): Promise<void> {
  const toast = page.locator('ion-toast', { hasText: 'Your PIN has been successfully changed.' });
  await expect(toast).toBeVisible();
  await toast.getByRole('button', { name: 'Ok' }).click();
  await shownPage(page, 'page-home');
}

/**
 * Signs out from the home page, then on to the sign-in page: with remembered credentials the landing
 * page goes there by itself, else its "Login" does.
 */
async function signOutToLogin(page: Page, remembered: boolean): Promise<void> {
  const home = await shownPage(page, 'page-home');
  await home.locator('.menu-card', { hasText: 'Sign out' }).click();
  if (!remembered) await (await shownPage(page, 'page-landing')).locator('.login-button').click();
  await shownPage(page, 'page-login');
}

test.describe('security menu and app PIN change', () => {
  for (const [who, msisdn, titles] of [
    [
      'an active card',
      CUSTOMERS.thandi,
      ['Change App Pin', 'Manage Biometic Login', 'Block Card', 'Reset Card Pin'],
    ],
    ['a blocked card', CUSTOMERS.chipo, ['Change App Pin', 'Manage Biometic Login']],
  ] as const) {
    test(`the security menu of a customer with ${who}`, async ({ page }) => {
      await signIn(page, msisdn);
      await openSecurity(page);
      expect(await menuTitles(page, 'page-security')).toEqual(titles);
    });
  }

  test('after a change the new PIN signs in and the old one is refused', async ({ page }) => {
    await signIn(page, CUSTOMERS.thandi);
    await changePin(page, DEMO.pin, NEW_PIN);
    await closeChangedToast(page);
    await signOutToLogin(page, false);

    await signInHere(page, CUSTOMERS.thandi, DEMO.pin);
    await expect(messageLine(page)).toHaveText('Sorry, wrong PIN. Please try again.');
    // The cell number stays in its field after the refusal, so only the PIN is typed again.
    await pinField(page).fill(NEW_PIN);
    await page.locator('page-login ion-button.login-button').click();
    await shownPage(page, 'page-home');
  });

  test("a wrong current PIN is refused with the service's text and the change starts again", async ({
    page,
  }) => {
    await signIn(page, CUSTOMERS.thandi);
    const pinPage = await changePin(page, '9999', NEW_PIN);
    await expect(page.locator('ion-toast')).toContainText('Your current PIN is incorrect. Please try again.');
    await expect(pinPage.locator('ion-input.pin-field')).toContainText('Enter Old PIN');
    await expect(pinPage.locator('ion-input.pin-field input')).toHaveValue('');
  });

  for (const kind of ACTION_FAILURES) {
    test(`a change answered "${kind}" under a double tap is sent once, says how it ended, and the PIN that signs in agrees`, async ({
      page,
      sandbox,
    }) => {
      await signIn(page, CUSTOMERS.thandi);
      await sandbox.fault({ action: 'reset_app_pin_custom' }, kind);
      // Only the last tap is doubled: it is the one that sends the change.
      const pinPage = await changePin(page, DEMO.pin, NEW_PIN, doubleTap);
      // Counted once the outcome shows, when every tap's request has had its time to arrive.
      const sentOnce = async () =>
        expect(sentCount(await sandbox.requests(), 'reset_app_pin_custom')).toBe(1);
      if (kind === 'cut') {
        // Changed before the answer broke off: the new PIN signs in, so the change is confirmed.
        await closeChangedToast(page);
        await sentOnce();
        await signOutToLogin(page, false);
        await signInHere(page, CUSTOMERS.thandi, NEW_PIN);
        await shownPage(page, 'page-home');
        return;
      }
      // A gone spinner means the request has ended, so the checks below look at the outcome and
      // not at a change still running.
      await expect(pinPage.locator('app-spinner')).toHaveCount(0);
      if (kind === 'refuse') {
        // A refusal is the service's word: its text, and the change starts again.
        await expect(page.locator('ion-toast')).toContainText('Refused by the sandbox');
        await sentOnce();
        await expect(pinPage.locator('ion-input.pin-field')).toContainText('Enter Old PIN');
        // The refusal put the page back at its first step, so all three PINs are needed; the other
        // branch still stands at the last step, where one tap on confirm is enough.
        await typePins(pinPage, DEMO.pin, NEW_PIN);
      } else {
        // Not changed, as the new PIN not signing in shows: the PINs stay for another try.
        await expect(pinPage.locator('.app-error')).toHaveText(
          'Unable to update pin. Please try again later.',
        );
        await sentOnce();
        await expect(pinPage.locator('ion-input.pin-field input')).toHaveValue(NEW_PIN);
        await pinPage.locator('.confirm-button').click();
      }
      await closeChangedToast(page);
      // One failed request and one that went through make two; the double tap of the first attempt
      // added none.
      expect(sentCount(await sandbox.requests(), 'reset_app_pin_custom')).toBe(2);
    });
  }

  test('a slow change shows the spinner and keeps "Confirm New PIN" out of reach, then lands', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, CUSTOMERS.thandi);
    await sandbox.fault({ action: 'reset_app_pin_custom' }, 'slow', { delayMs: 1500 });
    const pinPage = await changePin(page, DEMO.pin, NEW_PIN);
    await expect(pinPage.locator('app-spinner')).toBeVisible();
    // Ionic puts `button-disabled` on the host element of a disabled button. The 1.5 seconds of
    // delay leave time to see it together with the spinner.
    await expect(pinPage.locator('.confirm-button')).toHaveClass(/button-disabled/);
    await closeChangedToast(page);
    expect(sentCount(await sandbox.requests(), 'reset_app_pin_custom')).toBe(1);
  });

  test('the remembered credentials sign in with the new PIN after a change', async ({ page }) => {
    await page.goto('/login');
    await shownPage(page, 'page-login');
    await tickRememberMe(page);
    await signInHere(page);
    await changePin(page, DEMO.pin, NEW_PIN);
    await closeChangedToast(page);
    await signOutToLogin(page, true);

    // The number is filled in by the app, and the next tap signs in with no PIN typed here: a
    // stored old PIN would be refused.
    await expect(cellField(page)).toHaveValue(DEMO.msisdn);
    await page.locator('page-login ion-button.login-button').click();
    await shownPage(page, 'page-home');
  });

  test('biometric sign-in after a change uses the new PIN', async ({ page }) => {
    await signIn(page, CUSTOMERS.thandi);
    // Gives the browser a fingerprint sensor before the settings page opens, where the toggle is
    // then switched on.
    await page.evaluate(() =>
      (
        window as unknown as { __toviBiometrics: { setAvailable(type: string): void } }
      ).__toviBiometrics.setAvailable('fingerprintAuthentication'),
    );
    await openSecurity(page);
    await tapEntry(page, 'page-security', 'Manage Biometic Login');
    const settings = await shownPage(page, 'app-biometric-authentication');
    await settings.locator('ion-toggle.biometric-toggle').click();
    await expect(settings.locator('ion-toggle.biometric-toggle')).toHaveClass(/toggle-checked/);
    await settings.locator('app-tovi-header .back-button').click();
    await shownPage(page, 'page-security');
    // `changePin` starts from the home page, so both the settings and the security page have to be
    // left first.
    await page.locator('page-security app-tovi-header .back-button').click();

    await changePin(page, DEMO.pin, NEW_PIN);
    await closeChangedToast(page);
    // "Remember me" is not ticked in this test: with biometric sign-in on, the landing page moves
    // on to the sign-in page as well.
    await signOutToLogin(page, true);
    await page.locator('page-login ion-button.login-button').click();
    await shownPage(page, 'page-home');
    // Reaching home alone would not show how; the recorded `authenticate` call does.
    expect((await recorded(page, 'biometrics')).map((call) => call.name)).toContain('authenticate');
  });
});
