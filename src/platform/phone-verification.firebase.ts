import { Injectable } from '@angular/core';
import { FirebaseAuthentication, FirebaseAuthenticationPlugin } from '@capacitor-firebase/authentication';
import type { PluginListenerHandle } from '@capacitor/core';
import {
  INVALID_VERIFICATION_CODE,
  NO_USER,
  PhoneVerification,
  PhoneVerificationCredential,
  VERIFICATION_TIMED_OUT,
} from './phone-verification';

/** The plugin's code for a wrong SMS code, on Android and iOS alike. */
const WRONG_CODE = 'auth/invalid-verification-code';

/**
 * The Firebase authentication plugin. It answers a verification through events: the code was
 * sent (with its verification id), the phone verified itself (signed in already), or it failed.
 */
@Injectable()
export class FirebasePhoneVerification extends PhoneVerification {
  /** The plugin; a test hands in its own. */
  plugin: Pick<
    FirebaseAuthenticationPlugin,
    'addListener' | 'signInWithPhoneNumber' | 'confirmVerificationCode'
  > = FirebaseAuthentication;

  async verifyPhoneNumber(phoneNumber: string, timeoutSeconds: number): Promise<PhoneVerificationCredential> {
    const listeners: Promise<PluginListenerHandle>[] = [];
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      return await new Promise<PhoneVerificationCredential>((resolve, reject) => {
        timer = setTimeout(() => reject(new Error(VERIFICATION_TIMED_OUT)), timeoutSeconds * 1000);
        listeners.push(
          this.plugin.addListener('phoneCodeSent', ({ verificationId }) =>
            resolve({ instantVerification: false, verificationId }),
          ),
          this.plugin.addListener('phoneVerificationCompleted', ({ user }) =>
            resolve({ instantVerification: true, userId: user?.uid ?? '' }),
          ),
          this.plugin.addListener('phoneVerificationFailed', ({ message }) => reject(new Error(message))),
        );
        Promise.all(listeners)
          .then(() => this.plugin.signInWithPhoneNumber({ phoneNumber, timeout: timeoutSeconds }))
          .catch((error: unknown) => reject(pluginFailure(error)));
      });
    } finally {
      clearTimeout(timer);
      for (const listener of listeners)
        void listener.then((handle) => handle.remove()).catch(() => undefined);
    }
  }

  async signInWithCredential(credential: PhoneVerificationCredential, code?: string): Promise<string> {
    // An instant verification has signed the customer in on the phone already.
    if (credential.instantVerification) return credential.userId ?? '';
    let uid: string | undefined;
    try {
      const { user } = await this.plugin.confirmVerificationCode({
        verificationId: credential.verificationId ?? '',
        verificationCode: code ?? '',
      });
      uid = user?.uid;
    } catch (error) {
      throw pluginFailure(error);
    }
    if (!uid) throw new Error(NO_USER);
    return uid;
  }
}

/** A plugin rejection as an error of its message; a wrong code in the words callers look for. */
function pluginFailure(error: unknown): Error {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  if (code === WRONG_CODE) return new Error(INVALID_VERIFICATION_CODE);
  return new Error(typeof message === 'string' && message ? message : String(error));
}
