/*
 * Checks how answers about document sides, selfies and face matches become verdicts, and which
 * text field each failure or code selects. The tables pair an answer with its expected verdict and
 * lean on the borders: values on either side of a limit, missing fields, empty bodies and several
 * conditions holding at once. Plain answers stand in the tables as they are, while failures are
 * given as functions that `answerOf` calls inside the test. The functions under test keep no
 * state, so rows can be added or reordered freely.
 */
import { HttpErrorResponse } from '@angular/common/http';
import {
  documentVerdict,
  faceMatchVerdict,
  failReasonText,
  selfieCodeText,
  selfieVerdict,
} from './capture-verdicts';
import { SaIdType } from './id-documents';

/**
 * `status` is the HTTP status. A vendor code is something else and sits in the body, as in
 * `refusal({ status: 4010 })`, which is still an HTTP 400.
 */
const refusal = (body: unknown, status = 400) => new HttpErrorResponse({ status, error: body });
/**
 * Angular reports a request that got no response as status 0 with a ProgressEvent as its error, so
 * there is no refusal body to read.
 */
const noAnswer = () => new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') });
/** Failures are built inside the test: the test runner cannot print them in a table. */
function answerOf<T>(answer: T): Exclude<T, () => unknown> | HttpErrorResponse | Error {
  // A function in a table row is taken for a failure still to be built, and anything else, null
  // included, is passed on unchanged. The casts only tell the compiler what this check has
  // settled.
  return typeof answer === 'function'
    ? (answer as () => HttpErrorResponse | Error)()
    : (answer as Exclude<T, () => unknown>);
}
/**
 * One above MIN_READABLE, which is 20 and itself counts as unreadable: 21 passes and 20 fails.
 * Rows override one field at a time, so a failure can be traced to that field.
 */
const READABLE = { classification: true, glare: 21, sharpness: 21 };

describe('documentVerdict', () => {
  it.each([
    [
      'an error answer',
      () => refusal({ statusEnum: 'INTERNAL_ERROR' }, 500),
      { kind: 'failed', text: 'unexpectedErrorOccurred' },
    ],
    ['no answer', noAnswer, { kind: 'failed', text: 'unexpectedErrorOccurred' }],
    ['an error value', () => new Error('boom'), { kind: 'failed', text: 'unexpectedErrorOccurred' }],
    ['a fail reason', { failReason: 'WRONG_DOCUMENT_SIDE' }, { kind: 'failed', text: 'wrongDocumentSide' }],
    // The customer is asked to retake the side, so the journey must not also move past it.
    [
      'a fail reason on a readable, classified front',
      { ...READABLE, failReason: 'UNABLE_TO_ALIGN_DOCUMENT' },
      { kind: 'failed', text: 'unableToAlignDocument' },
    ],
    ['glare of 20', { ...READABLE, glare: 20 }, { kind: 'failed', text: 'documentNotReadable' }],
    ['sharpness of 20', { ...READABLE, sharpness: 20 }, { kind: 'failed', text: 'documentNotReadable' }],
    [
      'glare and sharpness of 21',
      { ...READABLE, typeOfId: 'Passport' },
      { kind: 'accepted', typeOfId: 'Passport', saIdType: undefined },
    ],
    [
      'a South African national card',
      {
        ...READABLE,
        countryCode: 'ZAF',
        issueName: 'ZAF-NATIONAL_IDENTIFICATION_CARD',
        typeOfId: 'IdentificationCard',
      },
      { kind: 'accepted', typeOfId: 'IdentificationCard', saIdType: SaIdType.idCard },
    ],
    ['an unclassified answer', { glare: 90, sharpness: 90 }, { kind: 'undecided' }],
    ['an empty body', null, { kind: 'undecided' }],
  ])('reads a front with %s', (_label, answer, verdict) => {
    // toEqual treats an undefined property like an absent one, so `saIdType: undefined` in the
    // Passport row would also match a verdict without that key.
    expect(documentVerdict(answerOf(answer), 'front')).toEqual(verdict);
  });

  it('reads a back without the glare and sharpness check, and without the document kind', () => {
    // On a front, glare and sharpness of 3 would give 'documentNotReadable'. A back is accepted
    // before that check and before the document kind is worked out, so a `saIdType` with a value
    // would fail the comparison below.
    const back = {
      classification: true,
      glare: 3,
      sharpness: 3,
      countryCode: 'ZAF',
      issueName: 'ZAF-IDENTIFICATION_CARD',
      typeOfId: 'IdentificationCard',
    };
    expect(documentVerdict(back, 'back')).toEqual({ kind: 'accepted', typeOfId: 'IdentificationCard' });
    expect(documentVerdict({ failReason: 'WRONG_ONE_SIDED_DOCUMENT' }, 'back')).toEqual({
      kind: 'failed',
      text: 'wrongOneSidedDocument',
    });
  });
});

