/*
 * Simulates an identity-verification service for the app: a start request creates an interview,
 * and later requests fill it and ask how far it has come. The handler of `identity` checks the
 * path and the API key first, then routes to the session start, the record upload, the status or
 * the table of in-interview requests. The start hands out an interview id and a token; upload and
 * status name the interview by id, while the table's requests find it by token. Both backends
 * share `state.identity`, so what the control backend scripts there decides how later requests
 * turn out.
 */
import { randomUUID } from 'node:crypto';
import { environment } from '../src/app/environments/environment';
import { APP_ID } from '../src/app/version';
import { onboardingAdmin } from './content-seed';
import { CONTROL_PREFIX } from './control';
import {
  NOT_FOUND,
  errorReply,
  isRecord,
  json,
  serviceRefusal,
  type Backend,
  type Reply,
  type SandboxRequest,
} from './http';
import {
  defaultStatusSocketBehaviour,
  type Interview,
  type ManualDataFailure,
  type StatusSocketBehaviour,
} from './identity-state';
import { pictureRequests, scriptJudgements } from './identity-pictures';
import { CAPE_TOWN, addressNear, inSouthAfrica } from './seeds/addresses';
import type { SandboxState } from './state';

export const IDENTITY_PREFIX = '/identity';
export const IDENTITY_CONTROL_PREFIX = `${CONTROL_PREFIX}/identity`;

const API_KEY = environment.INCODE_ML.API_KEY;
/** The flows the vendor knows: the app's settings and the content server's admin record. */
const KNOWN_FLOWS = new Set([
  environment.INCODE.flows.default,
  environment.INCODE.flows.asylum,
  onboardingAdmin.incodeFlowID,
  onboardingAdmin.incodeAsylumFlowID,
]);

/** The address the sandbox "finds" for a position in Cape Town. */
export const SANDBOX_ADDRESS = CAPE_TOWN.address;

function interviewOfToken(state: SandboxState, request: SandboxRequest): Interview | undefined {
  const token = request.headers['x-incode-hardware-id'];
  if (!token) return undefined;
  // The map is keyed by interview id, so finding a token means walking its values.
  return [...state.identity.interviews.values()].find((interview) => interview.token === token);
}

/**
 * Checks headers, then flow, then query, and stores nothing until they have passed, so a refused
 * start leaves no interview behind.
 */
function startSession(request: SandboxRequest, state: SandboxState, flowId: string): Reply {
  if (request.headers['x-app-id'] !== APP_ID || !request.headers['x-app-version']) {
    return serviceRefusal(request, 400, 'VALIDATION_ERROR', '"x-app-id" and "x-app-version" are required');
  }
  if (!KNOWN_FLOWS.has(flowId)) return serviceRefusal(request, 404, 'FLOW_NOT_FOUND', 'No such flow');
  const { region, documentTypeSelected, previousInterviewId, msisdn } = request.query;
  if (region !== 'ALL' || !documentTypeSelected) {
    return serviceRefusal(
      request,
      400,
      'VALIDATION_ERROR',
      '"region" and "documentTypeSelected" are required',
    );
  }
  // The optional fields are spread in only when they hold text, so a query with "msisdn=" yields
  // an interview without that key.
  const interview: Interview = {
    interviewId: `iv-${randomUUID()}`,
    token: `hw-${randomUUID()}`,
    flowId,
    documentTypeSelected,
    ...(previousInterviewId ? { previousInterviewId } : {}),
    ...(msisdn ? { msisdn } : {}),
    onboardingStatus: 'UNKNOWN',
    received: {},
  };
  // From here on the token in the reply opens the in-interview requests, and the id opens upload
  // and status.
  state.identity.interviews.set(interview.interviewId, interview);
  return json({
    interviewId: interview.interviewId,
    token: interview.token,
    flowId,
    region,
    documentType: documentTypeSelected,
  });
}

function uploadManualData(request: SandboxRequest, state: SandboxState, interviewId: string): Reply {
  const interview = state.identity.interviews.get(interviewId);
  if (!interview) return serviceRefusal(request, 404, 'INTERVIEW_NOT_FOUND', 'No such interview');
  if (!isRecord(request.body))
    return serviceRefusal(request, 400, 'VALIDATION_ERROR', 'The record must be a JSON object');
  // A scripted failure is used up only by an upload for a known interview with a well-formed body:
  // with `remaining` 2, two such uploads fail and the third is stored.
  const failures = state.identity.manualDataFailures;
  if (failures.remaining > 0) {
    failures.remaining--;
    if (failures.kind === 'http500')
      return serviceRefusal(request, 500, 'INTERNAL_ERROR', 'The upload failed');
    // This failure shows only in the body's "response-code", "01" here against "00" below, so a
    // client must read the body to notice it.
    return json({ 'response-code': '01', 'response-message': 'The record was not accepted' });
  }
  // Record and status change together, and only on success; a failed upload leaves both as they
  // were, and a repeated one replaces the record.
  interview.received['manual-data'] = request.body;
  interview.onboardingStatus = 'ONBOARDING_FINISHED';
  return json({ 'response-code': '00', 'response-message': 'Manual data received' });
}

