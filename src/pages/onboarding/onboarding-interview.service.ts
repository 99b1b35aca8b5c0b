import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/** The current identity-verification interview, as the middle layer's interview start answered it. */
export interface InterviewData {
  /** Names the upload and the status socket. */
  interviewId?: string;
  /** Sent as "X-Incode-Hardware-Id" with every later middle-layer request. */
  token?: string;
  [field: string]: unknown;
}

/** Holds the interview of this run, and an earlier visit's interview that can still be taken up. */
@Injectable({ providedIn: 'root' })
export class OnboardingService {
  readonly interviewData = new BehaviorSubject<InterviewData>({});
  /** Set when the middle layer reports the stored interview as far enough along to go on with. */
  activeInterviewID = '';

  getInterviewData(): InterviewData {
    return this.interviewData.getValue();
  }

  setInterviewData(data: InterviewData): void {
    this.interviewData.next(data);
  }
}