describe('failReasonText', () => {
  // The last three rows have no entry of their own and fall back to the general text. 'toString'
  // is there because every plain object inherits it: without the own-property check the lookup
  // would return a function instead of a field name.
  it.each([
    ['DOCUMENT_NOT_READABLE', 'documentNotReadable'],
    ['ID_TYPE_UNACCEPTABLE', 'idTypeUnacceptable'],
    ['UNABLE_TO_ALIGN_DOCUMENT', 'unableToAlignDocument'],
    ['UNKNOWN_DOCUMENT_TYPE', 'unknownDocumentType'],
    ['WRONG_DOCUMENT_SIDE', 'wrongDocumentSide'],
    ['WRONG_ONE_SIDED_DOCUMENT', 'wrongOneSidedDocument'],
    ['UNEXPECTED_ERROR_OCCURRED', 'unexpectedErrorOccurred'],
    ['SOMETHING_NEW', 'unexpectedErrorOccurred'],
    ['toString', 'unexpectedErrorOccurred'],
  ])('%s is told with %s', (reason, field) => {
    expect(failReasonText(reason)).toBe(field);
  });
});

describe('selfieVerdict', () => {
  // No mask, no lenses and good light: all three must hold, with confidence 0, for a selfie to
  // pass. Each row spoils one of them or changes the confidence.
  const BARE = { hasFaceMask: false, hasLenses: false, isBright: true };
  // Order matters: confidence 1 is judged before the mask, lenses and light, so it gives
  // 'livenessCheck' even for a bare face. Values that are neither 0 nor 1, such as 0.4 or a
  // missing one, end in 'noGlassesOrMask' although nothing is worn.
  it.each([
    ['a refusal with a vendor code', () => refusal({ status: 4010 }), 'moreThanOneFace'],
    ['a refusal without a code', () => refusal({ message: 'no' }), 'unexpectedErrorOccurred'],
    ['no answer', noAnswer, 'unexpectedErrorOccurred'],
    ['an error value', () => new Error('boom'), 'unexpectedErrorOccurred'],
    ['confidence 1, even bare', { confidence: 1, ...BARE }, 'livenessCheck'],
    ['confidence 0, bare and bright', { confidence: 0, ...BARE }, 'passed'],
    ['confidence 0.4', { confidence: 0.4, ...BARE }, 'noGlassesOrMask'],
    ['confidence 0 in the dark', { confidence: 0, ...BARE, isBright: false }, 'noGlassesOrMask'],
    ['confidence 0 with a mask', { confidence: 0, ...BARE, hasFaceMask: true }, 'noGlassesOrMask'],
    ['confidence 0 with lenses', { confidence: 0, ...BARE, hasLenses: true }, 'noGlassesOrMask'],
    ['no confidence', { ...BARE }, 'noGlassesOrMask'],
    ['an empty body', null, 'noGlassesOrMask'],
  ])('judges %s as %s', (_label, answer, verdict) => {
    expect(selfieVerdict(answerOf(answer))).toBe(verdict);
  });
});

describe('selfieCodeText', () => {
  // Codes are turned into text before the lookup, so 4019 and '4019' find the same entry, and
  // undefined becomes a key that is not listed.
  it.each([
    [4010, 'moreThanOneFace'],
    [4019, 'faceNotFound'],
    [1001, 'incorrectFaceCrop'],
    [1003, 'incorrectFaceCrop'],
    [3002, 'incorrectFaceCrop'],
    [3004, 'incorrectFaceCrop'],
    [3005, 'incorrectFaceSize'],
    [3006, 'incorrectBlurrinessLevel'],
    [3007, 'incorrectBrightnessLevel'],
    ['4019', 'faceNotFound'],
    [9999, 'unexpectedErrorOccurred'],
    [undefined, 'unexpectedErrorOccurred'],
  ])('vendor code %j is told with %s', (code, field) => {
    expect(selfieCodeText(code)).toBe(field);
  });
});

describe('faceMatchVerdict', () => {
  // Confidence is read before `existingUser`: a confidence of 0 is 'noMatch' even when the
  // customer is marked as existing, while 0.9 with the same mark is 'existingUser'.
  it.each([
    ['a refusal', () => refusal({ statusEnum: 'X' }, 500), 'failed'],
    ['an error value', () => new Error('boom'), 'failed'],
    ['a confidence', { confidence: 0.9, existingUser: false }, 'matched'],
    ['a confidence for an existing customer', { confidence: 0.9, existingUser: true }, 'existingUser'],
    ['confidence 0', { confidence: 0, existingUser: true }, 'noMatch'],
    ['no confidence', { existingUser: false }, 'noMatch'],
    ['an empty body', null, 'noMatch'],
  ])('reads %s as %s', (_label, answer, verdict) => {
    expect(faceMatchVerdict(answerOf(answer))).toBe(verdict);
  });
});
