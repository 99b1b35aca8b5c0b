import { Injectable } from '@angular/core';
import { ObservableInput, of, throwError } from 'rxjs';
import { ApiCallError, ApiTransportFailure } from '../../../services/api.types';
import { logError } from '../../../services/logger';
import type { TransactionTrackerResult } from '../../../services/transaction-tracker.types';

/*
 * What the home page and the transfer-tracking pages need of the send-money services, the payment
 * outlets, the vouchers, the biometric opt-in and the cash pick-up locations dialog. The pages
 * inject these tokens. Each token's factory names the service that does the work; until one is
 * named, a stand-in answers as that service does when it fails, and says so on the console.
 */

function unbound(token: string): void {
  logError('home.dependencies', token, 'unbound', 'no service bound to this token');
}

/** Bound to `TransactionTrackerService.getOrders`. Fails only when an instant-EFT status read fails. */
@Injectable({ providedIn: 'root', useFactory: () => new UnboundTransferTracker() })
export abstract class TransferTracker {
  abstract getOrders(): ObservableInput<TransactionTrackerResult>;
}

/** The first entry of a payment outlet's "accountType" when the outlet is an EFT into the service's account. */
export interface BeneficiaryAccountType {
  beneficiaryTitle: string;
  estimatedTimeDescription?: string;
  list?: { point: string }[];
  [field: string]: unknown;
}

/** A content-server payment-outlet record; only the first "accountType" entry is read. */
export interface PaymentOutlet {
  id?: number;
  attributes: {
    outletEnum?: string;
    outletType?: string;
    name?: string;
    accountType?: Record<string, unknown>[];
    [field: string]: unknown;
  };
}

/** The outlet whose store-payment details the transaction page opens. */
export const CASH_OUTLET = 'CASH';

/**
 * Bound to `PaymentOutletService`: `setSelectedOutlet` as it is, and
 * `getSelectedOutletData(outlet)` to its `getSelectedOutletData(undefined, outlet)`.
 * A text answer is the service's failure text; nothing means no record for that outlet.
 */
@Injectable({ providedIn: 'root', useFactory: () => new UnboundOutletInstructions() })
export abstract class OutletInstructions {
  abstract setSelectedOutlet(outlet: string): void;
  abstract getSelectedOutletData(outlet: string): ObservableInput<PaymentOutlet | string | undefined | null>;
}

/** The latest-voucher answer; a customer without a voucher gets a failure "No vouchers found" instead. */
export interface VoucherAnswer {
  'voucher-code'?: string;
  [field: string]: unknown;
}

/** Bound to `VoucherService.checkVoucher`: a one-shot read sent when it is started. */
@Injectable({ providedIn: 'root', useFactory: () => new UnboundVoucherCheck() })
export abstract class VoucherCheck {
  abstract checkVoucher(
    customerId: string,
  ): ObservableInput<VoucherAnswer | ApiCallError | ApiTransportFailure>;
}

/** Bound to `BiometricAuthService` (same method names). */
@Injectable({ providedIn: 'root', useFactory: () => new UnboundBiometricOffer() })
export abstract class BiometricOffer {
  abstract hasBiometricAuth(): Promise<boolean>;
  abstract hasSavedBiometricAuthOption(msisdn: string): Promise<boolean>;
  abstract setBiometricAuthEnabled(msisdn: string, enabled: boolean): Promise<void>;
  abstract getBiometryName(): Promise<string>;
}

/** Bound to `openCashPayoutLocations(modalController, countryIso3)`. */
@Injectable({ providedIn: 'root', useFactory: () => new UnboundCashoutLocationsDialog() })
export abstract class CashoutLocationsDialog {
  abstract open(countryIso3: string): Promise<void>;
}

const OUTLET_FAILURE_TEXT = 'Unable to fetch outlet data. Please contact support or try again later.';

class UnboundTransferTracker extends TransferTracker {
  getOrders(): ObservableInput<TransactionTrackerResult> {
    unbound('TransferTracker');
    return throwError(() => new Error('No transfer tracker'));
  }
}

class UnboundOutletInstructions extends OutletInstructions {
  setSelectedOutlet(): void {
    unbound('OutletInstructions');
  }

  getSelectedOutletData(): ObservableInput<string> {
    unbound('OutletInstructions');
    return of(OUTLET_FAILURE_TEXT);
  }
}

class UnboundVoucherCheck extends VoucherCheck {
  checkVoucher(): ObservableInput<VoucherAnswer> {
    unbound('VoucherCheck');
    return throwError(() => new Error('No voucher service'));
  }
}

class UnboundBiometricOffer extends BiometricOffer {
  async hasBiometricAuth(): Promise<boolean> {
    unbound('BiometricOffer');
    return false;
  }

  async hasSavedBiometricAuthOption(): Promise<boolean> {
    return false;
  }

  async setBiometricAuthEnabled(): Promise<void> {}

  async getBiometryName(): Promise<string> {
    return '';
  }
}

class UnboundCashoutLocationsDialog extends CashoutLocationsDialog {
  async open(): Promise<void> {
    unbound('CashoutLocationsDialog');
  }
}
