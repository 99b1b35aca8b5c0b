/*
 * Drives the identity step of registration in a browser: choosing a document, photographing it,
 * taking a selfie and having the two matched. A test arranges what the sandbox will answer, opens
 * registration through openIdentityStep, then walks the camera with the capture helpers. The
 * outcome is checked twice, on the page and in the interviews the sandbox received. Sandbox
 * content, flags and judgements are set before the page opens, so the app meets them from its
 * first request.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Sandbox } from './fixtures';
import {
  DOCUMENTS,
  IDENTITY_STEP,
  cameraScreen,
  capture,
  chooseDocument,
  expectGuidance,
  interviews,
  passIdentityStep,
  retakeAfterAlert,
  takePicture,
} from './helpers/identity-capture';
import { openRegistration, pressHardwareBack, shownStep } from './helpers/onboarding';
import { recorded } from './helpers/sign-in';
import { environment } from '../src/app/environments/environment';

const EVENT_TOKENS = environment.ADJUST.EVENT_TOKENS;

/** Registration opens on the identity step; the referral step follows it. */
async function openIdentityStep(page: Page, sandbox: Sandbox) {
  // With two components in the order, the referral page appearing is the proof that the identity
  // step was completed and left.
  await sandbox.onboardingContent({
    order: ['ComponentOnboardingCat3MediaView', 'ComponentOnboardingReferralView'],
  });
  await openRegistration(page);
  return shownStep(page, IDENTITY_STEP);
}

