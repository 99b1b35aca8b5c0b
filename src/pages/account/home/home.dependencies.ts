import { ObservableInput } from 'rxjs';
import { ApiCallError, ApiTransportFailure } from '../../../services/api.types';
import type { TransactionTrackerResult } from '../../../services/transaction-tracker.types';

/*
 * What the home page and the transfer-tracking pages need of the send-money services, the payment
 * outlets, the vouchers, the biometric opt-in and the cash pick-up locations dialog. The pages
 * inject these tokens; their page modules bind them to the services (`HOME_DEPENDENCIES`).
 */

/** Bound to `TransactionTrackerService.getOrders`. Fails only when an instant-EFT status read fails. */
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
export abstract class VoucherCheck {
  abstract checkVoucher(
    customerId: string,
  ): ObservableInput<VoucherAnswer | ApiCallError | ApiTransportFailure>;
}

/** Bound to `BiometricAuthService` (same method names). */
export abstract class BiometricOffer {
  abstract hasBiometricAuth(): Promise<boolean>;
  abstract hasSavedBiometricAuthOption(msisdn: string): Promise<boolean>;
  abstract setBiometricAuthEnabled(msisdn: string, enabled: boolean): Promise<void>;
  abstract getBiometryName(): Promise<string>;
}

/** Bound to `openCashPayoutLocations(modalController, countryIso3)`. */
export abstract class CashoutLocationsDialog {
  abstract open(countryIso3: string): Promise<void>;
}
