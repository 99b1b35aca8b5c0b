import { expect, type Locator, type Page } from '@playwright/test';
import { shownPage, typedSecret, type Sandbox } from '../fixtures';
import { DOCUMENTS, interviews, passIdentityStep } from './identity-capture';

/** A registration step as the journey shows it: its component and the name on its screen. */
export interface JourneyStep {
  selector: string;
  name: string;
  /** The header's title when the step shows one of its own content instead of the journey's. */
  ownTitle?: string;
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
  { selector: 'app-referral', name: 'Referral', ownTitle: 'Were you referred?' },
];

/** Opens registration with the landing page's "Register". */
export async function openRegistration(page: Page): Promise<Locator> {
  await page.goto('/');
  const landing = await shownPage(page, 'page-landing');
  await landing.getByRole('button', { name: 'Register' }).click();
  return shownPage(page, 'app-onboarding');
}

/** Opens registration with the content server naming these sections, in this order. */
export async function openSteps(page: Page, sandbox: Sandbox, order: string[]): Promise<void> {
  await sandbox.onboardingContent({ order });
  await openRegistration(page);
}

/** The step on the screen once it has faded in. */
export async function shownStep(page: Page, selector: string): Promise<Locator> {
  const step = page.locator(`app-onboarding ${selector}`);
  await expect(step).toHaveCount(1);
  await expect(step.locator('ion-content')).toBeVisible();
  return step;
}

/** How a customer gets through a built step: the step on the screen and the journey's Next text. */
type StepPass = (page: Page, shown: Locator, continueText: string) => Promise<void>;

/** Passes a step the way a customer would; `STEP_PASSES` says what each step takes. */
export async function passStep(page: Page, step: JourneyStep, continueText = 'Next Step'): Promise<void> {
  const shown = await shownStep(page, step.selector);
  const pass = STEP_PASSES[step.selector];
  if (!pass) throw new Error(`No way through ${step.name} is known`);
  await pass(page, shown, continueText);
}

/** What the new customer enters in the steps that ask for it. */
export const REGISTRATION = { email: 'lerato@example.com', pin: '2580', referral: '0821234568' } as const;

/** Ticks (or unticks) the box of the consent step. */
export async function tickConsent(shown: Locator): Promise<void> {
  await shown.locator('app-checkbox-item ion-checkbox').click();
}

/**
 * Types a PIN into a row of the PIN step ("pin" or "confirmPin") as a customer does: each digit
 * once the step has moved the focus to its box.
 */
export async function typePinRow(shown: Locator, row: 'pin' | 'confirmPin', pin: string): Promise<void> {
  typedSecret(shown.page(), 'the PIN typed in registration', pin);
  for (const [index, digit] of [...pin].entries()) {
    await expect(shown.locator(`#${row}${index + 1}`)).toBeFocused();
    await shown.page().keyboard.press(digit);
  }
}

export function emailField(shown: Locator): Locator {
  return shown.locator('ion-input.email-field input');
}

export function referralField(shown: Locator): Locator {
  return shown.locator('ion-input.referral-field input');
}

async function passConsent(_page: Page, shown: Locator, continueText: string): Promise<void> {
  await tickConsent(shown);
  await shown.getByRole('button', { name: continueText }).click();
}

async function passRequirements(_page: Page, shown: Locator, continueText: string): Promise<void> {
  await shown.getByRole('button', { name: continueText }).click();
}

async function passEmail(_page: Page, shown: Locator, continueText: string): Promise<void> {
  await emailField(shown).fill(REGISTRATION.email);
  await shown.getByRole('button', { name: continueText }).click();
}

async function passPin(_page: Page, shown: Locator, continueText: string): Promise<void> {
  await typePinRow(shown, 'pin', REGISTRATION.pin);
  await typePinRow(shown, 'confirmPin', REGISTRATION.pin);
  await shown.getByRole('button', { name: continueText }).click();
}

async function passReferral(_page: Page, shown: Locator, continueText: string): Promise<void> {
  await referralField(shown).fill(REGISTRATION.referral);
  await shown.getByRole('button', { name: continueText }).click();
}

/** A number no customer has yet, as typed, and the code of every SMS the sandbox "sends". */
export const NEW_CUSTOMER_NUMBER = '0831234567';
export const SMS_CODE = '123456';

