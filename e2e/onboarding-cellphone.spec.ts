/*
 * Drives the cellphone step of registration in a browser, from typing the number through the
 * one-time code to the e-mail step behind it. Tests that need special conditions set the fault,
 * the verification behaviour or the fake clock before the step opens, then work through its
 * screens with the shared helpers. The sandbox's list of messages sent is the evidence for when a
 * code really went out, since the code screen looks the same whether it was reached with a new
 * code or without one.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, shownPage, test, type Sandbox } from './fixtures';
import {
  NEW_CUSTOMER_NUMBER,
  SMS_CODE,
  numberField,
  openSteps,
  pressHardwareBack,
  shownStep,
  tapHeaderBack,
  typeCode,
} from './helpers/onboarding';

const MSISDN = 'ComponentOnboardingMsisdnView';
const EMAIL = 'ComponentOnboardingEmailView';
const INTERNATIONAL = '+27831234567';

/** Registration that opens on the cellphone step, the e-mail step after it. */
async function openCellphoneStep(page: Page, sandbox: Sandbox): Promise<Locator> {
  // The second step gives Next somewhere to go, so arriving at app-email shows that the cellphone
  // step was completed.
  await openSteps(page, sandbox, [MSISDN, EMAIL]);
  return shownStep(page, 'app-msisdn');
}

/**
 * Waits for the six code boxes before it returns, so callers can type or resend straight away. It
 * fits only a verification that asks for a code: an instant one shows no boxes and the wait would
 * fail.
 */
async function askForCode(shown: Locator, number = NEW_CUSTOMER_NUMBER): Promise<void> {
  await numberField(shown).fill(number);
  await shown.getByRole('button', { name: 'Next Step' }).click();
  await expect(shown.locator('app-otp input')).toHaveCount(6);
}

