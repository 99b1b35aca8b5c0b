import { expect, type Locator, type Page } from '@playwright/test';
import { SANDBOX_URL } from '../fixtures';
import { shownStep } from './onboarding';

// The identity step: the document choice, the camera screen (chromium's made-up camera) and the face match.

export const IDENTITY_STEP = 'app-cat3-media';

/** The seeded documents, as the content labels them. */
export const DOCUMENTS = {
  passport: 'Passport',
  saIdCard: 'South African ID card',
  asylum: 'Asylum document',
} as const;

/** The camera screen of the identity step. */
export function cameraScreen(page: Page): Locator {
  return page.locator(`app-onboarding ${IDENTITY_STEP} app-camera`);
}

/** Chooses a document on the step's own screen and taps its continue button. */
export async function chooseDocument(
  page: Page,
  document: string,
  continueText = 'Next Step',
): Promise<void> {
  const step = await shownStep(page, IDENTITY_STEP);
  await step.locator('.document-button', { hasText: document }).click();
  await step.getByRole('button', { name: continueText }).click();
}

/** Shows the capture's guidance, then takes the picture with the live camera; the picture is then shown. */
export async function takePicture(page: Page): Promise<Locator> {
  const camera = cameraScreen(page);
  await camera.locator('.guidance-continue').click();
  await expect(camera.locator('.camera-frame')).toBeVisible();
  // The made-up camera's picture is in the video once it plays.
  await expect
    .poll(() =>
      camera.locator('video.camera-preview').evaluate((video: HTMLVideoElement) => video.videoWidth),
    )
    .toBeGreaterThan(0);
  await camera.getByRole('button', { name: 'Take Photo' }).click();
  await expect(camera.locator('img.picture')).toBeVisible();
  return camera;
}

/** Takes the capture's picture and submits it. */
export async function capture(page: Page): Promise<void> {
  const camera = await takePicture(page);
  await camera.locator('ion-button.submit').click();
}

/** The guidance of the capture on the screen has this title. */
export async function expectGuidance(page: Page, title: string): Promise<void> {
  await expect(cameraScreen(page).locator('.guidance-title')).toHaveText(title);
}

/** Passes the step with a document the sandbox accepts: its sides and a selfie, matched. */
export async function passIdentityStep(
  page: Page,
  document: string = DOCUMENTS.passport,
  continueText = 'Next Step',
): Promise<void> {
  await chooseDocument(page, document, continueText);
  await capture(page);
  if (document === DOCUMENTS.saIdCard) await capture(page);
  await capture(page);
  await expect(page.locator(`app-onboarding ${IDENTITY_STEP} .match-icon.matched`)).toBeVisible();
  await expect(page.locator(`app-onboarding ${IDENTITY_STEP}`)).toHaveCount(0);
}

/** The "Photo Error" alert with the failure's text; "Retake Photo" closes it. */
export async function retakeAfterAlert(page: Page, text: string): Promise<void> {
  const alert = page.locator('ion-alert.alert-error');
  await expect(alert.locator('.alert-title')).toHaveText('Photo Error');
  await expect(alert.locator('.alert-sub-title')).toHaveText(text);
  await expect(alert.locator('.alert-message')).toHaveText('**Always finish registration');
  await alert.getByRole('button', { name: 'Retake Photo' }).click();
  await expect(alert).toHaveCount(0);
}

export interface SandboxInterview {
  interviewId: string;
  token: string;
  documentTypeSelected: string;
  received: Record<string, unknown>;
}

/** Every interview the sandbox's identity middle layer holds, with what the app sent to it. */
export async function interviews(): Promise<SandboxInterview[]> {
  return (await fetch(`${SANDBOX_URL}/__sandbox/identity/interviews`)).json();
}
