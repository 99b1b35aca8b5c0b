import type { IdDocumentTypeContent } from '../../../../services/content-graphql';
import { ID_ERROR_DEFAULTS, IdErrorField, SELFIE_ERROR_DEFAULTS, SelfieErrorField } from './capture-verdicts';
import type { GuidanceContent } from './guidance-screen/guidance';

/** The step's texts, each with its built-in default; the lists and guidance stay empty without content. */
export const CAT3_MEDIA_DEFAULTS = {
  title: 'Select the document you would like to upload',
  matchedText: 'Matched!',
  idDoesNotMatchSelfieText:
    'ID document does not match Selfie. Please retry and ensure your selfie matches the picture on your ID document',
  retryBtnText: 'Retry',
  cameraFrontIdInfoText: 'Take a picture of the front of your document. Ensure your document is in the frame',
  cameraBackIdInfoText: 'Take a picture of the back of your document. Ensure your document is in the frame',
  cameraSelfieInfoText:
    'Stand in a well lit area and take a selfie. Place your face within the frame and take a picture. Ensure you are not wearing glasses or a face mask',
  idDocumentType: null as IdDocumentTypeContent[] | null,
  selfieGuidance: null as GuidanceContent | null,
  guidance: null as GuidanceContent[] | null,
  incodeIdErrors: { ...ID_ERROR_DEFAULTS } as Record<IdErrorField, string>,
  incodeSelfieErrors: { ...SELFIE_ERROR_DEFAULTS } as Record<SelfieErrorField, string>,
};

export type Cat3MediaContent = typeof CAT3_MEDIA_DEFAULTS;

/** Attempts per picture and face-match retries when the content server does not say. */
export const DEFAULT_ATTEMPTS = 3;

/** An attempt count of the content server: a number or a text, an empty one counting as 0. */
export function attemptCount(value: unknown): number {
  const count = Number(value ?? 0);
  return Number.isFinite(count) ? count : 0;
}