/** The number field of the cellphone step. */
export function numberField(shown: Locator): Locator {
  return shown.locator('app-msisdn-form ion-input input');
}

/** Types a code into the six boxes, from the first; each digit moves the focus on. */
export async function typeCode(page: Page, shown: Locator, code: string): Promise<void> {
  typedSecret(page, 'the one-time code typed in registration', code);
  const boxes = shown.locator('app-otp input');
  await expect(boxes).toHaveCount(6);
  await boxes.first().focus();
  await page.keyboard.type(code);
}

async function passCellphone(page: Page, shown: Locator, continueText: string): Promise<void> {
  await numberField(shown).fill(NEW_CUSTOMER_NUMBER);
  await shown.getByRole('button', { name: continueText }).click();
  await typeCode(page, shown, SMS_CODE);
  await shown.getByRole('button', { name: continueText }).click();
}

/** Where the sandbox finds 12 Long Street, Cape Town. */
export const CAPE_TOWN = { latitude: -33.9249, longitude: 18.4241 };

/** Lets the app read the phone's position, which is `position`. */
export async function allowPosition(page: Page, position = CAPE_TOWN): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(position);
}

/** A field of the address form, by its label. */
export function addressField(shown: Locator, label: string): Locator {
  return shown.locator('app-address ion-input').filter({ hasText: label }).locator('input');
}

/** Chooses a province in the form's action sheet. */
export async function chooseProvince(page: Page, shown: Locator, province: string): Promise<void> {
  await shown.locator('app-address ion-select').click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('radio', { name: province }).click();
  await expect(sheet).toBeHidden();
}

async function passLocation(page: Page, shown: Locator, continueText: string): Promise<void> {
  await allowPosition(page);
  await shown.getByRole('button', { name: continueText }).click();
  await expect(shown.locator('app-address')).toBeVisible();
  for (const [label, value] of [
    ['Street', '12 Long Street'],
    ['Suburb', 'City Centre'],
    ['City', 'Cape Town'],
    ['Postal Code', '8001'],
  ]) {
    await addressField(shown, label).fill(value);
  }
  await chooseProvince(page, shown, 'WESTERN CAPE');
  await shown.getByRole('button', { name: continueText }).click();
}

const STEP_PASSES: Record<string, StepPass> = {
  'app-consent': passConsent,
  'app-cat3-requirements': passRequirements,
  'app-cat3-media': (page, _shown, continueText) => passIdentityStep(page, DOCUMENTS.passport, continueText),
  'app-msisdn': passCellphone,
  'app-email': passEmail,
  'app-pin': passPin,
  'app-location': passLocation,
  'app-referral': passReferral,
};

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

/** The shortest journey that registers someone: the number, the PIN and the identity document. */
const SHORT_JOURNEY = JOURNEY_STEPS.filter((step) =>
  ['app-msisdn', 'app-pin', 'app-cat3-media'].includes(step.selector),
);

/** Registers through the short journey; answers the outcome screen, still waiting. */
export async function registerShortJourney(page: Page, sandbox: Sandbox): Promise<Locator> {
  await openSteps(page, sandbox, [
    'ComponentOnboardingMsisdnView',
    'ComponentOnboardingPinView',
    'ComponentOnboardingCat3MediaView',
  ]);
  for (const step of SHORT_JOURNEY) {
    await passStep(page, step);
  }
  const outcome = page.locator('app-complete-onboarding');
  await expect(outcome).toHaveCount(1);
  return outcome;
}

/** The interview the location step's requests go to, made in the sandbox. */
const LOCATION_INTERVIEW = 'iv-location';

/**
 * The identity capture step opens the interview that the position goes to; here the interview is
 * made in the sandbox and the app's middle-layer requests are sent as part of it.
 */
export async function openInterview(page: Page, sandbox: Sandbox): Promise<void> {
  await sandbox.identity('/interviews', { interviewId: LOCATION_INTERVIEW, onboardingStatus: 'UNKNOWN' });
  const { token } = (await interviews()).find((interview) => interview.interviewId === LOCATION_INTERVIEW)!;
  await page.route('**/identity/tok/**', async (route) => {
    const url = new URL(route.request().url());
    if (url.searchParams.has('id')) url.searchParams.set('id', LOCATION_INTERVIEW);
    await route.continue({
      url: url.toString(),
      headers: { ...route.request().headers(), 'x-incode-hardware-id': token },
    });
  });
}