/** Requests within an interview, named by the hardware id of its start. */
const interviewRequests: Record<
  string,
  (request: SandboxRequest, interview: Interview, state: SandboxState) => Reply
> = {
  ...pictureRequests,
  'POST /add/device-fingerprint': (request, interview) => received(request, interview, 'device-fingerprint'),
  'POST /add/custom-fields': (request, interview) => received(request, interview, 'custom-fields'),
  'POST /add/phone': (request, interview) => {
    // A body that is not a record gives undefined here and so ends in the same 400 as a missing
    // phone.
    const phone = isRecord(request.body) ? request.body.phone : undefined;
    if (typeof phone !== 'string' || !phone)
      return serviceRefusal(request, 400, 'VALIDATION_ERROR', '"phone" is required');
    return received(request, interview, 'phone');
  },
  'POST /add/geolocation': (request, interview) => {
    // With an empty object in place of a missing body, the type check below refuses it without a
    // case of its own.
    const body = isRecord(request.body) ? request.body : {};
    if (typeof body.latitude !== 'number' || typeof body.longitude !== 'number') {
      return serviceRefusal(request, 400, 'VALIDATION_ERROR', '"latitude" and "longitude" must be numbers');
    }
    if (!inSouthAfrica(body.latitude, body.longitude)) {
      return serviceRefusal(request, 422, 'LOCATION_NOT_SUPPORTED', 'The position is outside South Africa');
    }
    // "GET /get/device-info" reads this key and casts the value to two numbers, which holds
    // because of the type check above. A refused position is not stored, so an earlier one stays
    // in force.
    interview.received['geolocation'] = body;
    return json({ location: { latitude: body.latitude, longitude: body.longitude } });
  },
  'GET /get/device-info': (request, interview) => {
    // The token has already chosen the interview; the id in the query must name the same one, so a
    // valid token with another interview's id gets a 404.
    if (request.query['id'] !== interview.interviewId) {
      return serviceRefusal(request, 404, 'INTERVIEW_NOT_FOUND', 'No such interview');
    }
    const position = interview.received['geolocation'] as { latitude: number; longitude: number } | undefined;
    // Until a position has been stored, the answer is an empty object instead of an error.
    return json(position ? addressNear(position.latitude, position.longitude) : {});
  },
};

/**
 * Keeps the whole body under the given name; a second request of the same name replaces the first.
 */
function received(request: SandboxRequest, interview: Interview, name: string): Reply {
  interview.received[name] = request.body;
  return json({ success: true });
}

/** The identity-verification middle layer: interviews, what the app sends to them, and their status. */
export const identity: Backend = {
  prefix: IDENTITY_PREFIX,
  handle(request, state) {
    if (!request.subpath.startsWith('/tok/'))
      return serviceRefusal(request, 404, 'NOT_FOUND', 'No such resource');
    if (request.headers['x-api-key'] !== API_KEY) {
      return serviceRefusal(request, 401, 'UNAUTHORIZED', 'Missing or invalid API key');
    }
    let path: string;
    try {
      // Cuts off "/tok" but keeps the slash after it: "/tok/incode/sessionid/abc" becomes
      // "/incode/sessionid/abc". `decodeURI` leaves "%2F" encoded, so an encoded slash cannot
      // split a segment, and it throws on broken encoding such as "%zz", which ends as a 404.
      path = decodeURI(request.subpath.slice('/tok'.length));
    } catch {
      return serviceRefusal(request, 404, 'NOT_FOUND', 'No such resource');
    }
    const session = /^\/incode\/sessionid\/([^/]+)$/.exec(path);
    if (session && request.method === 'GET') return startSession(request, state, session[1]);
    const upload = /^\/incode\/([^/]+)\/manual-data$/.exec(path);
    if (upload && request.method === 'POST') return uploadManualData(request, state, upload[1]);
    if (path === '/get/onboarding/status' && request.method === 'GET') {
      // A missing id takes the same 404 as an unknown one, since neither way of creating an
      // interview stores one under an empty id.
      const interview = state.identity.interviews.get(request.query['id'] ?? '');
      if (!interview) return serviceRefusal(request, 404, 'INTERVIEW_NOT_FOUND', 'No such interview');
      return json({ onboardingStatus: interview.onboardingStatus });
    }
    // The route is looked up before the token, so an unknown path is a 404 even without a token,
    // and a known path without a valid one is a 401.
    const handler = interviewRequests[`${request.method} ${path}`];
    if (!handler) return serviceRefusal(request, 404, 'NOT_FOUND', 'No such resource');
    const interview = interviewOfToken(state, request);
    if (!interview)
      return serviceRefusal(request, 401, 'INVALID_SESSION', 'No interview has this hardware id');
    return handler(request, interview, state);
  },
};

