/*
 * Makes one backend answer fail or come late at a chosen point of the customer registration, then
 * checks what the customer sees, whether the entered data survives and how many requests went out.
 * A test arms a fault on the sandbox, drives the journey through the shared helpers and, where
 * repeats matter, counts the matching requests in the sandbox's log. The fault has to be armed
 * before the request it should hit, and a later attempt is expected to go through without
 * disarming anything. The log covers the whole test, so counts add up: one failed try and one good
 * one make 2.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, shownPage, test, type Sandbox } from './fixtures';
import { ACTION_FAILURES, FAILURES, doubleTap, sentCount, sentTo } from './helpers/faults';
import {
  DOCUMENTS,
  IDENTITY_STEP,
  cameraScreen,
  capture,
  chooseDocument,
  interviews,
  passIdentityStep,
  takePicture,
} from './helpers/identity-capture';
import {
  NEW_CUSTOMER_NUMBER,
  SMS_CODE,
  addressField,
  allowPosition,
  chooseProvince,
  numberField,
  openInterview,
  openRegistration,
  openSteps,
  registerShortJourney,
  shownStep,
  tapHeaderBack,
  tickConsent,
  typeCode,
} from './helpers/onboarding';

/**
 * Passed to `openSteps` as the steps the journey is to have, while the screens are found by
 * element name, such as `app-msisdn` for `MSISDN`. Many tests list two steps: the one under test
 * and the one whose appearance proves that the first was passed.
 */
const MSISDN = 'ComponentOnboardingMsisdnView';
const EMAIL = 'ComponentOnboardingEmailView';
const CAT3_MEDIA = 'ComponentOnboardingCat3MediaView';
const LOCATION = 'ComponentOnboardingLocationView';

/**
 * Scoped to the given screen, so a count of 0 says nothing about spinners elsewhere on the page.
 * Playwright looks a locator up anew at each use, so it stays good after a re-render.
 */
const spinner = (shown: Locator) => shown.locator('app-spinner');
const nextButton = (shown: Locator) => shown.getByRole('button', { name: 'Next Step' });

