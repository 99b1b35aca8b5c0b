/*
 * Checks the voucher read against a faked gateway. Each read test puts a result in the shared
 * `answer`, subscribes through `firstValueFrom` and compares what comes out, whether a value or a
 * failure. The extraction of the voucher code is a plain function, checked from a table without
 * the service.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ApiCallError, ApiResult } from './api.types';
import { ToviHttpProvider } from './tovi-http';
import { NO_VOUCHERS, VoucherService, voucherCodeOf } from './voucher.service';

describe('VoucherService', () => {
  let answer: ApiResult<unknown>;
  let doApiCall: ReturnType<typeof vi.fn>;
  let vouchers: VoucherService;

  beforeEach(() => {
    // `answer` is looked up when the call is made, so a test may set it after the service is built
    // but must do so before subscribing.
    doApiCall = vi.fn(async () => answer);
    TestBed.configureTestingModule({ providers: [{ provide: ToviHttpProvider, useValue: { doApiCall } }] });
    vouchers = TestBed.inject(VoucherService);
  });

  it('reads the latest voucher only once subscribed', async () => {
    answer = { 'voucher-code': 'WELCOME25', token: 't' };
    const read = vouchers.checkVoucher('1001');
    expect(doApiCall).not.toHaveBeenCalled();
    expect(await firstValueFrom(read)).toEqual(answer);
    expect(doApiCall).toHaveBeenCalledExactlyOnceWith({ action: 'basic_fetch', url: '/latestVoucher/1001' });
  });

  it('fails with "No vouchers found" for an empty list', async () => {
    answer = [];
    await expect(firstValueFrom(vouchers.checkVoucher('1004'))).rejects.toThrow(NO_VOUCHERS);
  });

  // Only an empty array becomes a thrown error; these failures are objects, so they pass through
  // as the very same instance.
  it.each([new ApiCallError('Resource not found'), new HttpErrorResponse({ status: 500 })])(
    'emits a failed read as a value: %s',
    async (failure) => {
      answer = failure;
      expect(await firstValueFrom(vouchers.checkVoucher('1001'))).toBe(failure);
    },
  );

  it.each<[unknown, string | undefined]>([
    [{ 'voucher-code': 'WELCOME25' }, 'WELCOME25'],
    [{ 'voucher-code': '' }, undefined],
    [{ 'voucher-code': 25 }, undefined],
    [[{ 'voucher-code': 'X' }], undefined],
    [new ApiCallError('x'), undefined],
    [undefined, undefined],
  ])('takes a voucher code from %j: %j', (value, code) => {
    expect(voucherCodeOf(value)).toBe(code);
  });
});
