/*
 * Checks `withRetries` and `retryWhileLost` on fake timers. Each test starts the retries without
 * awaiting them, moves the clock by hand and only then awaits the outcome. Two delays are passed
 * in, so a read that never gives a value is called three times.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ApiCallError } from './api.types';
import { retryWhileLost, withRetries } from './retry';

describe('retries', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('tries again after each delay until a value comes; a throw counts as none', async () => {
    const read = vi
      .fn<() => Promise<string | undefined>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce('known');
    const value = withRetries(read, [100, 200]);
    // The first try fails at once, and at 99 ms its 100 ms wait is still running. The next 201 ms
    // reach 300, the end of both waits (100 + 200).
    await vi.advanceTimersByTimeAsync(99);
    expect(read).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(201);
    expect(await value).toBe('known');
    expect(read).toHaveBeenCalledTimes(3);
  });

  it('gives up after the last delay', async () => {
    const read = vi.fn(async () => undefined);
    const value = withRetries(read, [100, 200]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await value).toBeUndefined();
    expect(read).toHaveBeenCalledTimes(3);
  });

  // The number is the calls expected. An empty answer is undefined, yet `retryWhileLost` wraps it
  // in an object, so `withRetries` takes it as a value.
  it.each([
    ['an answer', { 'response-code': '00' }, 1],
    ['an empty answer', undefined, 1],
    ['a refusal', new ApiCallError('Refused'), 1],
    ['an expired session', new HttpErrorResponse({ status: 401 }), 1],
    ['a lost answer, with its last failure', new HttpErrorResponse({ status: 0 }), 3],
  ])('calls the gateway again only while its answer is lost: %s', async (_label, result, calls) => {
    const call = vi.fn(async () => result);
    const outcome = retryWhileLost(call, [100, 200]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await outcome).toBe(result);
    expect(call).toHaveBeenCalledTimes(calls);
  });
});
