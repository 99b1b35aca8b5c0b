import {
  INVALID_VERIFICATION_CODE,
  PhoneVerification,
  PhoneVerificationCredential,
} from '../platform/phone-verification';

/**
 * Firebase as the tests play it: `code` is the code of every SMS; set `instant` to verify without
 * one, `verifyFailure` or `signInFailure` to fail with that text, `signInAnswer` for another user.
 */
export class FakePhoneVerification extends PhoneVerification {
  code = '123456';
  instant = false;
  verifyFailure?: string;
  signInFailure?: string;
  signInAnswer = 'user-1';
  /** The numbers codes were asked for, in order. */
  readonly verified: string[] = [];
  readonly signIns: { credential: PhoneVerificationCredential; code?: string }[] = [];
  /** While set, every verification waits for it, so a test can look at the screen mid-request. */
  verifyGate?: Promise<unknown>;

  async verifyPhoneNumber(phoneNumber: string): Promise<PhoneVerificationCredential> {
    this.verified.push(phoneNumber);
    await this.verifyGate;
    if (this.verifyFailure) throw new Error(this.verifyFailure);
    if (this.instant) return { instantVerification: true, userId: this.signInAnswer };
    return { instantVerification: false, verificationId: `verification-${this.verified.length}` };
  }

  async signInWithCredential(credential: PhoneVerificationCredential, code?: string): Promise<string> {
    this.signIns.push({ credential, code });
    if (this.signInFailure) throw new Error(this.signInFailure);
    if (!credential.instantVerification && code !== this.code) throw new Error(INVALID_VERIFICATION_CODE);
    return this.signInAnswer;
  }
}
