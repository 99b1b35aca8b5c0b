import { expect, type Locator, type Page } from '@playwright/test';
import { shownPage } from '../fixtures';

/** A registration step as the journey shows it: its component and the name on its screen. */
export interface JourneyStep {
  selector: string;
  name: string;
}

/** The steps after the language step, in the seeded server order, which is also the fixed order. */
export const JOURNEY_STEPS: readonly JourneyStep[] = [
  { selector: 'app-consent', name: 'Terms and conditions' },
  { selector: 'app-cat3-requirements', name: 'Requirements' },
  { selector: 'app-msisdn', name: 'Cellphone number' },
  { selector: 'app-email', name: 'E-mail address' },
  { selector: 'app-pin', name: 'PIN' },
  { selector: 'app-cat3-media', name: 'Identity document and selfie' },
  { selector: 'app-location', name: 'Location and address' },
  { selector: 'app-referral', name: 'Referral' },
];

/** Opens registration with the landing page's "Register". */
export async function openRegistration(page: Page): Promise<Locator> {
  await page.goto('/');
  const landing = await shownPage(page, 'page-landing');
  await landing.getByRole('button', { name: 'Register' }).click();
  return shownPage(page, 'app-onboarding');
}

/** The step on the screen once it has faded in. */
export async function shownStep(page: Page, selector: string): Promise<Locator> {
  const step = page.locator(`app-onboarding ${selector}`);
  await expect(step).toHaveCount(1);
  await expect(step.locator('ion-content')).toBeVisible();
  return step;
}

/** Passes a step the way a customer would; a step that is built says here what that takes. */
export async function passStep(page: Page, step: JourneyStep, continueText = 'Next Step'): Promise<void> {
  const shown = await shownStep(page, step.selector);
  await expect(shown.locator('.step-name')).toHaveText(step.name);
  await shown.getByRole('button', { name: continueText }).click();
}

/**
 * The phone's hardware back button. The browser has none, so this does what the screen framework
 * does on a phone: it asks every screen for its handler and runs the one of the highest priority.
 */
export async function pressHardwareBack(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const handlers: { priority: number; run: () => unknown }[] = [];
    const register = (priority: number, run: () => unknown) => handlers.push({ priority, run });
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    const top = handlers.reduce((best, next) => (next.priority >= best.priority ? next : best));
    await top.run();
  });
}

/** The header's back arrow of the step on the screen. */
export async function tapHeaderBack(page: Page, selector: string): Promise<void> {
  const shown = await shownStep(page, selector);
  await shown.getByRole('button', { name: 'Back' }).click();
}
