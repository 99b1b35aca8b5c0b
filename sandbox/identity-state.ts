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

export interface IdentityState {
  /** By interview id. */
  interviews: Map<string, Interview>;
  /** Uploads of the record still to fail, and how. */
  manualDataFailures: { remaining: number; kind: ManualDataFailure };
}

export function createIdentityState(): IdentityState {
  return { interviews: new Map(), manualDataFailures: { remaining: 0, kind: 'http500' } };
}
