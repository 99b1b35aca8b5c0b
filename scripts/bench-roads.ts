// The roads `npm run bench` walks after start-up, and how it times a tap. Registration is walked
// as the browser tests walk it (e2e/helpers/onboarding.ts), against the sandbox's seeded content.
import type { BrowserContext, Locator, Page } from 'playwright-core';

export const STEP_TIMEOUT_MS = 20_000;

/** Ionic keeps left pages in the DOM, hidden; the shown one has neither hiding class. */
export function shownSelector(selector: string): string {
  return `${selector}:not(.ion-page-hidden):not(.ion-page-invisible)`;
}

export async function shown(page: Page, selector: string): Promise<void> {
  await page.waitForSelector(shownSelector(selector), { state: 'visible' });
}

/**
 * Taps `target` and answers the milliseconds from the tap until `next` is on the screen and
 * painted, timed by the page's own clock from the click itself, so neither the driver's round trips
 * nor its waits for the target to be tappable count.
 */
export async function timeTap(page: Page, target: Locator | string, next: string): Promise<number> {
  // A selector taps the first it matches, as a customer taps the first of a list.
  const tapped = typeof target === 'string' ? page.locator(target).first() : target;
  await tapped.waitFor({ state: 'visible' });
  await page.evaluate(
    ({ next, timeout }) => {
      const host = window as { __benchTap?: Promise<number> };
      host.__benchTap = new Promise<number>((resolve, reject) => {
        document.addEventListener(
          'click',
          () => {
            const start = performance.now();
            const check = () => {
              const el = document.querySelector(next);
              if (el && el.getBoundingClientRect().height > 0) {
                // The frame after it appears is the one that shows it.
                requestAnimationFrame(() => resolve(performance.now() - start));
              } else if (performance.now() - start > timeout) {
                reject(new Error(`${next} not shown ${timeout} ms after the tap`));
              } else {
                requestAnimationFrame(check);
              }
            };
            check();
          },
          { capture: true, once: true },
        );
      });
    },
    { next, timeout: STEP_TIMEOUT_MS },
  );
  await tapped.click();
  return page.evaluate(() => (window as { __benchTap?: Promise<number> }).__benchTap!);
}

// Registration: what the new customer enters, as the browser tests enter it.
const NEW_NUMBER = '0831234567';
const SMS_CODE = '123456';
const EMAIL = 'lerato@example.com';
const PIN = '2580';
const REFERRAL = '0821234568';
const CAPE_TOWN = { latitude: -33.9249, longitude: 18.4241 };
const ADDRESS: [string, string][] = [
  ['Street', '12 Long Street'],
  ['Suburb', 'City Centre'],
  ['City', 'Cape Town'],
  ['Postal Code', '8001'],
];

/** A step of the journey on the screen (it fades in: it counts once it takes room). */
function stepSelector(step: string): string {
  return `app-onboarding ${step} ion-content`;
}

function step(page: Page, selector: string): Locator {
  return page.locator(`app-onboarding ${selector}`);
}

function next(page: Page, selector: string): Locator {
  return step(page, selector).getByRole('button', { name: 'Next Step' });
}

/** Types a PIN row digit by digit, each once the step has moved the focus to its box. */
async function typePinRow(page: Page, row: 'pin' | 'confirmPin'): Promise<void> {
  for (const [index, digit] of [...PIN].entries()) {
    await page.waitForFunction((id) => document.activeElement?.id === id, `${row}${index + 1}`);
    await page.keyboard.press(digit);
  }
}

/** The identity step with a passport: the document, its picture and a selfie, matched. */
async function passIdentity(page: Page): Promise<void> {
  const identity = step(page, 'app-cat3-media');
  await identity.locator('.document-button', { hasText: 'Passport' }).click();
  await next(page, 'app-cat3-media').click();
  for (let picture = 0; picture < 2; picture++) {
    const camera = identity.locator('app-camera');
    await camera.locator('.guidance-continue').click();
    await page.waitForFunction(
      () =>
        (document.querySelector('app-camera video.camera-preview') as HTMLVideoElement | null)?.videoWidth,
    );
    await camera.getByRole('button', { name: 'Take Photo' }).click();
    await camera.locator('img.picture').waitFor();
    await camera.locator('ion-button.submit').click();
  }
  await identity.locator('.match-icon.matched').waitFor();
}

async function passLocation(page: Page): Promise<void> {
  const location = step(page, 'app-location');
  await next(page, 'app-location').click();
  await location.locator('app-address').waitFor();
  for (const [label, value] of ADDRESS) {
    await location.locator('app-address ion-input').filter({ hasText: label }).locator('input').fill(value);
  }
  await location.locator('app-address ion-select').click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: 'WESTERN CAPE' }).click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

/** Each timed move of the journey, in order: its name and what it answered. */
export type Timings = [name: string, ms: number][];

