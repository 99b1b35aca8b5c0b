/*
 * Exercises the consent, requirements, e-mail, PIN and referral steps of registration, each in a
 * journey cut down to a few steps. The step under test comes first and another follows it, so that
 * going on has a visible result. The e-mail, PIN and referral tests also return from the following
 * step to check what was remembered. Input that is not acceptable yet shows as a missing Next
 * button, which is why the tests count the button instead of asking whether it is disabled.
 */
import { expect, test } from './fixtures';
import { doubleTap } from './helpers/faults';
import {
  REGISTRATION,
  emailField,
  openSteps,
  referralField,
  shownStep,
  tapHeaderBack,
  tickConsent,
  typePinRow,
} from './helpers/onboarding';

const CONSENT = 'ComponentOnboardingConsentView';
const REQUIREMENTS = 'ComponentOnboardingCat3RequirementsView';
const EMAIL = 'ComponentOnboardingEmailView';
const PIN = 'ComponentOnboardingPinView';
const REFERRAL = 'ComponentOnboardingReferralView';

test.describe('registration steps', () => {
  test("consent: the website's terms, Next only while the box is ticked, and one step at a time", async ({
    page,
    sandbox,
  }) => {
    // Three steps are listed so that a double advance would have somewhere to land: app-email,
    // which must stay absent at the end.
    await openSteps(page, sandbox, [CONSENT, REQUIREMENTS, EMAIL]);
    const consent = await shownStep(page, 'app-consent');
    // The exact match keeps out longer headings that contain these words, and first() allows for
    // the title appearing more than once, which a strict locator would reject.
    await expect(
      consent.getByRole('heading', { name: 'Terms and Conditions', exact: true }).first(),
    ).toBeVisible();
    // The website's terms use h3 headings and open with "1. Your account"; the built-in ones use
    // h2 and open with "1. Registration", so the two cannot be confused.
    await expect(consent.locator('.terms h3').first()).toHaveText('1. Your account');
    const next = consent.getByRole('button', { name: 'Next Step' });
    await expect(next).toHaveCount(0);
    await tickConsent(consent);
    await expect(next).toBeVisible();
    // Removing the tick must take Next away again; the third call puts it back for the double tap.
    await tickConsent(consent);
    await expect(next).toHaveCount(0);
    await tickConsent(consent);
    // Two quick taps take the customer one step on, not two.
    await doubleTap(next);
    await shownStep(page, 'app-cat3-requirements');
    await expect(page.locator('app-email')).toHaveCount(0);
  });

  test('consent: the built-in terms when the website cannot be read', async ({ page, sandbox }) => {
    // Set before the step opens, so that its very first attempt to read the terms fails.
    await sandbox.fault({ path: '/website/terms-and-conditions' }, 'http500');
    await openSteps(page, sandbox, [CONSENT, REQUIREMENTS]);
    const consent = await shownStep(page, 'app-consent');
    // Counting all the headings shows that the built-in text is there in full and not only its
    // beginning.
    await expect(consent.locator('.terms h2')).toHaveCount(17);
    await expect(consent.locator('.terms h2').first()).toHaveText('1. Registration');
  });

  // The two columns run opposite ways: the WhatsApp box is shown while the in-app flow is off and
  // hidden once it is on.
  for (const [flag, shown] of [
    ['off', true],
    ['on', false],
  ] as const) {
    test(`requirements: the asylum WhatsApp box with the in-app asylum flow ${flag}`, async ({
      page,
      sandbox,
    }) => {
      // The flags travel as a JSON string whose values are strings too, not booleans: "off"
      // becomes {"asylumOnboardingFlow":"false"}.
      await sandbox.remoteConfig({
        featureFlags: JSON.stringify({ asylumOnboardingFlow: flag === 'on' ? 'true' : 'false' }),
      });
      await openSteps(page, sandbox, [REQUIREMENTS, EMAIL]);
      const requirements = await shownStep(page, 'app-cat3-requirements');
      // The array checks number and order, and the list is the same whichever way the flag is set.
      await expect(requirements.locator('.requirement')).toHaveText([
        'Your personal details',
        'Picture of your Identity Document',
        'A selfie',
      ]);
      const box = requirements.locator('.asylum');
      if (shown) {
        await expect(box.locator('strong')).toHaveText('Do you have an asylum document?');
        await expect(box.getByRole('button', { name: 'Register on WhatsApp' })).toBeVisible();
      } else {
        await expect(box).toHaveCount(0);
      }
      await requirements.getByRole('button', { name: 'Next Step' }).click();
      await shownStep(page, 'app-email');
    });
  }

  test('e-mail: Next only for an address, kept when the customer comes back; Skip goes on', async ({
    page,
    sandbox,
  }) => {
    await openSteps(page, sandbox, [EMAIL, PIN]);
    const email = await shownStep(page, 'app-email');
    await expect(email.getByRole('heading', { name: 'What is your e-mail address?' })).toBeVisible();
    const next = email.getByRole('button', { name: 'Next Step' });
    // An at sign alone is not enough: this domain has no dot and ending, so Next stays away.
    await emailField(email).fill('lerato@example');
    await expect(next).toHaveCount(0);
    await emailField(email).fill(REGISTRATION.email);
    await next.click();
    await tapHeaderBack(page, 'app-pin');

    const again = await shownStep(page, 'app-email');
    await expect(emailField(again)).toHaveValue(REGISTRATION.email);
    await expect(again.getByRole('button', { name: 'Next Step' })).toBeVisible();
    // Skip works even with a valid address in the field.
    await again.getByRole('button', { name: 'Skip' }).click();
    await shownStep(page, 'app-pin');
  });

  test('PIN: the rows must match; coming back shows the PIN with Next at once', async ({ page, sandbox }) => {
    await openSteps(page, sandbox, [PIN, REFERRAL]);
    const pin = await shownStep(page, 'app-pin');
    // Nothing is tapped first: the step puts the focus on the first box itself, and a full first
    // row moves it on to the confirmation row.
    await expect(pin.locator('#pin1')).toBeFocused();
    await typePinRow(pin, 'pin', REGISTRATION.pin);
    await expect(pin.locator('#confirmPin1')).toBeFocused();
    // Only the last digit differs from the PIN, so clearing the fourth box and typing 0 is enough
    // to make the rows match.
    await typePinRow(pin, 'confirmPin', '2581');
    await expect(pin.getByText('The PINs do not match')).toBeVisible();
    await expect(pin.getByRole('button', { name: 'Next Step' })).toHaveCount(0);
    await pin.locator('#confirmPin4').press('Backspace');
    await pin.locator('#confirmPin4').press('0');
    await expect(pin.getByText('The PINs do not match')).toHaveCount(0);
    await pin.getByRole('button', { name: 'Next Step' }).click();
    await tapHeaderBack(page, 'app-referral');

    const again = await shownStep(page, 'app-pin');
    // The confirmation row is filled again as well, which is why Next can be there without any
    // typing.
    await expect(again.locator('#confirmPin4')).toHaveValue('0');
    await expect(again.getByRole('button', { name: 'Next Step' })).toBeVisible();
  });

  test('referral: its own title, a pasted number cut to nine digits, and Skip', async ({ page, sandbox }) => {
    await openSteps(page, sandbox, [REFERRAL, PIN]);
    const referral = await shownStep(page, 'app-referral');
    await expect(referral.locator('ion-title')).toHaveText('Were you referred?');
    const field = referralField(referral);
    await field.fill('52123');
    // The message comes while the number is being typed, with no button pressed.
    await expect(referral.getByText('Please enter a valid South African cellphone number')).toBeVisible();
    await expect(referral.getByRole('button', { name: 'Next Step' })).toHaveCount(0);
    // The country code is dropped from the pasted text, which leaves the nine digits 821234568.
    await field.fill('+27821234568');
    await expect(field).toHaveValue('821234568');
    await referral.getByRole('button', { name: 'Next Step' }).click();
    await tapHeaderBack(page, 'app-pin');

    const again = await shownStep(page, 'app-referral');
    await expect(referralField(again)).toHaveValue('821234568');
    // Unlike the e-mail step, this one offers no Next for the number it has kept, so the customer
    // goes on with Skip.
    await expect(again.getByRole('button', { name: 'Next Step' })).toHaveCount(0);
    await again.getByRole('button', { name: 'Skip' }).click();
    await shownStep(page, 'app-pin');
  });
});