test.describe('faults on the registration content', () => {
  // The loop runs while the tests are being collected, so each kind becomes a test of its own. The
  // kind has to stay in the title, because Playwright rejects two tests with the same title in one
  // file.
  for (const kind of FAILURES) {
    test(`a content index answered "${kind}" starts at the consent with the built-in texts`, async ({
      page,
      sandbox,
    }) => {
      // Armed before the registration opens, since the index decides which step comes first and is
      // asked for on the way in.
      await sandbox.fault({ path: '/content/api/customer-onboarding-index' }, kind);
      // A refusal's record has one key: the journey takes it for a single language and skips the
      // language step as well.
      await openRegistration(page);
      // Waiting for the consent comes first because a count of 0 also passes on a page that has
      // drawn nothing yet. After this wait, the absent spinner and language step mean something.
      const consent = await shownStep(page, 'app-consent');
      await expect(consent.locator('ion-title')).toHaveText('Register');
      await expect(page.locator('app-onboarding app-spinner')).toHaveCount(0);
      await expect(page.locator('app-locale')).toHaveCount(0);
    });

    test(`a language list answered "${kind}" says so; the way back still works`, async ({
      page,
      sandbox,
    }) => {
      await sandbox.fault({ path: '/content/api/customer-onboarding-locales' }, kind);
      await openSteps(page, sandbox, ['ComponentOnboardingLocaleView', MSISDN]);
      const language = await shownStep(page, 'app-locale');
      await expect(language.getByText('Unable to fetch locale data')).toBeVisible();
      // With the message already shown, these two checks rule out a screen that reports the
      // failure and yet keeps loading or offers languages.
      await expect(spinner(language)).toHaveCount(0);
      await expect(language.locator('.locale-button')).toHaveCount(0);
      await tapHeaderBack(page, 'app-locale');
      await shownPage(page, 'page-landing');
    });

    test(`a step's texts answered "${kind}" give way to its built-in ones, and the step works`, async ({
      page,
      sandbox,
    }) => {
      // Matched by operation name instead of path, so only this step's texts fail and the rest of
      // the content is answered as usual.
      await sandbox.fault({ operation: 'CustomerOnboardingMsisdnContent' }, kind);
      await openSteps(page, sandbox, [MSISDN, EMAIL]);
      const shown = await shownStep(page, 'app-msisdn');
      await expect(shown.getByText('We will send you a verification code')).toBeVisible();
      await expect(spinner(shown)).toHaveCount(0);
      // Going on to the code prompt shows that the built-in texts come with a working form, not
      // just a readable one.
      await numberField(shown).fill(NEW_CUSTOMER_NUMBER);
      await nextButton(shown).click();
      await expect(shown.getByText('Enter the OTP code we sent to your phone')).toBeVisible();
    });
  }

  // The terms take two requests, a sign-in and a read, and a failure of either must end in the
  // same built-in terms. `as const` keeps each pair a tuple of literal strings.
  for (const [what, path] of [
    ['sign-in', '/website/auth/local'],
    ['read', '/website/terms-and-conditions'],
  ] as const) {
    for (const kind of FAILURES) {
      test(`the terms' ${what} answered "${kind}" shows the built-in terms, and consent goes on`, async ({
        page,
        sandbox,
      }) => {
        await sandbox.fault({ path }, kind);
        await openSteps(page, sandbox, ['ComponentOnboardingConsentView', MSISDN]);
        const consent = await shownStep(page, 'app-consent');
        await expect(consent.locator('.terms h2').first()).toHaveText('1. Registration');
        await expect(spinner(consent)).toHaveCount(0);
        // Consent still has to be given on the built-in terms: the box is ticked and Next must
        // lead to the cellphone step.
        await tickConsent(consent);
        await nextButton(consent).click();
        await shownStep(page, 'app-msisdn');
      });
    }
  }

  test('a slow content index shows the spinner, then the first step', async ({ page, sandbox }) => {
    await sandbox.fault({ path: '/content/api/customer-onboarding-index' }, 'slow', { delayMs: 1500 });
    await openSteps(page, sandbox, [MSISDN]);
    // Has to be checked before waiting for the step: the 1.5 second delay is the only time the
    // spinner is on screen, and the last check expects it gone.
    await expect(page.locator('app-onboarding app-spinner')).toBeVisible();
    await shownStep(page, 'app-msisdn');
    await expect(page.locator('app-onboarding app-spinner')).toHaveCount(0);
  });
});

