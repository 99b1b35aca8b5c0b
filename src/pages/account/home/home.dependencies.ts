import { Injectable } from '@angular/core';
import { ObservableInput, of, throwError } from 'rxjs';
import { ApiCallError, ApiTransportFailure } from '../../../services/api.types';
import { CustomerRecord } from '../../../services/customer.types';
import { logError } from '../../../services/logger';

/*
 * What the home page and the transfer-tracking pages need of the send-money services, the payment
 * outlets, the vouchers, the biometric opt-in and the cash pick-up locations dialog. The pages
 * inject these tokens. Each token's factory names the service that does the work; until one is
 * named, a stand-in answers as that service does when it fails, and says so on the console.
 */

function unbound(token: string): void {
  logError('home.dependencies', token, 'unbound', 'no service bound to this token');
}

/** "PENDING" and "AVAILABLE" are transfers under way; any other state is a past transfer. */
export type TransactionState = 'PENDING' | 'AVAILABLE' | 'SUCCESSFUL' | 'UNSUCCESSFUL' | 'CANCELLED' | string;

export type TransactionSubStatus = 'DELAYED' | 'IN_PROGRESS';

/** Empty when the institution is not in the institution map. */
export type InstitutionType = 'BANK' | 'WALLET' | 'CASHOUT' | '';

/** The outcome of an instant-EFT payment, as the payment pages report it. */
export type PaymentOutcome = 'SUCCESSFUL' | 'PENDING';

/** The order record a transfer was created with, as the gateway sends it. */
export interface TrackedOrder {
  'order-id'?: string;
  href?: string;
  /** The outlet the order was paid with ("CASH", "INSTANT_EFT", a bank, ...). */
  bank?: string;
  /** Rand. */
  amount?: number | string;
  'receivabled-amount'?: number | string;
  'payout-currency'?: string;
  /** Rand. */
  'customer-fee'?: number | string;
  /** Rand per unit of the payout currency. */
  'derived-exchange-rate'?: number | string;
  'time-created'?: string;
  'time-updated'?: string;
  /** Day/month/year, a blank and the time. */
  'expiry-time'?: string;
  'order-reference-number'?: string;
  'receiving-institution-type'?: string;
  /** Set by the tracker on orders paid by instant EFT. */
  instantEftStatus?: PaymentOutcome;
  [field: string]: unknown;
}

/** The fields both kinds of tracked transfer share. */
export interface TrackedTransferBase {
  'first-name'?: string;
  'last-name'?: string;
  /** The recipient's number ("0" and the national digits for a payout). */
  msisdn?: string;
  'country-icon'?: string;
  'country-code'?: string;
  /** The recipient country's name. */
  country?: string;
  /** The institution's display name. */
  'receiving-institution'?: string;
  'receiving-institution-identifier'?: string;
  'receiving-institution-type'?: InstitutionType | string;
  'time-order-created'?: string;
  'time-order-created-time'?: string;
  [field: string]: unknown;
}

/** One payout, flattened by the tracker. */
export interface PayoutItem extends TrackedTransferBase {
  'order-data'?: TrackedOrder;
  state?: TransactionState;
  'trans-sub-status'?: TransactionSubStatus | string;
  'eta-detail'?: { title?: string; [field: string]: unknown };
  'estimated-arrival-time'?: string;
  'cashout-token'?: string;
  'cashout-redeem-reference'?: string;
  'aggregator-name'?: string;
  'payout-currency'?: string;
  amount?: number | string;
  'receivabled-amount'?: number | string;
  'time-created'?: string;
  'time-created-time'?: string;
  'time-order-updated'?: string;
  'time-order-updated-time'?: string;
}

/** The customer's unpaid order, built on the recipient record it belongs to. */
export interface ActiveOrderItem extends TrackedTransferBase {
  order: TrackedOrder;
  'is-active-order-item': true;
  href?: string;
  /** The recipient record's own status. */
  status?: string;
}

export type TrackedTransfer = PayoutItem | ActiveOrderItem;

/** What the tracker hands the tracking pages. */
export interface TransactionsNavData {
  historyItems?: PayoutItem[];
  currentItems?: PayoutItem[];
  activeOrder?: ActiveOrderItem;
  isActiveOrder?: boolean;
  singleTransaction?: boolean;
  item?: TrackedTransfer;
  customer?: CustomerRecord;
  instantEft?: boolean;
  status?: PaymentOutcome;
}

export type TrackerRoute = 'transaction' | 'transactions-list';

export interface TransactionTrackerResult {
  route: TrackerRoute;
  data: TransactionsNavData;
  /** Current transfers, plus one for an unpaid order. */
  count: number;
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
