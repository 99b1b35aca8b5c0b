/*
 * Follows a registration past its last step to the screen that tells the customer how it ended. A
 * test programs the sandbox first, then registers; the app uploads the gathered data, greets the
 * status socket and waits there for a verdict. The helpers read the sandbox's record of that
 * traffic, which shows how often the app uploaded or connected while the waiting screen itself
 * stays the same.
 */
import type { Locator } from '@playwright/test';
import { expect, shownPage, test, type Sandbox } from './fixtures';
import {
  JOURNEY_STEPS,
  REGISTRATION,
  openRegistration,
  passStep,
  registerShortJourney,
  shownStep,
} from './helpers/onboarding';

/** The hellos the app has sent on the status socket of its interview. */
async function hellos(sandbox: Sandbox): Promise<unknown[]> {
  const interviews = await sandbox.interviews();
  // An interview without a list of hellos counts as having none, so the result can be polled
  // before the first one arrives.
  return interviews.flatMap((interview) => (interview['hellos'] as unknown[] | undefined) ?? []);
}

async function uploads(sandbox: Sandbox): Promise<number> {
  // Counts the requests made, not the successes, so failed attempts are included.
  return (await sandbox.requests()).filter((request) => request.path.endsWith('/manual-data')).length;
}

const outcomeTitle = (outcome: Locator) => outcome.locator('.outcome-title');