test.describe('faults on the cellphone step', () => {
  const VERIFY = '/phone-verification/verify';
  const SIGN_IN = '/phone-verification/sign-in';

  // Leaves the number typed but not sent, so the caller decides when Next is pressed. A fault on
  // the code request can be armed before the call, one on the sign-in after it.
  async function openCellphoneStep(page: Page, sandbox: Sandbox): Promise<Locator> {
    await openSteps(page, sandbox, [MSISDN, EMAIL]);
    const shown = await shownStep(page, 'app-msisdn');
    await numberField(shown).fill(NEW_CUSTOMER_NUMBER);
    return shown;
  }

  for (const kind of FAILURES) {
    test(`a code request answered "${kind}" says so and keeps the number; Next under a double tap asks once`, async ({
      page,
      sandbox,
    }) => {
      await sandbox.fault({ path: VERIFY }, kind);
      const shown = await openCellphoneStep(page, sandbox);
      // Two taps must send one request. The count further down would be 2 here if the second tap
      // got through.
      await doubleTap(nextButton(shown));
      await expect(
        shown.getByText('We could not verify your number right now. Please try again later.'),
      ).toBeVisible();
      await expect(shown.locator('app-whatsapp-btn')).toBeVisible();
      await expect(spinner(shown)).toHaveCount(0);
      await expect(numberField(shown)).toHaveValue('831234567');
      // The log is read once and not polled like the locator checks, so it is read only after the
      // message has appeared and the request is settled.
      expect(sentTo(await sandbox.requests(), VERIFY)).toBe(1);

      // The number is not typed again: the retry works from what the field kept. The log then
      // holds 2 requests, the failed one and one for this double tap.
      await doubleTap(nextButton(shown));
      await expect(shown.locator('app-otp input')).toHaveCount(6);
      expect(sentTo(await sandbox.requests(), VERIFY)).toBe(2);
    });

    test(`a sign-in answered "${kind}" says so and keeps the code; Next under a double tap signs in once`, async ({
      page,
      sandbox,
    }) => {
      const shown = await openCellphoneStep(page, sandbox);
      await nextButton(shown).click();
      // Names the sign-in path alone, so the code request just sent is not touched and the code
      // screen opens normally.
      await sandbox.fault({ path: SIGN_IN }, kind);
      await typeCode(page, shown, SMS_CODE);
      await doubleTap(nextButton(shown));
      await expect(shown.getByText('Something went wrong. Please try again.')).toBeVisible();
      await expect(spinner(shown)).toHaveCount(0);
      await expect(shown.locator('app-otp input').first()).toHaveValue(SMS_CODE[0]);
      await expect(shown.getByRole('button', { name: 'Resend code' })).toBeVisible();
      expect(sentTo(await sandbox.requests(), SIGN_IN)).toBe(1);

      // The boxes report the code again once a digit is typed anew.
      await shown.locator('app-otp input').last().press('Backspace');
      // Only the sixth digit, index 5, is typed again. The code is complete only if the other five
      // boxes kept theirs through the failure.
      await shown.locator('app-otp input').last().press(SMS_CODE[5]);
      await doubleTap(nextButton(shown));
      await shownStep(page, 'app-email');
      expect(sentTo(await sandbox.requests(), SIGN_IN)).toBe(2);
    });
  }

  test('a slow code request shows the spinner alone, then the code screen', async ({ page, sandbox }) => {
    await sandbox.fault({ path: VERIFY }, 'slow', { delayMs: 1500 });
    const shown = await openCellphoneStep(page, sandbox);
    await nextButton(shown).click();
    // This check and the next describe the 1.5 second wait: the spinner takes the place of Next,
    // so there is nothing to tap a second time. The six code boxes end that state.
    await expect(spinner(shown)).toBeVisible();
    await expect(nextButton(shown)).toHaveCount(0);
    await expect(shown.locator('app-otp input')).toHaveCount(6);
    await expect(spinner(shown)).toHaveCount(0);
  });
});