/**
 * From the landing page's "Register" through every step to the outcome, timing each move to the
 * next step; ends on the outcome, "Congratulations" shown. The page must be allowed the phone's
 * position (`allowPosition`).
 */
export async function registrationJourney(page: Page): Promise<Timings> {
  const times: Timings = [];
  const time = async (name: string, target: Locator, nextStep: string) =>
    times.push([name, await timeTap(page, target, stepSelector(nextStep))]);

  await shown(page, 'page-landing');
  await time(
    'Register → language step',
    page.locator('page-landing ion-button.register-button'),
    'app-locale',
  );
  await time('Language → terms', next(page, 'app-locale'), 'app-consent');
  await step(page, 'app-consent').locator('app-checkbox-item ion-checkbox').click();
  await time('Terms → requirements', next(page, 'app-consent'), 'app-cat3-requirements');
  await time('Requirements → cellphone', next(page, 'app-cat3-requirements'), 'app-msisdn');

  const cellphone = step(page, 'app-msisdn');
  await cellphone.locator('app-msisdn-form ion-input input').fill(NEW_NUMBER);
  await next(page, 'app-msisdn').click();
  const code = cellphone.locator('app-otp input').first();
  await code.focus();
  await page.keyboard.type(SMS_CODE);
  await time('Cellphone code → e-mail', next(page, 'app-msisdn'), 'app-email');

  await step(page, 'app-email').locator('ion-input.email-field input').fill(EMAIL);
  await time('E-mail → PIN', next(page, 'app-email'), 'app-pin');
  await typePinRow(page, 'pin');
  await typePinRow(page, 'confirmPin');
  await time('PIN → identity', next(page, 'app-pin'), 'app-cat3-media');
  await passIdentity(page);
  await page.locator(stepSelector('app-location')).waitFor();
  await passLocation(page);
  await time('Address → referral', next(page, 'app-location'), 'app-referral');
  await step(page, 'app-referral').locator('ion-input.referral-field input').fill(REFERRAL);
  times.push([
    'Referral → outcome',
    await timeTap(page, next(page, 'app-referral'), 'app-onboarding app-complete-onboarding ion-content'),
  ]);
  await page.locator('app-complete-onboarding .outcome-title', { hasText: 'Congratulations' }).waitFor();
  return times;
}

/** Lets the pages read the phone's position, Cape Town. */
export async function allowPosition(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(CAPE_TOWN);
}

/** Opens the side menu with the menu button of the shown page `selector`, once it has slid in. */
async function openMenu(page: Page, selector: string): Promise<Locator> {
  await page.click(`${shownSelector(selector)} .menu-button`);
  // A tap while it slides is not taken.
  const isOpen = () =>
    page.evaluate(() =>
      (document.querySelector('ion-menu') as (HTMLElement & { isOpen(): Promise<boolean> }) | null)?.isOpen(),
    );
  while (!(await isOpen())) await page.waitForTimeout(50);
  return page.locator('ion-menu');
}

/**
 * From the outcome, as the new customer leaves it: "Send Money Now" signs them in and ends the
 * journey, and the side menu's "Sign Out" brings back the landing page with nothing of it kept.
 */
export async function leaveRegistration(page: Page): Promise<void> {
  await page.locator('app-complete-onboarding').getByRole('button', { name: 'Send Money Now' }).click();
  await shown(page, 'app-recipients');
  const menu = await openMenu(page, 'app-recipients');
  await menu.locator('ion-item', { hasText: 'Sign Out' }).click();
  await shown(page, 'page-landing');
}

const CARD_PAGES: [title: string, selector: string][] = [
  ['Load with Cash', 'page-ruvocard-load-cash'],
  ['Receive Salary', 'page-ruvocard-receive-salary'],
  ['View History', 'page-history'],
  ['Ruvo Card Fees', 'page-ruvocard-fees'],
];

/**
 * From the home page of a customer with an active card: the side menu's "Ruvo Card", then each of
 * the card home's money pages and back; ends on the card home.
 */
export async function cardPages(page: Page): Promise<Timings> {
  const times: Timings = [];
  const menu = await openMenu(page, 'page-home');
  times.push([
    'Menu "Ruvo Card" → card home',
    await timeTap(page, menu.locator('ion-item', { hasText: 'Ruvo Card' }), shownSelector('page-ruvocard')),
  ]);
  const card = page.locator(shownSelector('page-ruvocard'));
  for (const [title, selector] of CARD_PAGES) {
    await card.locator('app-spinner').waitFor({ state: 'detached' });
    const entry = card.locator('.menu-card', { hasText: title });
    times.push([`Card home → ${title}`, await timeTap(page, entry, shownSelector(selector))]);
    // Not every one of them has a back arrow (the load page has the menu); the browser's back serves all.
    await page.evaluate(() => history.back());
    await shown(page, 'page-ruvocard');
  }
  return times;
}