test.describe('registration outcome', () => {
  test('approved: the new customer signs in with the registered number and PIN and lands on send money', async ({
    page,
    sandbox,
  }) => {
    const outcome = await registerShortJourney(page, sandbox);
    // The waiting title has to be seen first, before the verdict replaces it.
    await expect(outcome.locator('.waiting-title')).toHaveText('Almost there!');
    await expect(outcomeTitle(outcome)).toHaveText('Congratulations');
    const [interview] = await sandbox.interviews();
    expect(interview['received']).toMatchObject({
      'manual-data': { msisdn: '27831234567', pin: REGISTRATION.pin },
    });
    // One hello only, carrying the interview's own id and a date with a space between day and
    // time, as in 2024-01-31 09:05:00.
    expect(interview['hellos']).toEqual([
      {
        'session-id': interview['interviewId'],
        'date-created': expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      },
    ]);

    await outcome.getByRole('button', { name: 'Send Money Now' }).click();
    await shownPage(page, 'app-recipients');
    const signIns = (await sandbox.requests()).filter((request) => request.path.endsWith('/auth'));
    // The number changes form between the calls: 27831234567 in the upload, 0831234567 at sign-in.
    // Comparing the whole list also proves that the customer was signed in with a single request.
    expect(signIns.map((request) => request.body)).toEqual([
      { action: 'validate_customer_pin', msisdn: '0831234567', pin: REGISTRATION.pin },
    ]);
  });

  test('the whole journey in the server order, from "Register" to the new customer on the recipients page', async ({
    page,
    sandbox,
  }) => {
    await openRegistration(page);
    await (await shownStep(page, 'app-locale')).getByRole('button', { name: 'Next Step' }).click();
    // The steps are passed strictly one after another, since each must be completed before the
    // next one shows. JOURNEY_STEPS therefore has to follow the order in which the server hands
    // them out.
    for (const step of JOURNEY_STEPS) await passStep(page, step);
    const outcome = page.locator('app-complete-onboarding');
    await expect(outcomeTitle(outcome)).toHaveText('Congratulations');
    const [interview] = await sandbox.interviews();
    expect(interview['received']).toMatchObject({
      'manual-data': { msisdn: '27831234567', pin: REGISTRATION.pin, 'email-address': REGISTRATION.email },
    });
    await outcome.getByRole('button', { name: 'Send Money Now' }).click();
    await shownPage(page, 'app-recipients');
  });

  test('"SUSPENDED": already registered, with WhatsApp help and the way to sign in', async ({
    page,
    sandbox,
  }) => {
    await sandbox.identity('/status-socket', { verdict: 'SUSPENDED', delayMs: 0 });
    const outcome = await registerShortJourney(page, sandbox);
    await expect(outcomeTitle(outcome)).toHaveText('You already exist in our system.');
    await expect(outcome.locator('.outcome-description')).toHaveText(
      'Please try login or contact support if you cannot.',
    );
    await expect(outcome.locator('app-whatsapp-btn')).toContainText('Whatsapp Tovi');
    await outcome.getByRole('button', { name: 'Login' }).click();
    await shownPage(page, 'page-login');
  });

  test("a verdict only the content server knows shows the content's outcome", async ({ page, sandbox }) => {
    await sandbox.identity('/status-socket', {
      verdict: 'AWAITING_PROOF_OF_ADDRESS',
      chatter: 1,
      delayMs: 0,
    });
    const outcome = await registerShortJourney(page, sandbox);
    await expect(outcomeTitle(outcome)).toHaveText('We need one more document');
    await expect(outcome.locator('.outcome-description')).toHaveText(
      'Please send us a proof of address on WhatsApp to finish your registration.',
    );
    // This outcome leads to the landing page, where the one for "SUSPENDED" leads to sign-in.
    await outcome.getByRole('button', { name: 'Landing Page' }).click();
    await shownPage(page, 'page-landing');
  });

  // The last column is the number of hellos expected after 5 seconds: a silent socket stays open
  // and keeps its 1, a closed one is opened again and makes it 2.
  for (const [road, behaviour, opened] of [
    ['a silent socket', { ending: 'silent' }, 1],
    ['a socket that closes without a verdict', { ending: 'close', delayMs: 0 }, 2],
  ] as const) {
    test(`${road}: 30 seconds later the registration is under review`, async ({ page, sandbox }) => {
      await page.clock.install();
      await sandbox.identity('/status-socket', behaviour);
      const outcome = await registerShortJourney(page, sandbox);
      // The first hello must have arrived before the clock moves; otherwise the jump could come
      // before the app has started its timers.
      await expect.poll(() => hellos(sandbox)).toHaveLength(1);
      // A closed connection is opened again 5 seconds later, with the hello again.
      await page.clock.fastForward(5_000);
      await expect.poll(() => hellos(sandbox)).toHaveLength(opened);
      await expect(outcome.locator('.waiting-title')).toHaveText('Almost there!');
      // 5 + 25 makes the 30 seconds. The reconnection in between must not start the wait afresh,
      // or these 25 would not be enough.
      await page.clock.fastForward(25_000);
      await expect(outcomeTitle(outcome)).toHaveText('Your information has been submitted for review.');
      await outcome.getByRole('button', { name: 'Landing Page' }).click();
      await shownPage(page, 'page-landing');
    });
  }

  test('an upload that fails every attempt: not activated, never under review', async ({ page, sandbox }) => {
    await page.clock.install();
    // Four failures cover the first upload and its three retries, so no attempt gets through.
    await sandbox.identity('/manual-data', { failTimes: 4, kind: 'http500' });
    const outcome = await registerShortJourney(page, sandbox);
    // Each row holds a wait and the total of uploads after it: the first goes out at once, the
    // retries after 2, 4 and 6 seconds more. The count is confirmed before the next jump, because
    // a retry can be timed only once the attempt before it has failed.
    for (const [wait, attempts] of [
      [0, 1],
      [2_000, 2],
      [4_000, 3],
      [6_000, 4],
    ]) {
      await page.clock.fastForward(wait);
      await expect.poll(() => uploads(sandbox)).toBe(attempts);
    }
    await expect(outcomeTitle(outcome)).toHaveText('Unfortunately we failed to activate your account.');
    await expect(outcome.locator('app-whatsapp-btn')).toBeVisible();
    // With no upload accepted the app never greets the status socket, so there is no verdict to
    // wait for.
    expect(await hellos(sandbox)).toEqual([]);
  });
});