test.describe('faults on the identity step', () => {
  const SESSION = '/identity/tok/incode/sessionid/';
  const FRONT = '/identity/tok/add/front-id/v2';
  const SELFIE = '/identity/tok/add/face/third-party';
  const FACE = '/identity/tok/process/face';
  const UNEXPECTED = 'Something went wrong. Please try again.';
  // A selfie judged without its checks counts as one with glasses or a mask.
  const SELFIE_NOT_BARE = 'Please remove glasses or masks';

  // Stops at the document choice, before any interview has been asked for, so a fault on the
  // interview start can be armed before or after this call.
  async function openIdentityStep(page: Page, sandbox: Sandbox): Promise<Locator> {
    await openSteps(page, sandbox, [CAT3_MEDIA, EMAIL]);
    return shownStep(page, IDENTITY_STEP);
  }

  for (const kind of FAILURES) {
    test(`an interview start answered "${kind}" says so; Next under a double tap starts one interview`, async ({
      page,
      sandbox,
    }) => {
      await sandbox.fault({ path: SESSION }, kind);
      const step = await openIdentityStep(page, sandbox);
      await chooseDocument(page, DOCUMENTS.passport);
      await expect(step.getByText('We could not start your verification. Please try again.')).toBeVisible();
      await expect(spinner(step)).toHaveCount(0);
      // The chosen document must survive the failure, because the retry below presses Next without
      // choosing again.
      await expect(step.locator('.document-button', { hasText: DOCUMENTS.passport })).toHaveClass(/chosen/);
      expect(sentTo(await sandbox.requests(), SESSION)).toBe(1);

      await doubleTap(nextButton(step));
      await expect(cameraScreen(page).locator('.guidance-continue')).toBeVisible();
      expect(sentTo(await sandbox.requests(), SESSION)).toBe(2);
      // Two starts were sent but only one interview may exist: the failed start left none behind,
      // and the double tap made one, not two.
      expect(await interviews()).toHaveLength(1);
    });

    // The third value is how many pictures must be taken before the one under test. A passport
    // takes the front first and then the selfie, so the selfie row has 1 and the loop below runs
    // `capture` once.
    for (const [picture, path, before] of [
      ['front', FRONT, 0],
      ['selfie', SELFIE, 1],
    ] as const) {
      test(`a ${picture} upload answered "${kind}" keeps the customer on the picture, and the next try goes on`, async ({
        page,
        sandbox,
      }) => {
        await openIdentityStep(page, sandbox);
        await chooseDocument(page, DOCUMENTS.passport);
        for (let taken = 0; taken < before; taken++) await capture(page);
        // Armed after the earlier pictures are through. `takePicture` then leaves the new picture
        // unsubmitted, so the test can do the submitting itself with a double tap.
        await sandbox.fault({ path }, kind);
        const camera = await takePicture(page);
        await doubleTap(camera.locator('ion-button.submit'));
        // Only a refused front keeps the same picture for another submit. Every other pair raises
        // an alert and needs a new picture: a refused selfie asks to remove glasses or masks,
        // while "http500" on either picture gives the general message.
        if (kind === 'refuse' && picture === 'front') {
          // An answer that judges nothing leaves the picture with its buttons, to submit again.
          await expect(camera.locator('ion-button.submit')).toBeVisible();
          await expect(page.locator('ion-alert')).toHaveCount(0);
          await camera.locator('ion-button.submit').click();
        } else {
          const alert = page.locator('ion-alert.alert-error');
          await expect(alert.locator('.alert-sub-title')).toHaveText(
            kind === 'refuse' ? SELFIE_NOT_BARE : UNEXPECTED,
          );
          await alert.getByRole('button', { name: 'Retake Photo' }).click();
          await capture(page);
        }
        // Success looks different for each picture: after the front the camera shows its guidance
        // again, after the selfie the identity step shows the match.
        if (picture === 'front') await expect(camera.locator('.guidance-title')).toBeVisible();
        else await expect(page.locator(`app-onboarding ${IDENTITY_STEP} .match-icon.matched`)).toBeVisible();
        await expect(camera.locator('app-spinner')).toHaveCount(0);
        // One upload for the double tap that failed and one for the next try. A second tap getting
        // through would make it 3.
        expect(sentTo(await sandbox.requests(), path)).toBe(2);
      });
    }
  }

  for (const kind of ['http500', 'garbled', 'drop'] as const) {
    test(`a face match answered "${kind}" says so; "Try again" and a new interview match`, async ({
      page,
      sandbox,
    }) => {
      const step = await openIdentityStep(page, sandbox);
      await sandbox.fault({ path: FACE }, kind);
      await chooseDocument(page, DOCUMENTS.passport);
      // The front and then the selfie. The face match follows the second picture, so both uploads
      // must succeed before the fault comes into play.
      await capture(page);
      await capture(page);
      await expect(step.locator('.match-text')).toHaveText(UNEXPECTED);
      await expect(spinner(step)).toHaveCount(0);
      await step.getByRole('button', { name: 'Try again' }).click();
      // Back on the document choice, which still says why.
      await expect(step.getByText(UNEXPECTED)).toBeVisible();

      // Runs the step again from the document choice, pictures included, instead of repeating the
      // match alone. The log therefore ends with 2 face matches.
      await passIdentityStep(page, DOCUMENTS.passport);
      await shownStep(page, 'app-email');
      expect(sentTo(await sandbox.requests(), FACE)).toBe(2);
    });
  }

  test('a slow interview start shows the spinner and keeps Next out of reach, then the camera', async ({
    page,
    sandbox,
  }) => {
    await sandbox.fault({ path: SESSION }, 'slow', { delayMs: 1500 });
    const step = await openIdentityStep(page, sandbox);
    await chooseDocument(page, DOCUMENTS.passport);
    await expect(spinner(step)).toBeVisible();
    // Next stays on the screen during this wait and is marked by a class, so the check looks at
    // the class and not at whether the button is there.
    await expect(step.locator('ion-button.next-button')).toHaveClass(/button-disabled/);
    await expect(cameraScreen(page).locator('.guidance-continue')).toBeVisible();
    expect(sentTo(await sandbox.requests(), SESSION)).toBe(1);
  });

  test('a slow picture upload shows the spinner over the picture, and a double tap uploads once', async ({
    page,
    sandbox,
  }) => {
    await openIdentityStep(page, sandbox);
    await chooseDocument(page, DOCUMENTS.passport);
    await sandbox.fault({ path: FRONT }, 'slow', { delayMs: 1500 });
    const camera = await takePicture(page);
    await doubleTap(camera.locator('ion-button.submit'));
    await expect(camera.locator('app-spinner.checking')).toBeVisible();
    // The submit button is gone while the upload runs, and the single upload counted at the end
    // confirms that the second tap sent nothing.
    await expect(camera.locator('ion-button.submit')).toHaveCount(0);
    await expect(camera.locator('.guidance-title')).toBeVisible();
    expect(sentTo(await sandbox.requests(), FRONT)).toBe(1);
  });
});

