// What the phone-verification stand-in keeps: the verifications it made and how tests set it up.

/** The code of every SMS the stand-in "sends"; it sends none. */
export const SANDBOX_SMS_CODE = '123456';

export interface PhoneVerificationRecord {
  /** "+27" and nine digits. */
  phoneNumber: string;
  /** A successful sign-in used it up. */
  used: boolean;
}

export interface PhoneVerificationState {
  /** By verification id, every one ever issued: the ids are secrets of the sandbox. */
  verifications: Map<string, PhoneVerificationRecord>;
  /** Numbers are verified without a code until the next reset. */
  instant: boolean;
  /** The text the next sign-in fails with, whatever the code. */
  signInFailure?: string;
  /** Every SMS the stand-in would have sent, oldest first. */
  sent: { phoneNumber: string; at: string }[];
}

export function createPhoneVerificationState(): PhoneVerificationState {
  return { verifications: new Map(), instant: false, sent: [] };
}
