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
  /** Scripted answers still to give, oldest first, by what they judge. */
  judgements: Record<Judged, Judgement[]>;
  /** Every picture the app uploaded, as base64: the customer's own, never to be shown or kept by the app. */
  pictures: string[];
}

export function createIdentityState(): IdentityState {
  return {
    interviews: new Map(),
    manualDataFailures: { remaining: 0, kind: 'http500' },
    judgements: { front: [], back: [], document: [], selfie: [], face: [] },
    pictures: [],
  };
}
