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
    await expect(buttons).toHaveText(['English', 'isiZulu', 'chiShona', 'Português']);

    await buttons.filter({ hasText: 'chiShona' }).click();
    await expect(language.locator('ion-title')).toHaveText('Nyoresa');
    await expect(language.getByRole('heading', { name: 'Ndapota sarudza mutauro wako' })).toBeVisible();
    await language.getByRole('button', { name: 'Nhanho Inotevera' }).click();

    for (const step of JOURNEY_STEPS) {
      const shown = await shownStep(page, step.selector);
      await expect(shown.locator('ion-title')).toHaveText('Nyoresa');
      await passStep(page, step, 'Nhanho Inotevera');
    }
    await expect(page.locator('app-complete-onboarding ion-title')).toHaveText('Nyoresa');

    // Back while the outcome shows moves the position under it; at the first step it leaves.
    for (let pressed = 0; pressed < JOURNEY_STEPS.length; pressed++) await pressHardwareBack(page);
    await expect(page.locator('app-complete-onboarding')).toHaveCount(1);
    await pressHardwareBack(page);
    await shownPage(page, 'page-landing');
  });
});