test.describe('registration: the cellphone number and its one-time code', () => {
  test('a number, a wrong code with its message, the right code, and on to the next step', async ({
    page,
    sandbox,
  }) => {
    const shown = await openCellphoneStep(page, sandbox);
    await expect(shown.getByRole('heading', { name: 'Enter your cellphone number' })).toBeVisible();
    // While the field is empty the button is absent, not merely disabled, hence a count of zero.
    await expect(shown.getByRole('button', { name: 'Next Step' })).toHaveCount(0);

    // The national form loses its "0" as it is typed.
    await numberField(shown).fill(NEW_CUSTOMER_NUMBER);
    await expect(numberField(shown)).toHaveValue('831234567');
    await shown.getByText('This number is on WhatsApp').click();
    await shown.getByRole('button', { name: 'Next Step' }).click();

    await expect(
      shown.getByRole('heading', { name: 'Enter the code we sent to your cellphone' }),
    ).toBeVisible();
    // Exactly one message, addressed in international form: the field's 831234567 with +27 in
    // front.
    expect(await sandbox.smsSent()).toEqual([INTERNATIONAL]);
    // The first digit matters as well: the check that the wrong code stays looks for this 6 in the
    // first box.
    await typeCode(page, shown, '654321');
    await shown.getByRole('button', { name: 'Next Step' }).click();
    await expect(shown.getByText('The code is not correct. Please try again.')).toBeVisible();
    // The wrong code stays in the boxes for the customer to mend.
    await expect(shown.locator('app-otp input').first()).toHaveValue('6');
    // With the refused code still in place Next is gone, so it cannot be sent again unchanged.
    await expect(shown.getByRole('button', { name: 'Next Step' })).toHaveCount(0);

    await typeCode(page, shown, SMS_CODE);
    await shown.getByRole('button', { name: 'Next Step' }).click();
    await shownStep(page, 'app-email');
    // Still one message: correcting a mistyped code must not cost a second SMS.
    expect(await sandbox.smsSent()).toEqual([INTERNATIONAL]);
  });

  test('an instant verification needs no code: the step signs in and moves on at once', async ({
    page,
    sandbox,
  }) => {
    await sandbox.phoneVerification({ instant: true });
    const shown = await openCellphoneStep(page, sandbox);
    await numberField(shown).fill(NEW_CUSTOMER_NUMBER);
    await shown.getByRole('button', { name: 'Next Step' }).click();
    await shownStep(page, 'app-email');
    await expect(page.locator('app-otp')).toHaveCount(0);
    // The empty list shows that the step moved on without a message, not that a code was sent and
    // filled in unseen.
    expect(await sandbox.smsSent()).toEqual([]);
  });

  test('a resend inside the cool-down counts down and sends nothing; after it, a new code and a toast', async ({
    page,
    sandbox,
  }) => {
    // Installed before the app loads, so that its timers and dates run on the fake clock and the
    // cool-down can be jumped through without real waiting.
    await page.clock.install();
    const shown = await openCellphoneStep(page, sandbox);
    await askForCode(shown);
    const resend = shown.getByRole('button', { name: 'Resend code' });

    // The cool-down lasts 30 seconds from the sending: 10 gone leaves the 20 in the message, and 5
    // more leave 15.
    await page.clock.fastForward(10_000);
    await resend.click();
    const countdown = shown.locator('app-message-block.cooldown');
    await expect(countdown).toHaveText('Please wait 20 seconds before asking for a new code');
    await page.clock.fastForward(5_000);
    await expect(countdown).toHaveText('Please wait 15 seconds before asking for a new code');
    await expect(shown.locator('app-whatsapp-btn')).toBeVisible();
    // Back and Next with the same number inside the cool-down: the code screen, no new code.
    await pressHardwareBack(page);
    await expect(numberField(shown)).toHaveValue('831234567');
    await shown.getByRole('button', { name: 'Next Step' }).click();
    await expect(shown.locator('app-otp input')).toHaveCount(6);
    expect(await sandbox.smsSent()).toEqual([INTERNATIONAL]);

    // 10 + 5 + 16 makes 31 seconds since the first code, just past the cool-down of 30.
    await page.clock.fastForward(16_000);
    await resend.click();
    await expect(page.locator('ion-toast')).toContainText(`A new code has been sent to ${INTERNATIONAL}`);
    expect(await sandbox.smsSent()).toEqual([INTERNATIONAL, INTERNATIONAL]);
    // The countdown belongs to a resend that was held back, so a successful one leaves none on the
    // screen.
    await expect(countdown).toHaveCount(0);
  });

  test('the countdown ends by itself, and a changed number gets its code at once', async ({
    page,
    sandbox,
  }) => {
    await page.clock.install();
    const shown = await openCellphoneStep(page, sandbox);
    await askForCode(shown);
    // Pressed right after the first code, so the message starts from the full 30 seconds.
    await shown.getByRole('button', { name: 'Resend code' }).click();
    const countdown = shown.locator('app-message-block.cooldown');
    await expect(countdown).toHaveText('Please wait 30 seconds before asking for a new code');
    // Nothing is pressed after this jump past the 30 seconds, so the countdown and the WhatsApp
    // button have to go by themselves.
    await page.clock.fastForward(32_000);
    await expect(countdown).toHaveCount(0);
    await expect(shown.locator('app-whatsapp-btn')).toHaveCount(0);

    await tapHeaderBack(page, 'app-msisdn');
    await askForCode(shown, '0721234567');
    expect(await sandbox.smsSent()).toEqual([INTERNATIONAL, '+27721234567']);
  });

  test('the verification service fails: its message, and Next tries again', async ({ page, sandbox }) => {
    // The test relies on this fault hitting only the first request, so that the second press of
    // Next gets through with no change to the sandbox.
    await sandbox.fault({ path: '/phone-verification/verify' }, 'http500');
    const shown = await openCellphoneStep(page, sandbox);
    await numberField(shown).fill(NEW_CUSTOMER_NUMBER);
    await shown.getByRole('button', { name: 'Next Step' }).click();
    await expect(
      shown.getByText('We could not verify your number right now. Please try again later.'),
    ).toBeVisible();
    await expect(shown.locator('app-whatsapp-btn')).toBeVisible();
    await shown.getByRole('button', { name: 'Next Step' }).click();
    await expect(shown.locator('app-otp input')).toHaveCount(6);
  });

  // Each row pairs the failure reported by the sign-in with the message the customer reads: an
  // invalid code gets the wrong-code text, a network failure the general one.
  for (const [failure, message] of [
    ['ERROR_INVALID_VERIFICATION_CODE (17044)', 'The code is not correct. Please try again.'],
    ['A network error has occurred', 'Something went wrong. Please try again.'],
  ]) {
    test(`a sign-in failing with "${failure}" shows "${message}"`, async ({ page, sandbox }) => {
      await sandbox.phoneVerification({ signInFailure: failure });
      const shown = await openCellphoneStep(page, sandbox);
      await askForCode(shown);
      // The right code is typed, so the failure can come only from the behaviour set above.
      await typeCode(page, shown, SMS_CODE);
      await shown.getByRole('button', { name: 'Next Step' }).click();
      await expect(shown.getByText(message)).toBeVisible();
      await expect(shown.getByRole('button', { name: 'Resend code' })).toBeVisible();
    });
  }

  test('coming back from the next step: the recorded number; a new code once, then on without one', async ({
    page,
    sandbox,
  }) => {
    const shown = await openCellphoneStep(page, sandbox);
    // Written out instead of calling askForCode, because the WhatsApp box has to be ticked between
    // the number and Next.
    await numberField(shown).fill(NEW_CUSTOMER_NUMBER);
    await shown.getByText('This number is on WhatsApp').click();
    await shown.getByRole('button', { name: 'Next Step' }).click();
    await typeCode(page, shown, SMS_CODE);
    await shown.getByRole('button', { name: 'Next Step' }).click();
    await tapHeaderBack(page, 'app-email');

    const again = await shownStep(page, 'app-msisdn');
    await expect(numberField(again)).toHaveValue('831234567');
    // The tick is read as a property of the Ionic element, and must have been kept together with
    // the number.
    await expect(again.locator('app-checkbox-item ion-checkbox')).toHaveJSProperty('checked', true);
    await again.getByRole('button', { name: 'Next Step' }).click();
    await expect(again.locator('app-otp input')).toHaveCount(6);
    // The first Next after coming back sends a second code, although the number is unchanged.
    expect(await sandbox.smsSent()).toEqual([INTERNATIONAL, INTERNATIONAL]);
    await tapHeaderBack(page, 'app-msisdn');
    // Leaving the code screen and pressing Next again goes straight on to the e-mail step, so the
    // total stays at two messages.
    await again.getByRole('button', { name: 'Next Step' }).click();
    await shownStep(page, 'app-email');
    expect(await sandbox.smsSent()).toHaveLength(2);
  });

  test('the hardware back button: from the code screen to the number, from the number out', async ({
    page,
    sandbox,
  }) => {
    const shown = await openCellphoneStep(page, sandbox);
    await askForCode(shown);
    await pressHardwareBack(page);
    await expect(shown.getByRole('heading', { name: 'Enter your cellphone number' })).toBeVisible();
    await expect(shown.getByRole('button', { name: 'Resend code' })).toHaveCount(0);
    // The first press was used up inside the step, going from the code to the number. This one
    // finds no earlier screen in the step and leaves registration.
    await pressHardwareBack(page);
    await shownPage(page, 'page-landing');
  });
});
