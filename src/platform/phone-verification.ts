import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../app/environments/environment';

/**
 * What a verification of a number answered. Kept in memory only, by the step that asked: it
 * names the code sent, which together with the code typed signs the customer in.
 */
export interface PhoneVerificationCredential {
  /** The number was verified without a code to type (no SMS needed). */
  instantVerification: boolean;
  /** Names the code that was sent; absent after an instant verification. */
  verificationId?: string;
  /** Who an instant verification already signed in. */
  userId?: string;
}

/** Firebase's refusal of a wrong code, in the words that callers tell apart. */
export const INVALID_VERIFICATION_CODE = 'Invalid verification code';
export const VERIFICATION_TIMED_OUT = 'The number could not be verified in time';
/** A sign-in that answered without a user signed nobody in: a failure the customer must be told of. */
export const NO_USER = 'The sign-in answered no user';

/** Firebase phone-number verification: a code by SMS, or an instant verification, then the sign-in. */
export abstract class PhoneVerification {
  /**
   * Sends a code to `phoneNumber` ("+27" and nine digits), or verifies the number at once.
   * Raises with a text when the number cannot be verified within `timeoutSeconds`.
   */
  abstract verifyPhoneNumber(
    phoneNumber: string,
    timeoutSeconds: number,
  ): Promise<PhoneVerificationCredential>;

  /**
   * Signs in with the credential and the code typed (none after an instant verification): the
   * signed-in user's id, never empty, or raises with a text.
   */
  abstract signInWithCredential(credential: PhoneVerificationCredential, code?: string): Promise<string>;
}

interface StandInAnswer {
  verificationId?: unknown;
  instantVerification?: unknown;
  uid?: unknown;
  error?: { message?: unknown } | null;
}

/**
 * The browser has no phone to verify: it asks the stand-in at the address in its settings (the
 * sandbox), which sends no SMS and answers the way Firebase does.
 */
@Injectable()
export class HttpPhoneVerification extends PhoneVerification {
  private readonly http = inject(HttpClient);

  async verifyPhoneNumber(phoneNumber: string, timeoutSeconds: number): Promise<PhoneVerificationCredential> {
    const answer = await this.post('/verify', { phoneNumber }, timeoutSeconds);
    if (answer.instantVerification === true) {
      return { instantVerification: true, userId: typeof answer.uid === 'string' ? answer.uid : '' };
    }
    if (typeof answer.verificationId !== 'string' || !answer.verificationId) {
      throw new Error('The verification answered no verification id');
    }
    return { instantVerification: false, verificationId: answer.verificationId };
  }

  async signInWithCredential(credential: PhoneVerificationCredential, code?: string): Promise<string> {
    if (credential.instantVerification) return credential.userId ?? '';
    const answer = await this.post('/sign-in', {
      verificationId: credential.verificationId,
      verificationCode: code ?? '',
    });
    if (typeof answer.uid !== 'string' || !answer.uid) throw new Error(NO_USER);
    return answer.uid;
  }

  private async post(path: string, body: unknown, timeoutSeconds?: number): Promise<StandInAnswer> {
    const url = environment.BROWSER_PHONE_VERIFICATION_URL + path;
    const options = timeoutSeconds === undefined ? {} : { timeout: timeoutSeconds * 1000 };
    try {
      const answer = await firstValueFrom(this.http.post<StandInAnswer | null>(url, body, options));
      const refusal = refusalText(answer);
      if (refusal) throw new Error(refusal);
      return answer ?? {};
    } catch (thrown) {
      throw new Error(failureText(thrown));
    }
  }
}

/** A refusal reads `{ "error": { "message" } }`, whatever the status it came with. */
function refusalText(body: unknown): string {
  const message = (body as StandInAnswer | null)?.error?.message;
  return typeof message === 'string' ? message : '';
}

/** The stand-in's refusal text, else what went wrong on the way. */
function failureText(thrown: unknown): string {
  if (!(thrown instanceof HttpErrorResponse))
    return thrown instanceof Error ? thrown.message : String(thrown);
  if ((thrown.error as Error | null)?.name === 'TimeoutError') return VERIFICATION_TIMED_OUT;
  return refusalText(thrown.error) || thrown.message;
}
