import { Injectable, inject } from '@angular/core';
import { Biometrics, BiometryCheck } from '../platform/biometrics';
import { PreferencesStore } from '../platform/preferences-store';

const FLAG_SUFFIX = 'tovi-remit-auth';

/** A national number ("0" first) in its international form ("27" first); anything else as given. */
export function sanitizeNumber(msisdn: string): string {
  return msisdn.startsWith('0') ? `27${msisdn.slice(1)}` : msisdn;
}

/** The preferences key of a number's biometric opt-in; both forms of one number share it. */
export function biometricFlagKey(msisdn: string): string {
  return `${sanitizeNumber(msisdn)}.${FLAG_SUFFIX}`;
}

/** The customer's biometric sign-in choice, kept per cellphone number, and what the phone supports. */
@Injectable({ providedIn: 'root' })
export class BiometricAuthService {
  private readonly preferences = inject(PreferencesStore);
  private readonly biometrics = inject(Biometrics);

  checkBiometry(): Promise<BiometryCheck> {
    return this.biometrics.checkBiometry();
  }

  async hasBiometricAuth(): Promise<boolean> {
    return (await this.checkBiometry()).isAvailable;
  }

  /** Whether the customer decided either way for this number. */
  async hasSavedBiometricAuthOption(msisdn: string): Promise<boolean> {
    return !!(await this.preferences.get(biometricFlagKey(msisdn)));
  }

  async biometricAuthEnabled(msisdn: string): Promise<boolean> {
    return (await this.preferences.get(biometricFlagKey(msisdn))) === 'true';
  }

  async setBiometricAuthEnabled(msisdn: string, enabled: boolean): Promise<void> {
    await this.preferences.set(biometricFlagKey(msisdn), String(enabled));
  }

  async getBiometryName(): Promise<string> {
    return (await this.checkBiometry()).biometryName;
  }
}
