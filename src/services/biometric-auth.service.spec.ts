/*
 * Checks how a biometric sign-in choice is keyed, stored and read back, and how the phone's
 * capability is reported. The choice lives in the fake preferences as text under a key made from
 * the number, so tests can write through the service and inspect the map, or the reverse. The
 * capability comes from a separate fake that each test can switch.
 */
import { TestBed } from '@angular/core/testing';
import { Biometrics } from '../platform/biometrics';
import { PreferencesStore } from '../platform/preferences-store';
import { FakeBiometrics, FakePreferencesStore, provideFakePorts } from '../testing/fake-ports';
import { BiometricAuthService, biometricFlagKey } from './biometric-auth.service';

describe('BiometricAuthService', () => {
  let service: BiometricAuthService;
  let preferences: FakePreferencesStore;
  let biometrics: FakeBiometrics;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideFakePorts() });
    service = TestBed.inject(BiometricAuthService);
    preferences = TestBed.inject(PreferencesStore) as FakePreferencesStore;
    biometrics = TestBed.inject(Biometrics) as FakeBiometrics;
  });

  // A leading "0" is replaced by "27", so 0821234567 becomes 27821234567. A number starting with
  // "+" or without the zero is kept as given.
  it.each([
    ['0821234567', '27821234567.tovi-remit-auth'],
    ['27821234567', '27821234567.tovi-remit-auth'],
    ['+27821234567', '+27821234567.tovi-remit-auth'],
    ['821234567', '821234567.tovi-remit-auth'],
  ])('keeps the choice for %s under "%s"', (msisdn, key) => {
    expect(biometricFlagKey(msisdn)).toBe(key);
  });

  it('reads a choice written for the national number back through the international one', async () => {
    await service.setBiometricAuthEnabled('0821234567', true);
    expect(await service.biometricAuthEnabled('27821234567')).toBe(true);
    // The plus sign stays in the key, so this form does not find the choice stored above.
    expect(await service.biometricAuthEnabled('+27821234567')).toBe(false);
    expect([...preferences.values]).toEqual([['27821234567.tovi-remit-auth', 'true']]);
  });

  // Enabled needs the exact text "true", while decided accepts any non-empty text; "TRUE" is
  // therefore decided but off.
  it.each([
    ['"true"', 'true', true, true],
    ['"false"', 'false', false, true],
    ['no value', undefined, false, false],
    ['another text', 'TRUE', false, true],
  ])('with %s stored: enabled %s, decided %s', async (_label, stored, enabled, decided) => {
    // Written straight into the map, because the service itself can store just "true" or "false".
    if (stored !== undefined) preferences.values.set('27821234567.tovi-remit-auth', stored);
    expect(await service.biometricAuthEnabled('0821234567')).toBe(enabled);
    expect(await service.hasSavedBiometricAuthOption('0821234567')).toBe(decided);
  });

  it('declining leaves the choice decided and off, so the offer is not made again', async () => {
    await service.setBiometricAuthEnabled('27821234567', false);
    expect(await service.hasSavedBiometricAuthOption('27821234567')).toBe(true);
    expect(await service.biometricAuthEnabled('27821234567')).toBe(false);
  });

  it('answers what the phone supports', async () => {
    expect(await service.hasBiometricAuth()).toBe(false);
    expect(await service.getBiometryName()).toBe('');
    biometrics.setAvailable('faceId');
    expect(await service.hasBiometricAuth()).toBe(true);
    expect(await service.getBiometryName()).toBe('Face ID');
    // Without enrolment the phone still names its biometry, but it no longer counts as available.
    biometrics.setNotEnrolled('touchId');
    expect(await service.hasBiometricAuth()).toBe(false);
    expect(await service.getBiometryName()).toBe('Touch ID');
  });
});
