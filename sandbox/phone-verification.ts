/*
 * Two backends work on the same `state.phoneVerification`. The public one stores an id for each
 * number posted to `/verify`, and `/sign-in` then trades that id and the code for a uid derived
 * from the number. The control one sets the `instant` and `signInFailure` switches that those two
 * steps read, and lists the messages `/verify` recorded.
 */
import { randomUUID } from 'node:crypto';
import { CONTROL_PREFIX } from './control';
import { NOT_FOUND, errorReply, isRecord, json, type Backend, type Reply } from './http';
import { SANDBOX_SMS_CODE } from './phone-verification-state';

export const PHONE_VERIFICATION_PREFIX = '/phone-verification';

/**
 * Takes "+27821234567" but not "0821234567": the prefix is required, the next digit must be 6, 7
 * or 8, and spaces fail.
 */
const SOUTH_AFRICAN_MOBILE = /^\+27[678][0-9]{8}$/;

function refusal(code: string, message: string): Reply {
  return json({ error: { code, message } }, 400);
}

/**
 * Stands in for Firebase phone-number verification in the browser: `POST /verify` {phoneNumber}
 * answers {verificationId} (or {instantVerification, uid}); `POST /sign-in` {verificationId,
 * verificationCode} answers {uid}. Refusals read {error: {code, message}}, with Firebase's texts.
 */
export const phoneVerification: Backend = {
  prefix: PHONE_VERIFICATION_PREFIX,
  handle(request, state) {
    // A body that is not a record counts as empty, so the field checks below refuse it instead of
    // the destructuring throwing.
    const body = isRecord(request.body) ? request.body : {};
    const verifying = state.phoneVerification;
    switch (`${request.method} ${request.subpath}`) {
      case 'POST /verify': {
        const { phoneNumber } = body;
        if (typeof phoneNumber !== 'string' || !SOUTH_AFRICAN_MOBILE.test(phoneNumber)) {
          return refusal(
            'auth/invalid-phone-number',
            'The format of the phone number provided is incorrect.',
          );
        }
        // Answers before an id is stored or a message recorded, so no `/sign-in` follows.
        if (verifying.instant) return json({ instantVerification: true, uid: uidOf(phoneNumber) });
        const verificationId = `pv-${randomUUID()}`;
        verifying.verifications.set(verificationId, { phoneNumber, used: false });
        verifying.sent.push({ phoneNumber, at: new Date().toISOString() });
        return json({ verificationId });
      }
      case 'POST /sign-in': {
        const { verificationId, verificationCode } = body;
        const verification =
          typeof verificationId === 'string' ? verifying.verifications.get(verificationId) : undefined;
        // Checked before the planned failure, so a bad id does not use that failure up.
        if (!verification || verification.used) {
          return refusal(
            'auth/invalid-verification-id',
            'The verification ID used to create the phone auth credential is invalid.',
          );
        }
        const failure = verifying.signInFailure;
        if (failure !== undefined) {
          // Cleared so that only one sign-in fails; the verification stays unused and the same id
          // can be tried again.
          verifying.signInFailure = undefined;
          return refusal('auth/internal-error', failure);
        }
        if (verificationCode !== SANDBOX_SMS_CODE) {
          return refusal('auth/invalid-verification-code', 'Invalid verification code');
        }
        // Set only after the code matched, so a wrong code leaves the id usable while a second
        // success with it is refused.
        verification.used = true;
        return json({ uid: uidOf(verification.phoneNumber) });
      }
      default:
        return NOT_FOUND;
    }
  },
};

/**
 * Drops the "+", so "+27821234567" gives "uid-27821234567", the same uid with or without a code.
 */
function uidOf(phoneNumber: string): string {
  return `uid-${phoneNumber.slice(1)}`;
}

/**
 * `POST` {instant, signInFailure}: numbers verify without a code until the next reset, the next
 * sign-in fails with that text; `GET`: the SMS the stand-in would have sent ({sent}).
 */
export const phoneVerificationControl: Backend = {
  prefix: `${CONTROL_PREFIX}/phone-verification`,
  internal: true,
  handle(request, state) {
    if (request.subpath !== '') return NOT_FOUND;
    const verifying = state.phoneVerification;
    if (request.method === 'GET') return json({ sent: verifying.sent });
    if (request.method !== 'POST') return NOT_FOUND;
    const body = isRecord(request.body) ? request.body : {};
    const { instant, signInFailure } = body;
    // Both fields are checked before either is stored, so a refused request changes nothing.
    if (instant !== undefined && typeof instant !== 'boolean')
      return errorReply(400, '"instant" must be true or false');
    if (signInFailure !== undefined && typeof signInFailure !== 'string') {
      return errorReply(400, '"signInFailure" must be a text');
    }
    // A field left out keeps its current setting.
    if (instant !== undefined) verifying.instant = instant;
    if (signInFailure !== undefined) verifying.signInFailure = signInFailure;
    return json({ ok: true });
  },
};
