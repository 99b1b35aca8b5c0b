import type { Cat3MediaContent } from './cat3-media-content';
import type { DocumentSide } from './guidance-screen/guidance';

// Where the identity step goes from each of its stages.

export type CaptureStage = 'info' | 'front' | 'back' | 'selfie' | 'match';
export type Capture = Exclude<CaptureStage, 'match'>;

/** The capture the camera shows: while a selfie is judged, it is still the selfie's. */
export function captureOf(step: CaptureStage): Capture {
  return step === 'match' ? 'selfie' : step;
}

export function documentSideOf(capture: Capture): DocumentSide | undefined {
  return capture === 'front' || capture === 'back' ? capture : undefined;
}

export function cameraInfoTextOf(content: Cat3MediaContent, capture: Capture): string {
  if (capture === 'back') return content.cameraBackIdInfoText;
  if (capture === 'selfie') return content.cameraSelfieInfoText;
  return content.cameraFrontIdInfoText;
}

/** One stage back through the captures to the document choice; none from there (the step is left). */
export function stageBefore(step: CaptureStage, needsBack: boolean): CaptureStage | undefined {
  switch (step) {
    case 'selfie':
      return needsBack ? 'back' : 'front';
    case 'back':
      return 'front';
    case 'front':
      return 'info';
    default:
      return undefined;
  }
}

/**
 * The capture after a picture whose attempts are used up: the back when the document has one to
 * take, else the selfie; none after the selfie (the journey goes on).
 */
export function stageAfterLastAttempt(
  step: CaptureStage,
  backToTake: boolean,
): 'back' | 'selfie' | undefined {
  switch (step) {
    case 'front':
      return backToTake ? 'back' : 'selfie';
    case 'back':
      return 'selfie';
    default:
      return undefined;
  }
}
