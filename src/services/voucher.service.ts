import { Injectable, inject } from '@angular/core';
import { Observable, defer, from, map } from 'rxjs';
import { ApiResult } from './api.types';
import { ToviHttpProvider } from './tovi-http';

/** The customer's latest voucher. */
export interface Voucher {
  'voucher-code'?: string;
  [field: string]: unknown;
}

export const NO_VOUCHERS = 'No vouchers found';

/** The failure of a read for a customer who has no voucher: an expected outcome, not an error. */
export function isNoVouchers(error: unknown): boolean {
  return error instanceof Error && error.message === NO_VOUCHERS;
}

/** The voucher code of a read's value, when it holds one. */
export function voucherCodeOf(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const code = (value as Voucher)['voucher-code'];
  return typeof code === 'string' && code !== '' ? code : undefined;
}

/** Reads the customer's latest voucher. */
@Injectable({ providedIn: 'root' })
export class VoucherService {
  private readonly toviHttp = inject(ToviHttpProvider);

  /**
   * Sends nothing until subscribed. Emits the gateway's result once (an error value too); fails
   * with "No vouchers found" when the customer has none (the gateway answers an empty list).
   */
  checkVoucher(customerId: string): Observable<ApiResult<Voucher>> {
    return defer(() =>
      from(
        this.toviHttp.doApiCall<Voucher>({
          action: 'basic_fetch',
          url: `/latestVoucher/${encodeURIComponent(customerId)}`,
        }),
      ),
    ).pipe(
      map((answer) => {
        if (Array.isArray(answer) && answer.length === 0) throw new Error(NO_VOUCHERS);
        return answer;
      }),
    );
  }
}