const MANUAL_DATA_FAILURES: readonly ManualDataFailure[] = ['http500', 'not-accepted'];
const SOCKET_ENDINGS: readonly StatusSocketBehaviour['ending'][] = ['verdict', 'silent', 'close'];

/** The status socket's behaviour from a control body; a text names what is wrong with it. */
function statusSocketBehaviour(body: Record<string, unknown>): StatusSocketBehaviour | string {
  // Starts from the defaults, not from the behaviour in force, so a field left out falls back to
  // its default even if an earlier call had changed it.
  const behaviour = defaultStatusSocketBehaviour();
  const { ending, verdict, chatter, refuseTimes, delayMs } = body;
  if (ending !== undefined) {
    if (!SOCKET_ENDINGS.includes(ending as StatusSocketBehaviour['ending'])) {
      return `"ending" must be one of ${SOCKET_ENDINGS.join(', ')}`;
    }
    behaviour.ending = ending as StatusSocketBehaviour['ending'];
  }
  if (verdict !== undefined) {
    if (typeof verdict !== 'string' || !verdict) return '"verdict" must be a customer status code';
    behaviour.verdict = verdict;
  }
  // The three numeric fields share one rule: 0 passes, while -1, 1.5, null and the text "3" are
  // refused.
  for (const [field, value] of Object.entries({ chatter, refuseTimes, delayMs })) {
    if (value === undefined) continue;
    if (!Number.isInteger(value) || (value as number) < 0)
      return `"${field}" must be a whole number, 0 or more`;
    behaviour[field as 'chatter' | 'refuseTimes' | 'delayMs'] = value as number;
  }
  return behaviour;
}

/**
 * `POST manual-data` {failTimes, kind}: the next uploads of the record fail ("http500", or
 * "not-accepted": answered with "response-code" "01"); `POST interviews` {interviewId,
 * onboardingStatus}: an interview of an earlier visit at that stage; `GET interviews`: every
 * interview with what the app sent to it; `POST status-socket` {ending, verdict, chatter,
 * refuseTimes, delayMs}: how the status socket answers (`StatusSocketBehaviour`), the fields not
 * given as at first; `POST judgements`: how the next pictures are judged.
 */
export const identityControl: Backend = {
  prefix: IDENTITY_CONTROL_PREFIX,
  internal: true,
  handle(request, state) {
    // A missing or non-record body counts as one without fields: "/status-socket" then restores
    // its defaults, while "/manual-data" answers 400 because `failTimes` is absent.
    const body = isRecord(request.body) ? request.body : {};
    switch (`${request.method} ${request.subpath}`) {
      case 'POST /manual-data': {
        const { failTimes, kind = 'http500' } = body;
        if (!Number.isInteger(failTimes) || (failTimes as number) < 0) {
          return errorReply(400, '"failTimes" must be a whole number, 0 or more');
        }
        if (!MANUAL_DATA_FAILURES.includes(kind as ManualDataFailure)) {
          return errorReply(400, `"kind" must be one of ${MANUAL_DATA_FAILURES.join(', ')}`);
        }
        // Replaces the earlier script instead of adding to it: 3 followed by 1 leaves one failure,
        // and 0 cancels those still pending.
        state.identity.manualDataFailures = {
          remaining: failTimes as number,
          kind: kind as ManualDataFailure,
        };
        return json({ ok: true });
      }
      case 'POST /interviews': {
        const { interviewId, onboardingStatus } = body;
        if (typeof interviewId !== 'string' || !interviewId || typeof onboardingStatus !== 'string') {
          return errorReply(400, 'Expected "interviewId" and "onboardingStatus" texts');
        }
        // An id already in use gets a fresh interview, losing its old token and received data. The
        // new token is not in this reply; "GET /interviews" shows it.
        state.identity.interviews.set(interviewId, {
          interviewId,
          token: `hw-${randomUUID()}`,
          flowId: environment.INCODE.flows.default,
          documentTypeSelected: 'PASSPORT',
          onboardingStatus,
          received: {},
        });
        return json({ ok: true });
      }
      case 'POST /judgements':
        return scriptJudgements(state, body);
      case 'GET /interviews':
        return json([...state.identity.interviews.values()]);
      case 'POST /status-socket': {
        const behaviour = statusSocketBehaviour(body);
        // A text is the error message; an object is the complete behaviour, so a refused body
        // leaves the one in force untouched.
        if (typeof behaviour === 'string') return errorReply(400, behaviour);
        state.identity.statusSocket = behaviour;
        return json(behaviour);
      }
      default:
        return NOT_FOUND;
    }
  },
};
