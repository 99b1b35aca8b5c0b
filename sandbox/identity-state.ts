// What the identity middle layer keeps: its interviews and the failures tests asked for.

export interface Interview {
  interviewId: string;
  /** The hardware id of every later request of the interview; a secret of the sandbox. */
  token: string;
  flowId: string;
  documentTypeSelected: string;
  previousInterviewId?: string;
  msisdn?: string;
  onboardingStatus: string;
  /** What the app sent, by request ("/add/phone", "/add/geolocation", "manual-data", ...). */
  received: Record<string, unknown>;
  /** The hellos the app sent on the status socket, in order. */
  hellos?: unknown[];
  /** The customer the registration became, once a verdict activated it. */
  customerId?: string;
}

/** How the status socket answers once the app has said hello. */
export interface StatusSocketBehaviour {
  /** A verdict, nothing at all, or a close without a verdict. */
  ending: 'verdict' | 'silent' | 'close';
  /** The verdict to give; without one the world decides (`decideVerdict`). */
  verdict?: string;
  /** Messages without a verdict sent first, a second apart. */
  chatter: number;
  /** Connections refused before one is taken. */
  refuseTimes: number;
  /** The wait before the first message, in milliseconds. */
  delayMs: number;
}

export function defaultStatusSocketBehaviour(): StatusSocketBehaviour {
  return { ending: 'verdict', chatter: 0, refuseTimes: 0, delayMs: 1500 };
}

export type ManualDataFailure = 'http500' | 'not-accepted';

/** The middle layer's judgements that tests can script: the pictures and the face match. */
export const JUDGED = ['front', 'back', 'document', 'selfie', 'face'] as const;
export type Judged = (typeof JUDGED)[number];

/**
 * One scripted answer: its fields replace those of the default answer. A `status` (a vendor
 * code) makes it a refusal with that code in its body; `fault` "http500" a failure of the server.
 */
export type Judgement = Record<string, unknown>;

export interface IdentityState {
  /** By interview id. */
  interviews: Map<string, Interview>;
  /** Uploads of the record still to fail, and how. */
  manualDataFailures: { remaining: number; kind: ManualDataFailure };
  statusSocket: StatusSocketBehaviour;
  /** Scripted answers still to give, oldest first, by what they judge. */
  judgements: Record<Judged, Judgement[]>;
  /** Every picture the app uploaded, as base64: the customer's own, never to be shown or kept by the app. */
  pictures: string[];
}

export function createIdentityState(): IdentityState {
  return {
    interviews: new Map(),
    manualDataFailures: { remaining: 0, kind: 'http500' },
    statusSocket: defaultStatusSocketBehaviour(),
    judgements: { front: [], back: [], document: [], selfie: [], face: [] },
    pictures: [],
  };
}
