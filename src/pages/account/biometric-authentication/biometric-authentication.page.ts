/*
 * Shows whether the phone's biometry can be used and lets the customer switch biometric sign-in on
 * or off. On opening, `load` reads the stored setting and then the biometry check into signals,
 * from which the status line, the settings button and the switch are derived. A flip of the switch
 * stores the setting and, side by side with it, saves or forgets the sign-in credentials. Failures
 * are logged and do not reach the customer as errors.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AppSettings } from '../../../platform/app-settings';
import { BIOMETRY_NOT_ENROLLED, BiometryCheck } from '../../../platform/biometrics';
import { DestroyableBase } from '../../../components/destroyable-base/destroyable-base';
import { AuthService } from '../../../services/auth.service';
import { BiometricAuthService } from '../../../services/biometric-auth.service';
import { CardSecurityNavData } from '../../../services/card-security-nav-data';
import { CustomerDataService } from '../../../services/customer-data.service';
import { logError } from '../../../core/logger';
import { StoredCredentialsService } from '../../../services/stored-credentials.service';

const SOURCE = 'biometric-authentication.page';
const CLASS = 'BiometricAuthenticationPage';

/** The status line: what the phone supports and whether it can be used now. */
export function biometryDescription(check: BiometryCheck | undefined): string {
  if (!check) return '';
  const supported = `${check.biometryName || 'No biometry'} is supported`;
  // Returns before availability and reason are added. For a type other than "none" both follow:
  // "Face ID", not available, with the reason "No fingers enrolled." gives "Face ID is supported,
  // but not available. No fingers enrolled."
  if (check.biometryType === 'none') return `${supported}.`;
  const availability = check.isAvailable ? ' and available.' : ', but not available.';
  return `${supported}${availability}${check.reason ? ` ${check.reason}` : ''}`;
}

/** Turns biometric sign-in on and off for the customer's number. */
@Component({
  selector: 'app-biometric-authentication',
  standalone: false,
  templateUrl: './biometric-authentication.page.html',
  styleUrl: './biometric-authentication.page.scss',
})
export class BiometricAuthenticationPage extends DestroyableBase implements OnInit {
  private readonly biometricAuthService = inject(BiometricAuthService);
  private readonly customerData = inject(CustomerDataService);
  private readonly auth = inject(AuthService);
  private readonly storedCredentials = inject(StoredCredentialsService);
  private readonly appSettings = inject(AppSettings);

  /** Absent when the page was opened by link or after sign-in: the current customer is used then. */
  readonly navData = inject(ActivatedRoute).snapshot.data['data'] as Partial<CardSecurityNavData> | undefined;

  readonly enabled = signal(false);
  readonly check = signal<BiometryCheck | undefined>(undefined);
  readonly statusLine = computed(() => biometryDescription(this.check()));
  /**
   * Only a missing enrolment offers the settings; biometry unavailable for another reason shows
   * the status line alone.
   */
  readonly showOpenSettings = computed(() => this.check()?.code === BIOMETRY_NOT_ENROLLED);
  readonly showSwitch = computed(() => !!this.check()?.isAvailable && !!this.msisdn);

  get msisdn(): string | undefined {
    // `||` and not `??`, so an empty number falls through to the next source as well and ends as
    // undefined.
    return this.navData?.customer?.msisdn || this.customerData.getCustomer()?.msisdn || undefined;
  }

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const msisdn = this.msisdn;
    try {
      // Read before the check, because the switch appears only once the check is set; it then
      // shows up in its stored position instead of jumping to it. Without a number there is no
      // setting to read and `enabled` stays false.
      if (msisdn) this.enabled.set(await this.biometricAuthService.biometricAuthEnabled(msisdn));
      this.check.set(await this.biometricAuthService.checkBiometry());
    } catch (error) {
      logError(SOURCE, CLASS, 'load', error);
    }
  }

  /** The customer flipped the switch (programmatic changes do not arrive here). */
  async onToggle(on: boolean): Promise<void> {
    const msisdn = this.msisdn;
    if (!msisdn) return;
    // Set before anything is stored, so the page follows the switch at once.
    this.enabled.set(on);
    // Not awaited: the setting and the credentials are stored independently, and a rejection of
    // one is logged without stopping the other.
    this.biometricAuthService
      .setBiometricAuthEnabled(msisdn, on)
      .catch((error: unknown) => logError(SOURCE, CLASS, 'onToggle', error));
    try {
      if (on) await this.rememberCredentials();
      else await this.storedCredentials.forget();
    } catch (error) {
      logError(SOURCE, CLASS, 'onToggle', error);
    }
  }

  async openSettings(): Promise<void> {
    try {
      await this.appSettings.open();
    } catch (error) {
      logError(SOURCE, CLASS, 'openSettings', error);
    }
  }

  /** Biometric sign-in needs the number and PIN remembered; the PIN is the one of this session. */
  private async rememberCredentials(): Promise<void> {
    // Number and PIN both come from the current customer's data, not from the route, so the pair
    // belongs together. If either is missing, nothing is saved.
    const msisdn = this.customerData.getCustomer()?.msisdn;
    const pin = this.customerData.getCustomerPin();
    if (!msisdn || !pin) {
      logError(SOURCE, CLASS, 'rememberCredentials', 'no signed-in number and PIN to remember');
      return;
    }
    await this.auth.saveUserLoginCredentials(msisdn, pin);
  }
}