test.describe('faults on the address lookup', () => {
  for (const [what, path] of [
    ['position', '/identity/tok/add/geolocation'],
    ['address lookup', '/identity/tok/get/device-info'],
  ] as const) {
    for (const kind of FAILURES) {
      test(`the ${what} answered "${kind}" opens the empty form, which goes on as typed`, async ({
        page,
        sandbox,
      }) => {
        // This short journey has no identity step to start an interview, so one is opened
        // beforehand. The position is allowed before the location step opens as well, so that the
        // step can send it.
        await openInterview(page, sandbox);
        await allowPosition(page);
        await sandbox.fault({ path }, kind);
        await openSteps(page, sandbox, [LOCATION, EMAIL]);
        const shown = await shownStep(page, 'app-location');
        await doubleTap(nextButton(shown));
        // A lookup answering a record without an address gives an address to check, all of it empty.
        const heading =
          kind === 'refuse' && what === 'address lookup'
            ? 'Please check that the address below is correct and fill in any missing information'
            : 'Enter your address below';
        // Both conditions must hold for the "check" heading: "refuse" on the position still gives
        // "Enter your address below", as does "http500" on the address lookup.
        await expect(shown.getByRole('heading', { name: heading })).toBeVisible();
        await expect(spinner(shown)).toHaveCount(0);
        for (const [label, value] of [
          ['Street', '12 Long Street'],
          ['Suburb', 'City Centre'],
          ['City', 'Cape Town'],
          ['Postal Code', '8001'],
        ]) {
          // Each field is checked just before it is filled, so a leftover of a half-read address
          // would show up whichever heading is on the screen.
          await expect(addressField(shown, label)).toHaveValue('');
          await addressField(shown, label).fill(value);
        }
        await chooseProvince(page, shown, 'WESTERN CAPE');
        await nextButton(shown).click();
        await shownStep(page, 'app-email');
        // Holds for both rows: whether the position itself failed or the lookup did, going on with
        // the typed address does not send the position again.
        expect(sentTo(await sandbox.requests(), '/identity/tok/add/geolocation')).toBe(1);
      });
    }
  }
});

