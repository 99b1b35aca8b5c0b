/*
 * Walks the registration journey in a browser, from landing through the language step, the entries
 * of JOURNEY_STEPS and the outcome page, and back out again. Tests that need special content,
 * stored answers or a failing server set that up before openRegistration, so the app meets it from
 * the start. Steps are then recognised by their component selector and left forwards through
 * passStep or backwards through the header arrow and the hardware button. The cases cover the
 * order given by the content, the fixed order the app falls back to, and what is remembered from
 * an earlier visit.
 */
import { expect, shownPage, test } from './fixtures';
import {
  JOURNEY_STEPS,
  openRegistration,
  passStep,
  pressHardwareBack,
  shownStep,
  tapHeaderBack,
} from './helpers/onboarding';

test.describe('registration journey', () => {
  test('the server order: the language step, every step in turn, the outcome, and back to landing', async ({
    page,
  }) => {
    await openRegistration(page);
    const language = await shownStep(page, 'app-locale');
    await expect(language.getByRole('heading', { name: 'Please select your language' })).toBeVisible();
    const buttons = language.locator('.locale-button');
    // Given an array, toHaveText also checks the number of buttons and their order, so an extra or
    // moved language fails here.
    await expect(buttons).toHaveText(['English', 'isiZulu', 'chiShona', 'Português']);
    // A first visit starts in English, already chosen.
    await expect(language.locator('.locale-button.chosen')).toHaveText('English');

    // Choosing a language retitles the step at once, without leaving it.
    await buttons.filter({ hasText: 'isiZulu' }).click();
    await expect(language.locator('ion-title')).toHaveText('Bhalisa');
    // A language without texts of its own gives way to English.
    await buttons.filter({ hasText: 'Português' }).click();
    await expect(language.locator('ion-title')).toHaveText('Register');
    // chiShona is picked last, so it is the language that the rest of this journey runs in.
    await buttons.filter({ hasText: 'chiShona' }).click();
    await expect(language.locator('ion-title')).toHaveText('Nyoresa');
    await expect(language.getByRole('heading', { name: 'Ndapota sarudza mutauro wako' })).toBeVisible();
    await language.getByRole('button', { name: 'Nhanho Inotevera' }).click();

    // A step with its own title keeps it; the others carry the general title in the chosen
    // language, here 'Nyoresa'. The button label is passed along for the same reason, as it is
    // translated too.
    for (const step of JOURNEY_STEPS) {
      const shown = await shownStep(page, step.selector);
      await expect(shown.locator('ion-title')).toHaveText(step.ownTitle ?? 'Nyoresa');
      await passStep(page, step, 'Nhanho Inotevera');
    }
    await expect(page.locator('app-complete-onboarding ion-title')).toHaveText('Nyoresa');

    // The hardware back button moves the position under the outcome; at the first step it leaves.
    for (const _step of JOURNEY_STEPS) await pressHardwareBack(page);
    // After one press per step the outcome is still there. Only the press after those reaches
    // landing, which shows that the earlier ones changed nothing but the position underneath.
    await expect(page.locator('app-complete-onboarding')).toHaveCount(1);
    await pressHardwareBack(page);
    await shownPage(page, 'page-landing');
  });

  test('back through the steps with the header arrow and the hardware button, to landing', async ({
    page,
  }) => {
    await openRegistration(page);
    await shownStep(page, 'app-locale');
    await (await shownStep(page, 'app-locale')).getByRole('button', { name: 'Next Step' }).click();
    // Two steps passed leave the journey on app-msisdn. From there the way back is
    // app-cat3-requirements, app-consent, app-locale and landing, with the arrow and the hardware
    // button mixed to show that they share one position.
    await passStep(page, JOURNEY_STEPS[0]);
    await passStep(page, JOURNEY_STEPS[1]);
    await tapHeaderBack(page, 'app-msisdn');
    await shownStep(page, 'app-cat3-requirements');
    await pressHardwareBack(page);
    await tapHeaderBack(page, 'app-consent');
    await shownStep(page, 'app-locale');
    await tapHeaderBack(page, 'app-locale');
    await shownPage(page, 'page-landing');
  });

  // Four ways in which the content gives no order, all expected to end in the same journey. The
  // const assertion keeps each mode's literal values instead of widening them to string.
  for (const [road, mode] of [
    ['the content index cannot be read', { index: 'unreadable' }],
    ['the content index is empty', { index: 'empty' }],
    ['the sections query fails', { sections: 'error' }],
    ['the content names no steps', { sections: 'none' }],
  ] as const) {
    test(`the fixed order with the built-in texts when ${road}`, async ({ page, sandbox }) => {
      // Must come before openRegistration, or the journey could start on the normal content.
      await sandbox.onboardingContent(mode);
      await openRegistration(page);
      for (const step of JOURNEY_STEPS) {
        const shown = await shownStep(page, step.selector);
        await expect(shown.locator('ion-title')).toHaveText(step.ownTitle ?? 'Register');
        await passStep(page, step);
      }
      await expect(page.locator('app-complete-onboarding')).toHaveCount(1);
      // The fixed order has no language step, so it starts at the first entry of JOURNEY_STEPS
      // with English titles.
      await expect(page.locator('app-locale')).toHaveCount(0);
    });
  }

  test('the fixed order goes back to landing from its first step', async ({ page, sandbox }) => {
    await sandbox.onboardingContent({ index: 'unreadable' });
    await openRegistration(page);
    await passStep(page, JOURNEY_STEPS[0]);
    // One step was passed, so two taps lead out: the first to app-consent, the second to landing,
    // with no language step between.
    await tapHeaderBack(page, 'app-cat3-requirements');
    await tapHeaderBack(page, 'app-consent');
    await shownPage(page, 'page-landing');
  });

  test('with one language the language step is skipped, and back from the first step leaves', async ({
    page,
    sandbox,
  }) => {
    await sandbox.onboardingContent({ index: 'one-key' });
    await openRegistration(page);
    await shownStep(page, 'app-consent');
    await expect(page.locator('app-locale')).toHaveCount(0);
    await tapHeaderBack(page, 'app-consent');
    await shownPage(page, 'page-landing');
  });

  test('a section the app has no step for is passed over', async ({ page, sandbox }) => {
    // The middle section has no step in the app. Three names therefore give two steps, and the PIN
    // step must follow consent directly.
    await sandbox.onboardingContent({
      order: ['ComponentOnboardingConsentView', 'ComponentOnboardingQuizView', 'ComponentOnboardingPinView'],
    });
    await openRegistration(page);
    await passStep(page, JOURNEY_STEPS[0]);
    await passStep(page, { selector: 'app-pin', name: 'PIN' });
    await expect(page.locator('app-complete-onboarding')).toHaveCount(1);
  });

  test('a language chosen on an earlier visit is in force on the next', async ({ page }) => {
    await openRegistration(page);
    const language = await shownStep(page, 'app-locale');
    await language.locator('.locale-button', { hasText: 'isiZulu' }).click();
    await expect(language.locator('ion-title')).toHaveText('Bhalisa');

    // The reload starts the app afresh, so the language can only come from what was stored. Title,
    // marked button and button label are checked because each could fall back to English
    // separately.
    await page.reload();
    const again = await shownStep(page, 'app-locale');
    await expect(again.locator('ion-title')).toHaveText('Bhalisa');
    await expect(again.locator('.locale-button.chosen')).toHaveText('isiZulu');
    await expect(again.getByRole('button', { name: 'Isinyathelo Esilandelayo' })).toBeVisible();
  });

  test('the language list cannot be read: a message, no buttons, and the way back still works', async ({
    page,
    sandbox,
  }) => {
    await sandbox.fault({ path: '/content/api/customer-onboarding-locales' }, 'http500');
    await openRegistration(page);
    const language = await shownStep(page, 'app-locale');
    await expect(language.getByText('Unable to fetch locale data')).toBeVisible();
    await expect(language.locator('.locale-button')).toHaveCount(0);
    await tapHeaderBack(page, 'app-locale');
    await shownPage(page, 'page-landing');
  });

  test('asks the middle layer about the interview of an earlier visit', async ({ page, sandbox }) => {
    await sandbox.identity('/interviews', {
      interviewId: 'iv-earlier',
      onboardingStatus: 'ID_VALIDATION_FINISHED',
    });
    // An init script runs before the page's own scripts, so the interview id is already stored
    // when the app starts. The prefix is the one Capacitor's preferences use for their keys in web
    // storage.
    await page.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.onBoardingInterviewId', 'iv-earlier'),
    );
    await openRegistration(page);
    await shownStep(page, 'app-locale');
    // Polled because the request may go out after the language step shows. The array must hold
    // exactly one read, carrying the stored id.
    await expect
      .poll(async () => (await sandbox.requests()).filter((r) => r.path.endsWith('/get/onboarding/status')))
      .toEqual([expect.objectContaining({ method: 'GET', query: { id: 'iv-earlier' } })]);
  });
});
