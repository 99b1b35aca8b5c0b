import { errorReply, isRecord, json, serviceRefusal, type Reply, type SandboxRequest } from './http';
import { JUDGED, type Interview, type Judged, type Judgement } from './identity-state';
import type { SandboxState } from './state';

// The middle layer's reading of the pictures of an interview. By default it accepts every
// picture as a good one of the document chosen; tests script other answers picture by picture.

interface DocumentReading {
  countryCode: string;
  issueName: string;
  typeOfId: string;
}

/** What the default reading of each chosen document finds on its front. */
const DOCUMENT_READINGS: Record<string, DocumentReading> = {
  SA_ID_CARD: {
    countryCode: 'ZAF',
    issueName: 'ZAF-NATIONAL_IDENTIFICATION_CARD-2013',
    typeOfId: 'IdentificationCard',
  },
  SA_ID_BOOK: {
    countryCode: 'ZAF',
    issueName: 'ZAF-IDENTIFICATION_CARD-1986',
    typeOfId: 'IdentificationCard',
  },
  PASSPORT: { countryCode: 'ZWE', issueName: 'ZWE-PASSPORT-2010', typeOfId: 'Passport' },
  FOREIGN_ID: {
    countryCode: 'ZWE',
    issueName: 'ZWE-IDENTIFICATION_CARD-2001',
    typeOfId: 'IdentificationCard',
  },
  VOTER_CARD: { countryCode: 'MOZ', issueName: 'MOZ-VOTER_CARD-2019', typeOfId: 'VoterIdentification' },
};

function readingOf(interview: Interview): DocumentReading {
  return DOCUMENT_READINGS[interview.documentTypeSelected] ?? DOCUMENT_READINGS['PASSPORT'];
}

const DEFAULT_ANSWERS: Record<Judged, (interview: Interview) => Record<string, unknown>> = {
  front: (interview) => ({ classification: true, glare: 86, sharpness: 91, ...readingOf(interview) }),
  back: (interview) => ({ classification: true, typeOfId: readingOf(interview).typeOfId }),
  document: () => ({ success: true }),
  // A live selfie scores 0 on the vendor's spoof check.
  selfie: () => ({ confidence: 0, hasFaceMask: false, hasLenses: false, isBright: true }),
  face: () => ({ confidence: 0.97, existingUser: false }),
};

/** The next scripted answer of a kind over its default, or the default. */
function judge(state: SandboxState, request: SandboxRequest, interview: Interview, kind: Judged): Reply {
  const { status, fault, ...fields } = state.identity.judgements[kind].shift() ?? {};
  if (fault === 'http500') return serviceRefusal(request, 500, 'INTERNAL_ERROR', 'The vendor did not answer');
  if (status !== undefined) {
    return json({ status, message: 'The vendor refused the picture', statusEnum: 'VENDOR_REFUSAL' }, 400);
  }
  return json({ ...DEFAULT_ANSWERS[kind](interview), ...fields });
}

function picture(state: SandboxState, request: SandboxRequest, interview: Interview, kind: Judged): Reply {
  const image = isRecord(request.body) ? request.body.base64Image : undefined;
  if (typeof image !== 'string' || !image) {
    return serviceRefusal(request, 400, 'VALIDATION_ERROR', '"base64Image" is required');
  }
  state.identity.pictures.push(image);
  interview.received[kind] = { base64Image: image };
  return judge(state, request, interview, kind);
}

type InterviewRequest = (request: SandboxRequest, interview: Interview, state: SandboxState) => Reply;

export const pictureRequests: Record<string, InterviewRequest> = {
  'POST /add/front-id/v2': (request, interview, state) => picture(state, request, interview, 'front'),
  'POST /add/back-id/v2': (request, interview, state) => picture(state, request, interview, 'back'),
  'POST /add/document/v2': (request, interview, state) => {
    if (request.query['type'] !== 'otherDocument1') {
      return serviceRefusal(request, 400, 'VALIDATION_ERROR', '"type" must name the document slot');
    }
    return picture(state, request, interview, 'document');
  },
  'POST /add/face/third-party': (request, interview, state) => picture(state, request, interview, 'selfie'),
  'POST /process/id': (_request, interview) => {
    interview.received['process-id'] = true;
    return json({ success: 'front' in interview.received || 'document' in interview.received });
  },
  'POST /process/government-validation': (_request, interview) => {
    interview.received['government-validation'] = true;
    return json({ success: true });
  },
  'POST /process/face': (request, interview, state) => {
    if (!('selfie' in interview.received)) {
      return serviceRefusal(request, 409, 'NO_SELFIE', 'No selfie was added to the interview');
    }
    return judge(state, request, interview, 'face');
  },
};

/** `POST judgements` {front, back, document, selfie, face}: lists of answers, each given to the next picture of its kind. */
export function scriptJudgements(state: SandboxState, body: Record<string, unknown>): Reply {
  const unknown = Object.keys(body).filter((key) => !JUDGED.includes(key as Judged));
  if (unknown.length > 0) return errorReply(400, `Judgements are of ${JUDGED.join(', ')}`);
  for (const [kind, list] of Object.entries(body)) {
    if (!Array.isArray(list) || !list.every(isRecord)) {
      return errorReply(400, `"${kind}" must be a list of answers`);
    }
    state.identity.judgements[kind as Judged] = list as Judgement[];
  }
  return json({ ok: true });
}

/** A stretch from the middle of a picture, enough to find it anywhere. */
export function pictureSlice(image: string): string {
  const middle = Math.floor(image.length / 2);
  return image.slice(middle, middle + 48);
}

/** A slice of each picture the middle layer took in. */
export function pictureSlices(state: SandboxState): string[] {
  return state.identity.pictures.map(pictureSlice);
}