test.describe('faults on the registration outcome', () => {
  // The verdict's title is a different element from `.waiting-title`, which holds the texts shown
  // while something is still pending. Waiting for this one therefore means waiting for the
  // verdict.
  const outcomeTitle = (outcome: Locator) => outcome.locator('.outcome-title');
  // The record's upload names the interview ("/incode/<interview id>/manual-data"); the start does not.
  const UPLOAD = '/identity/tok/incode/iv-';

  for (const kind of ACTION_FAILURES) {
    test(`a record upload answered "${kind}" is made again, and the registration is approved`, async ({
      page,
      sandbox,
    }) => {
      // Armed before the journey starts, because the record goes up without a further tap once the
      // outcome screen is reached. The path is only the beginning of the real one, so it matches
      // whatever the interview id is.
      await sandbox.fault({ path: UPLOAD }, kind);
      const outcome = await registerShortJourney(page, sandbox);
      // The failure is not shown to the customer: the waiting text stays, and the second upload
      // comes from the app, as the test touches nothing in between.
      await expect(outcome.locator('.waiting-title')).toHaveText('Almost there!');
      await expect(outcomeTitle(outcome)).toHaveText('Congratulations');
      expect(sentTo(await sandbox.requests(), UPLOAD)).toBe(2);
    });

    test(`a status socket answered "${kind}" is opened again, and the verdict comes`, async ({
      page,
      sandbox,
    }) => {
      await sandbox.fault({ path: '/identity-ws' }, kind);
      const outcome = await registerShortJourney(page, sandbox);
      await expect(outcome.locator('.waiting-title')).toHaveText('Almost there!');
      // The app waits 5 seconds before it opens the socket again.
      await expect(outcomeTitle(outcome)).toHaveText('Congratulations', { timeout: 15_000 });
      await outcome.getByRole('button', { name: 'Send Money Now' }).click();
      await shownPage(page, 'app-recipients');
    });
  }

  for (const kind of ACTION_FAILURES) {
    test(`a sign-in answered "${kind}" says so and keeps "Send Money Now"; a double tap signs in once`, async ({
      page,
      sandbox,
    }) => {
      const outcome = await registerShortJourney(page, sandbox);
      await expect(outcomeTitle(outcome)).toHaveText('Congratulations');
      // Matched by action name, and counted by it through `sentCount`. Arming it after the verdict
      // leaves the registration undisturbed, and the count of 1 below also shows that no such
      // sign-in was sent earlier.
      await sandbox.fault({ action: 'validate_customer_pin' }, kind);
      const sendMoney = outcome.getByRole('button', { name: 'Send Money Now' });
      await doubleTap(sendMoney);
      await expect(
        outcome.getByText('Unable to login, please try again. If the problem persists', { exact: false }),
      ).toBeVisible();
      await expect(spinner(outcome)).toHaveCount(0);
      expect(sentCount(await sandbox.requests(), 'validate_customer_pin')).toBe(1);

      // The same button is used again, so the failure must leave it on the screen and working. The
      // total of 2 is one sign-in per double tap.
      await doubleTap(sendMoney);
      await shownPage(page, 'app-recipients');
      expect(sentCount(await sandbox.requests(), 'validate_customer_pin')).toBe(2);
    });
  }

  for (const kind of FAILURES) {
    test(`outcome texts answered "${kind}" still let the record go up and the verdict show`, async ({
      page,
      sandbox,
    }) => {
      await sandbox.fault({ operation: 'CustomerOnboardingProcessingContent' }, kind);
      const outcome = await registerShortJourney(page, sandbox);
      // The verdict can only come once the record is up, so this title covers both halves of the
      // test without looking at the log.
      await expect(outcomeTitle(outcome)).toHaveText('Congratulations');
    });
  }

  test('a slow sign-in says it is logging in and keeps "Send Money Now" out of reach, then lands', async ({
    page,
    sandbox,
  }) => {
    const outcome = await registerShortJourney(page, sandbox);
    await expect(outcomeTitle(outcome)).toHaveText('Congratulations');
    await sandbox.fault({ action: 'validate_customer_pin' }, 'slow', { delayMs: 1500 });
    await doubleTap(outcome.getByRole('button', { name: 'Send Money Now' }));
    // The verdict screen goes back to a waiting title during the sign-in, now with its own text.
    // Checked before the landing, since it lasts only as long as the delayed answer.
    await expect(outcome.locator('.waiting-title')).toHaveText('Logging in...');
    await shownPage(page, 'app-recipients');
    expect(sentCount(await sandbox.requests(), 'validate_customer_pin')).toBe(1);
  });

  test('a slow status socket keeps the waiting texts, then gives the verdict', async ({ page, sandbox }) => {
    await sandbox.fault({ path: '/identity-ws' }, 'slow', { delayMs: 3000 });
    const outcome = await registerShortJourney(page, sandbox);
    await expect(outcome.locator('.waiting-title')).toHaveText('Almost there!');
    // The 3 second delay gives time to see the waiting text and the spinner together. The spinner
    // must be gone once the verdict has arrived.
    await expect(spinner(outcome)).toBeVisible();
    await expect(outcomeTitle(outcome)).toHaveText('Congratulations');
    await expect(spinner(outcome)).toHaveCount(0);
  });
});