test.describe('identity document and selfie', () => {
  test('a passport: its front and a selfie, each after its guidance, then matched', async ({
    page,
    sandbox,
  }) => {
    const step = await openIdentityStep(page, sandbox);
    await expect(step.locator('.heading')).toHaveText('Verify your identity');
    await chooseDocument(page, DOCUMENTS.passport);
    await expectGuidance(page, 'Passport');

    // Back from the live camera returns to this capture's guidance.
    await cameraScreen(page).locator('.guidance-continue').click();
    await expect(cameraScreen(page).locator('app-message-block.camera-info')).toHaveText(
      'Take a picture of the front of your document',
    );
    // Leaves the live camera without a picture, so the capture below starts again from the
    // guidance and still has to deliver the front.
    await pressHardwareBack(page);
    await expectGuidance(page, 'Passport');

    await capture(page);
    await expectGuidance(page, 'Take a selfie');
    await expect(cameraScreen(page).locator('ion-title')).toHaveText('Selfie');
    await capture(page);
    await expect(step.locator('.match-text')).toHaveText('Your selfie matches your document');
    await shownStep(page, 'app-referral');

    // Takes the first interview alone; a second one would go unnoticed here. The retry test below
    // is where the number of interviews is counted.
    const [interview] = await interviews();
    expect(interview.documentTypeSelected).toBe('PASSPORT');
    // arrayContaining accepts further keys in whatever order, so it can't prove that something was
    // not sent. That is why the missing back has a check of its own.
    expect(Object.keys(interview.received)).toEqual(
      expect.arrayContaining(['front', 'process-id', 'selfie']),
    );
    expect(interview.received).not.toHaveProperty('back');
    // The first argument of trackEvent is the event token, so this leaves a plain list of tokens
    // to compare with those of the app's own environment.
    const events = (await recorded(page, 'attribution'))
      .filter((call) => call.name === 'trackEvent')
      .map((call) => call.args[0]);
    expect(events).toEqual(
      expect.arrayContaining([EVENT_TOKENS.in_reg_poid_uploaded, EVENT_TOKENS.in_reg_selfie_uploaded]),
    );
  });

  test('an SA ID card: its front, then its back flipping in the guidance, then the selfie', async ({
    page,
    sandbox,
  }) => {
    await openIdentityStep(page, sandbox);
    await chooseDocument(page, DOCUMENTS.saIdCard);
    // Three captures follow one another: the front here, the back after the title check, then the
    // selfie. A passport needs two.
    await capture(page);
    await expect(cameraScreen(page).locator('ion-title')).toHaveText('Back of South African ID card');
    // Both faces of the card must be present as images for the flip, hence exactly two.
    await expect(cameraScreen(page).locator('app-animated-card .pictures.flips img')).toHaveCount(2);
    await capture(page);
    await capture(page);
    await shownStep(page, 'app-referral');
    const [interview] = await interviews();
    expect(Object.keys(interview.received)).toEqual(
      expect.arrayContaining(['front', 'back', 'process-id', 'government-validation', 'selfie']),
    );
  });

  test('a front refused every time: two "Photo Error" retakes, then the journey goes on without it', async ({
    page,
    sandbox,
  }) => {
    const unreadable = { failReason: 'DOCUMENT_NOT_READABLE' };
    // One refusal for each attempt: the loop uses up two, and the third meets the picture taken
    // after it. With fewer entries the last picture would not be refused and the test would prove
    // nothing about going on.
    await sandbox.identity('/judgements', { front: [unreadable, unreadable, unreadable] });
    await openIdentityStep(page, sandbox);
    await chooseDocument(page, DOCUMENTS.passport);
    for (let attempt = 1; attempt <= 2; attempt++) {
      await capture(page);
      await retakeAfterAlert(page, 'We could not read your document. Please try again.');
      // After a refusal the guidance comes first, and the refused picture is gone.
      await expectGuidance(page, 'Passport');
    }
    // The third attempt stands outside the loop because its refusal ends differently: no alert and
    // no retake, but the guidance of the selfie.
    const camera = await takePicture(page);
    await camera.locator('ion-button.submit').click();
    await expectGuidance(page, 'Take a selfie');
    // Checked after the selfie guidance is up, when the app has already dealt with the third
    // refusal; earlier, a count of zero could simply mean the answer was still on its way.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a face match that fails says so; Retry starts a new interview that matches', async ({
    page,
    sandbox,
  }) => {
    // A single fault is queued for the face match, so it spoils the first interview and leaves the
    // second to succeed.
    await sandbox.identity('/judgements', { face: [{ fault: 'http500' }] });
    const step = await openIdentityStep(page, sandbox);
    await chooseDocument(page, DOCUMENTS.passport);
    await capture(page);
    await capture(page);
    await expect(step.locator('.match-text')).toHaveText('Something went wrong. Please try again.');
    await step.getByRole('button', { name: 'Try again' }).click();
    await expect(step.locator('app-message-block')).toHaveText('Something went wrong. Please try again.');
    // Goes through the whole step again from the choice of document, since the retry keeps neither
    // the front nor the selfie.
    await passIdentityStep(page, DOCUMENTS.passport);
    await shownStep(page, 'app-referral');
    expect(await interviews()).toHaveLength(2);
  });

  test('the asylum document goes to WhatsApp while its flag is off', async ({ page, sandbox }) => {
    // Routed on the context because the chat opens in a popup, a page of its own that a route on
    // this page would not cover. The test thus needs no outside network.
    await page.context().route('https://wa.me/**', (route) => route.fulfill({ body: 'WhatsApp' }));
    const step = await openIdentityStep(page, sandbox);
    await step.locator('.document-button', { hasText: DOCUMENTS.asylum }).click();
    await expect(step.locator('app-message-block')).toContainText(
      "Unfortunately we don't support Asylum Document",
    );
    // The wait is set up before the click; a popup opened before anyone listens would be missed
    // and the test would hang until its timeout.
    const popup = page.waitForEvent('popup');
    await step.getByRole('button', { name: 'Next Step' }).click();
    const whatsapp = await popup;
    expect(decodeURIComponent(new URL(whatsapp.url()).searchParams.get('text') ?? '')).toBe(
      'Hi Tovi, I would like to register using an Asylum Document',
    );
    await whatsapp.close();
    await expect(step.locator('.document-button.chosen')).toHaveText(DOCUMENTS.asylum);
    expect(await interviews()).toEqual([]);
  });

  test('the asylum document is photographed as a document of its own while its flag is on', async ({
    page,
    sandbox,
  }) => {
    // Feature flags travel as a JSON string inside the remote configuration, and the flag itself
    // is the text 'true', not a boolean.
    await sandbox.remoteConfig({ featureFlags: JSON.stringify({ asylumOnboardingFlow: 'true' }) });
    await openIdentityStep(page, sandbox);
    await chooseDocument(page, DOCUMENTS.asylum);
    const camera = cameraScreen(page);
    await camera.locator('.guidance-continue').click();
    // The permit is a sheet: its frame is taller than a card's.
    const frame = await camera.locator('canvas.camera-frame').evaluate((canvas: HTMLCanvasElement) => ({
      width: canvas.width,
      height: canvas.height,
    }));
    // Compares the canvas's own pixel size, not its size in the layout. toBeCloseTo allows a
    // difference under 0.005, so 500 by 600 passes with 1.2 while a square frame fails with 1.
    expect(frame.height / frame.width).toBeCloseTo(1.2);
    await pressHardwareBack(page);
    await capture(page);
    await capture(page);
    await shownStep(page, 'app-referral');
    const [interview] = await interviews();
    expect(interview.documentTypeSelected).toBe('ASYLUM_DOCUMENT');
    expect(Object.keys(interview.received)).toEqual(expect.arrayContaining(['document', 'selfie']));
    // This document arrives under its own key, 'document'; a 'front' would mean it had been
    // handled like a card or passport.
    expect(interview.received).not.toHaveProperty('front');
  });
});
