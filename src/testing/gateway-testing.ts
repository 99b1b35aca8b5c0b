import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';

/**
 * Waits until a request reaches the test backend (the gateway client awaits the device id and the
 * token before it sends) and takes the oldest open one, leaving any others open.
 */
export function nextRequest(backend: HttpTestingController): Promise<TestRequest> {
  return vi.waitFor(() => {
    let taken = false;
    const [oldest] = backend.match(() => !taken && (taken = true));
    if (!oldest) throw new Error('no request yet');
    return oldest;
  });
}

/** An answer lost on the way: the exchange broke off. */
export const LOST_ANSWER = new HttpErrorResponse({ status: 0 });

/**
 * Makes a fake `doApiCall` answer the update of an order ("basic_update") with `update`, and every
 * other call (the order read again) with `read`.
 */
export function answerUpdateThenRead(
  doApiCall: ReturnType<typeof vi.fn>,
  update: unknown,
  read: unknown,
): void {
  doApiCall.mockImplementation(async (request: { action: string }) =>
    request.action === 'basic_update' ? update : read,
  );
}
