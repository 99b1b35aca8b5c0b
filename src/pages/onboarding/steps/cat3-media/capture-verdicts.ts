import { isTransportFailure } from '../../../../services/api.types';
import type { IncodeIdErrors, IncodeSelfieErrors } from '../../../../services/content-graphql';
import { IncodeAnswer, isIncodeFailure } from '../../incode.service';
import { SaIdType, saIdTypeOf } from './id-documents';

// How the middle layer's judgement of each picture is read, and which text tells the customer.

export const GENERIC_ERROR = 'An unexpected error has occurred';

export type IdErrorField = keyof IncodeIdErrors;
export type SelfieErrorField = keyof IncodeSelfieErrors;

export const ID_ERROR_DEFAULTS: Readonly<Record<IdErrorField, string>> = {
  documentNotReadable:
    'Document not readable. The document you submitted was not readable. It may be caused by glare on your document or a blurry picture. Please retake your image and ensure it is readable.',
  idTypeUnacceptable: 'Unacceptable document type, please retry with the correct document.',
  unableToAlignDocument:
    'Unable to align document, please position your document squarely in the frame and retake.',
  unknownDocumentType: 'Unknown document type, please retry with the correct document.',
  wrongDocumentSide: 'Wrong document side, please turn over your document and retry.',
  wrongOneSidedDocument: 'Wrong document type, please rety with the correct document.',
  unexpectedErrorOccurred: GENERIC_ERROR,
  createOnboardingSession:
    'Unable to create onboarding session. Please contact support if the issues persists.',
  asylumDocument: 'Unable to process Asylum Document. Please try again',
};

const FACE_NOT_IN_FRAME =
  'We are unable to verify selfie, please ensure your face is in the frame and retake selfie';

export const SELFIE_ERROR_DEFAULTS: Readonly<Record<SelfieErrorField, string>> = {
  noGlassesOrMask:
    "Cannot verify selfie. Please stand in a well lit area and ensure you aren't wearing any glasses or mask",
  livenessCheck: 'Please ensure you are taking a photo of yourself, no pictures allowed',
  incorrectBrightnessLevel:
    'Unable to verify selfie. Please stand in a well lit room away from direct sunlight and retake the selfie',
  incorrectBlurrinessLevel:
    'The selfie is too blurry, please clean your camera lens, hold your phone still and retake the selfie',
  incorrectFaceSize: FACE_NOT_IN_FRAME,
  incorrectFaceCrop: FACE_NOT_IN_FRAME,
  faceNotFound: 'We cannot find a face in this image, please retry taking selfie',
  moreThanOneFace: 'Please ensure you are the only person in the frame and retake selfie',
  unexpectedErrorOccurred: GENERIC_ERROR,
};

/** The document failures the middle layer names; any other reason is an unexpected error. */
const FAIL_REASON_TEXTS: Readonly<Record<string, IdErrorField>> = {
  DOCUMENT_NOT_READABLE: 'documentNotReadable',
  ID_TYPE_UNACCEPTABLE: 'idTypeUnacceptable',
  UNABLE_TO_ALIGN_DOCUMENT: 'unableToAlignDocument',
  UNKNOWN_DOCUMENT_TYPE: 'unknownDocumentType',
  WRONG_DOCUMENT_SIDE: 'wrongDocumentSide',
  WRONG_ONE_SIDED_DOCUMENT: 'wrongOneSidedDocument',
};

/** The vendor's selfie codes, as the refusal body's `status`; any other code is an unexpected error. */
const SELFIE_CODE_TEXTS: Readonly<Record<string, SelfieErrorField>> = {
  4010: 'moreThanOneFace',
  4019: 'faceNotFound',
  1001: 'incorrectFaceCrop',
  1003: 'incorrectFaceCrop',
  3002: 'incorrectFaceCrop',
  3004: 'incorrectFaceCrop',
  3005: 'incorrectFaceSize',
  3006: 'incorrectBlurrinessLevel',
  3007: 'incorrectBrightnessLevel',
};

