import { Injectable } from '@angular/core';
import { recordCall } from './browser-recorder';

/** The kinds of biometry a phone reports; "none" when it has none. */
export type BiometryKind =
  | 'none'
  | 'touchId'
  | 'faceId'
  | 'fingerprintAuthentication'
  | 'faceAuthentication'
  | 'irisAuthentication';

/** The error code of a check that found biometry hardware but nothing enrolled on it. */
export const BIOMETRY_NOT_ENROLLED = 'biometryNotEnrolled';

/** What the phone says about its biometry. */
export interface BiometryCheck {
  isAvailable: boolean;
  biometryType: BiometryKind;
  /** The platform's display name of the type; may be empty. */
  biometryName: string;
  /** Why it is not available, when the platform says. */
  reason: string;
  /** The platform's error code when not available ('' otherwise); see `BIOMETRY_NOT_ENROLLED`. */
  code: string;
}

export interface BiometricPromptOptions {
  cancelTitle: string;
  androidSubtitle: string;
  iosFallbackTitle: string;
}

/** Raised by a prompt that did not confirm the customer: cancelled, failed or impossible. */
export class BiometricPromptError extends Error {
  constructor(readonly code: string) {
    super(`Biometric confirmation not given (${code})`);
  }
}

/** The phone's biometric check and prompt. */
export abstract class Biometrics {
  abstract checkBiometry(): Promise<BiometryCheck>;
  /** Resolves when the customer is confirmed; raises `BiometricPromptError` otherwise. */
  abstract authenticate(options: BiometricPromptOptions): Promise<void>;
}

export type SimulatedPromptResult = 'success' | 'cancel' | 'fail';

/** How browser tests drive the stand-in (`window.__toviBiometrics`). */
export interface BiometricsDriver {
  /** Biometry of that kind, enrolled and available; "none" for a phone without biometry. */
  setAvailable(type: BiometryKind): void;
  /** Hardware of that kind with nothing enrolled. */
  setNotEnrolled(type: BiometryKind): void;
  /** The outcome of the next prompt only. */
  nextResult(result: SimulatedPromptResult): void;
}

const PROMPT_ERROR: Record<Exclude<SimulatedPromptResult, 'success'>, string> = {
  cancel: 'userCancel',
  fail: 'authenticationFailed',
};

/**
 * Biometry simulated in memory: none at first. A prompt answers the queued outcome, else succeeds
 * when biometry is available. Prompts are recorded; nothing ever blocks on a browser dialog.
 */
export class SimulatedBiometrics extends Biometrics implements BiometricsDriver {
  private check: BiometryCheck = unavailable('none', 'biometryNotAvailable');
  private readonly queued: SimulatedPromptResult[] = [];

  async checkBiometry(): Promise<BiometryCheck> {
    return { ...this.check };
  }

  async authenticate(options: BiometricPromptOptions): Promise<void> {
    recordCall('biometrics', 'authenticate', { ...options });
    const result = this.queued.shift() ?? (this.check.isAvailable ? 'success' : undefined);
    if (result === 'success') return;
    throw new BiometricPromptError(result ? PROMPT_ERROR[result] : this.check.code);
  }

  setAvailable(type: BiometryKind): void {
    this.check =
      type === 'none'
        ? unavailable('none', 'biometryNotAvailable')
        : { isAvailable: true, biometryType: type, biometryName: nameOf(type), reason: '', code: '' };
  }

  setNotEnrolled(type: BiometryKind): void {
    this.check = {
      ...unavailable(type, BIOMETRY_NOT_ENROLLED),
      reason: 'No biometry is enrolled on this device.',
    };
  }

  nextResult(result: SimulatedPromptResult): void {
    this.queued.push(result);
  }
}

// The names the phone's biometric plugin gives, so the browser shows the same texts.
const DISPLAY_NAMES: Record<BiometryKind, string> = {
  none: '',
  touchId: 'Touch ID',
  faceId: 'Face ID',
  fingerprintAuthentication: 'Fingerprint Authentication',
  faceAuthentication: 'Face Authentication',
  irisAuthentication: 'Iris Authentication',
};

function nameOf(type: BiometryKind): string {
  return DISPLAY_NAMES[type] ?? '';
}

function unavailable(type: BiometryKind, code: string): BiometryCheck {
  return { isAvailable: false, biometryType: type, biometryName: nameOf(type), reason: '', code };
}

@Injectable()
export class BrowserBiometrics extends SimulatedBiometrics {
  constructor() {
    super();
    const driver: BiometricsDriver = {
      setAvailable: (type) => this.setAvailable(type),
      setNotEnrolled: (type) => this.setNotEnrolled(type),
      nextResult: (result) => this.nextResult(result),
    };
    (window as unknown as { __toviBiometrics?: BiometricsDriver }).__toviBiometrics = driver;
  }
}
