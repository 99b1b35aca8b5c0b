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