export function failReasonText(failReason: string): IdErrorField {
  return Object.hasOwn(FAIL_REASON_TEXTS, failReason)
    ? FAIL_REASON_TEXTS[failReason]
    : 'unexpectedErrorOccurred';
}

export function selfieCodeText(code: unknown): SelfieErrorField {
  const key = String(code);
  return Object.hasOwn(SELFIE_CODE_TEXTS, key) ? SELFIE_CODE_TEXTS[key] : 'unexpectedErrorOccurred';
}

/** The middle layer's reading of a document side. */
export interface DocumentAnswer {
  failReason?: string | null;
  classification?: boolean | null;
  glare?: number | null;
  sharpness?: number | null;
  countryCode?: string | null;
  issueName?: string | null;
  typeOfId?: string | null;
}

export type DocumentVerdict =
  | { kind: 'failed'; text: IdErrorField }
  | { kind: 'accepted'; typeOfId?: string; saIdType?: SaIdType }
  /** Neither refused nor recognised: the picture stays for the customer to submit or retake. */
  | { kind: 'undecided' };

/** Glare and sharpness at this level or below make a recognised front unreadable. */
export const MIN_READABLE = 20;

const failedWith = (text: IdErrorField): DocumentVerdict => ({ kind: 'failed', text });

/**
 * A front or back side. A named failure always stands, also when the side was recognised: the
 * customer is asked to retake it, so the journey must not move past it as well. Only the front
 * is checked for glare and sharpness, and only a front tells a South African document's kind.
 */
export function documentVerdict(
  answer: IncodeAnswer<DocumentAnswer>,
  side: 'front' | 'back',
): DocumentVerdict {
  if (isIncodeFailure(answer)) return failedWith('unexpectedErrorOccurred');
  if (answer?.failReason) return failedWith(failReasonText(answer.failReason));
  if (answer?.classification !== true) return { kind: 'undecided' };
  const typeOfId = answer.typeOfId ?? undefined;
  if (side === 'back') return { kind: 'accepted', typeOfId };
  if (isAtMost(answer.glare, MIN_READABLE) || isAtMost(answer.sharpness, MIN_READABLE)) {
    return failedWith('documentNotReadable');
  }
  return { kind: 'accepted', typeOfId, saIdType: saIdTypeOf(answer.countryCode, answer.issueName) };
}

function isAtMost(value: unknown, limit: number): boolean {
  return typeof value === 'number' && value <= limit;
}

/** The middle layer's check of a selfie on its own. */
export interface SelfieAnswer {
  confidence?: number | null;
  hasFaceMask?: boolean | null;
  hasLenses?: boolean | null;
  isBright?: boolean | null;
}

/** A selfie passes on to the face match only when it is live (confidence 0), bright and bare. */
export function selfieVerdict(answer: IncodeAnswer<SelfieAnswer>): SelfieErrorField | 'passed' {
  if (isTransportFailure(answer)) {
    const body: unknown = answer.error;
    return selfieCodeText(
      typeof body === 'object' && body !== null ? (body as { status?: unknown }).status : undefined,
    );
  }
  if (isIncodeFailure(answer)) return 'unexpectedErrorOccurred';
  if (answer?.confidence === 1) return 'livenessCheck';
  const bare = answer?.hasFaceMask === false && answer.hasLenses === false && answer.isBright === true;
  return answer?.confidence === 0 && bare ? 'passed' : 'noGlassesOrMask';
}

/** The middle layer's comparison of the selfie with the document's picture. */
export interface FaceMatchAnswer {
  confidence?: number | null;
  existingUser?: boolean | null;
}

export type FaceMatchVerdict = 'failed' | 'matched' | 'existingUser' | 'noMatch';

/** A comparison that gives no confidence is no match, like one of confidence 0. */
export function faceMatchVerdict(answer: IncodeAnswer<FaceMatchAnswer>): FaceMatchVerdict {
  if (isIncodeFailure(answer)) return 'failed';
  const confidence = answer?.confidence;
  if (typeof confidence !== 'number' || confidence === 0) return 'noMatch';
  return answer?.existingUser === true ? 'existingUser' : 'matched';
}
