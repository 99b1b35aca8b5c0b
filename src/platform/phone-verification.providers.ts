import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { HttpPhoneVerification, PhoneVerification } from './phone-verification';
import { FirebasePhoneVerification } from './phone-verification.firebase';

/**
 * Phone-number verification for where the app runs. Provided by the registration step that
 * verifies the number, so the plugin's code loads with that step rather than at start.
 */
export function providePhoneVerification(native = Capacitor.isNativePlatform()): Provider {
  return { provide: PhoneVerification, useClass: native ? FirebasePhoneVerification : HttpPhoneVerification };
}
