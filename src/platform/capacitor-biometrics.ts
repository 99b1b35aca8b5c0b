/*
 * Adapts the biometric plugin to the app's own port: its check result is copied field by field
 * with the type turned into a name, and a failed prompt is rethrown as the app's error type.
 */
import { Injectable } from '@angular/core';
import { BiometricAuth, BiometryType, getBiometryName } from '@aparajita/capacitor-biometric-auth';
import {
  BiometricPromptError,
  BiometricPromptOptions,
  Biometrics,
  BiometryCheck,
  BiometryKind,
} from './biometrics';

function kindOf(type: BiometryType): BiometryKind {
  // A numeric enum maps each value back to its member name, so the plugin's number becomes a
  // string; a number without a member gives undefined and ends as 'none'.
  return (BiometryType[type] as BiometryKind | undefined) ?? 'none';
}

@Injectable()
export class CapacitorBiometrics extends Biometrics {
  async checkBiometry(): Promise<BiometryCheck> {
    const result = await BiometricAuth.checkBiometry();
    return {
      isAvailable: result.isAvailable,
      biometryType: kindOf(result.biometryType),
      biometryName: getBiometryName(result.biometryType),
      reason: result.reason,
      code: result.code,
    };
  }

  async authenticate(options: BiometricPromptOptions): Promise<void> {
    try {
      await BiometricAuth.authenticate({
        cancelTitle: options.cancelTitle,
        androidSubtitle: options.androidSubtitle,
        iosFallbackTitle: options.iosFallbackTitle,
      });
    } catch (error) {
      // Anything can be thrown, so the code is read defensively: null, a missing code, a number or
      // an empty string all end as 'authenticationFailed'.
      const code = (error as { code?: unknown } | null)?.code;
      throw new BiometricPromptError(typeof code === 'string' && code ? code : 'authenticationFailed');
    }
  }
}
