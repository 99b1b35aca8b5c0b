/*
 * Feeds the gateway client thousands of random exchanges and checks that its promise resolves with
 * the right kind of result. fast-check picks a scenario, the property writes it to `next`, and the
 * stubbed `post` and device read consult that variable when the client calls them. This shared
 * state works because the runs go one after another, each awaited before the next begins.
 */
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import fc from 'fast-check';
import { Observable, of, throwError } from 'rxjs';
import { DeviceInfo } from '../platform/device-info';
import { FakeDeviceInfo, provideFakePorts } from '../testing/fake-ports';
import { ApiCallError, isApiCallError, isTransportFailure } from './api.types';
import { ToviHttpProvider } from './tovi-http';

/** What the transport does with one call: answer a body, fail with a status, or throw anything. */
type Exchange =
  | { kind: 'answer'; body: unknown }
  | { kind: 'status'; status: number; body: unknown }
  | { kind: 'throw'; thrown: unknown }
  | { kind: 'device'; thrown: unknown };

// Null-prototype and boxed values too: a body whose text form cannot even be taken must not escape.
const strange = fc.anything({ withNullPrototype: true, withBoxedValues: true, withMap: true, withSet: true });

/**
 * Mirrors the text the client is expected to give: `String()` throws for a value such as an object
 * without a prototype, and the client then falls back to its generic message.
 */
function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return 'An unexpected error has occurred';
  }
}

/**
 * Wholly random values would rarely carry the keys that matter, so two shapes are made on purpose.
 * 'ERROR' in capitals is an ordinary answer, because the client compares with lower-case 'error'.
 */
const anyValue = fc.oneof(
  fc.jsonValue(),
  strange,
  fc.record({
    'error-message': strange,
    'response-code': fc.string(),
    token: fc.oneof(fc.string(), fc.constant(undefined)),
  }),
  fc.record({ status: fc.constantFrom('error', 'success', 'ERROR'), message: strange }),
);

/**
 * Status 0 is what Angular reports for an exchange that got no response; the range 300 to 599
 * covers redirects and errors.
 */
const exchange: fc.Arbitrary<Exchange> = fc.oneof(
  fc.record({ kind: fc.constant('answer' as const), body: anyValue }),
  fc.record({
    kind: fc.constant('status' as const),
    status: fc.oneof(fc.constant(0), fc.integer({ min: 300, max: 599 })),
    body: anyValue,
  }),
  fc.record({ kind: fc.constant('throw' as const), thrown: anyValue }),
  fc.record({ kind: fc.constant('device' as const), thrown: anyValue }),
);

describe('ToviHttpProvider under random answers', () => {
  let next: Exchange;
  let client: ToviHttpProvider;

  beforeEach(() => {
    const http = {
      post: (): Observable<unknown> => {
        const current = next;
        if (current.kind === 'answer') return of(current.body);
        if (current.kind === 'status') {
          return throwError(() => new HttpErrorResponse({ status: current.status, error: current.body }));
        }
        return throwError(() => current.thrown);
      },
    };
    TestBed.configureTestingModule({
      providers: [...provideFakePorts(), { provide: HttpClient, useValue: http }],
    });
    client = TestBed.inject(ToviHttpProvider);
    const device = TestBed.inject(DeviceInfo) as FakeDeviceInfo;
    // The device is read while headers are built, so a throw here ends the call before `post` is
    // reached.
    vi.spyOn(device, 'getId').mockImplementation(async () => {
      if (next.kind === 'device') throw next.thrown;
      return 'device-1';
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('never raises and always gives exactly one of its three kinds', async () => {
    await fc.assert(
      fc.asyncProperty(
        exchange,
        fc.constantFrom('basic_fetch', 'validate_customer_pin', 'active_countries'),
        async (scenario, action) => {
          next = scenario;
          const result = await client.doApiCall({ action });
          // Zero matches means a plain answer and one means a refusal or a transport failure; with
          // two, callers could not tell them apart.
          const kinds = [isApiCallError(result), isTransportFailure(result)].filter(Boolean).length;
          expect(kinds).toBeLessThanOrEqual(1);

          if (scenario.kind === 'status') expect(isTransportFailure(result)).toBe(true);
          if (
            scenario.kind === 'device' ||
            (scenario.kind === 'throw' && !(scenario.thrown instanceof HttpErrorResponse))
          ) {
            expect(result).toBeInstanceOf(ApiCallError);
          }
          const body = scenario.kind === 'answer' ? scenario.body : undefined;
          const isRecord = typeof body === 'object' && body !== null && !Array.isArray(body);
          // The branches follow the client's own order: a body with both 'error-message' and
          // status 'error' takes its message from the former.
          if (isRecord && 'error-message' in body) {
            expect(result).toEqual(
              new ApiCallError(textOf((body as Record<string, unknown>)['error-message'])),
            );
          } else if (isRecord && (body as Record<string, unknown>)['status'] === 'error') {
            expect(isApiCallError(result)).toBe(true);
          } else if (scenario.kind === 'answer') {
            // Identity, not equality: an object body must come through as the same object, and
            // null becomes undefined.
            expect(result).toBe(body ?? undefined);
          }
        },
      ),
      { numRuns: 3000 },
    );
  });
});
