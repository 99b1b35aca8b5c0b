/*
 * Drives the website content service through Angular's HTTP testing backend, covering its login,
 * the reuse of its token and the texts it returns on failure. A test starts a read without
 * awaiting it, takes the pending requests in the order they are sent, login first when no token is
 * held, and flushes an answer to each; only then can the read's promise settle. Setting `jwtToken`
 * beforehand skips the login, and `thrownOnRead` makes a read fail before it reaches the backend.
 */
import { HttpInterceptorFn, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { throwError } from 'rxjs';
import { environment } from '../core/environments/environment';
import { provideFakePorts } from '../testing/fake-ports';
import { WebsiteApiService } from './website-api.service';

const { BASE_URL, USERNAME, PASSWORD } = environment.WEBSITE_API;
const LOGIN = `${BASE_URL}/auth/local`;
const FAQ = { title: 'FAQ', description: 'Answers', faq: [] };

describe('WebsiteApiService', () => {
  let service: WebsiteApiService;
  let backend: HttpTestingController;
  let consoleError: ReturnType<typeof vi.spyOn>;
  // The wrapper object tells "nothing to throw" from a value to throw, even if that value were
  // falsy.
  let thrownOnRead: { value: unknown } | undefined;
  // Looks at `thrownOnRead` at request time and affects GET alone, so a login POST would still
  // reach the backend. The value is thrown raw, not wrapped in an `HttpErrorResponse`.
  const failReads: HttpInterceptorFn = (request, next) =>
    thrownOnRead && request.method === 'GET' ? throwError(() => thrownOnRead?.value) : next(request);

  beforeEach(() => {
    thrownOnRead = undefined;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([failReads])),
        provideHttpClientTesting(),
        ...provideFakePorts(),
      ],
    });
    service = TestBed.inject(WebsiteApiService);
    backend = TestBed.inject(HttpTestingController);
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails a test that left a request unclaimed, such as an unexpected second login.
    backend.verify();
    vi.restoreAllMocks();
  });

  /** Waits until a request to `url` is pending; the read awaits the login before it sends. */
  function next(url: string) {
    // `expectOne` throws while no request matches, and `waitFor` retries until it stops throwing
    // or times out.
    return vi.waitFor(() => backend.expectOne(url));
  }

  it('logs in on the first read, then reuses the token without logging in again', async () => {
    expect(service.jwtToken).toBe('');
    const first = service.getData('/faq');
    const login = await next(LOGIN);
    expect(login.request.method).toBe('POST');
    expect(login.request.body).toEqual({ identifier: USERNAME, password: PASSWORD });
    login.flush({ jwt: 'jwt-1', user: { id: 1 } });

    const read = await next(`${BASE_URL}/faq`);
    expect(read.request.headers.get('Authorization')).toBe('Bearer jwt-1');
    read.flush(FAQ);
    expect(await first).toEqual(FAQ);
    expect(service.jwtToken).toBe('jwt-1');

    const second = service.getData('/terms-and-conditions', { locale: 'en' });
    const again = await next(`${BASE_URL}/terms-and-conditions?locale=en`);
    expect(again.request.headers.get('Authorization')).toBe('Bearer jwt-1');
    again.flush({ body: '<p>Terms</p>' });
    expect(await second).toEqual({ body: '<p>Terms</p>' });
    backend.expectNone(LOGIN);
  });

  it('after a failed login sends the read with an empty token, returns the refusal text and logs in again next time', async () => {
    const first = service.getData('/faq');
    (await next(LOGIN)).flush(
      { error: { status: 400, message: 'Invalid identifier or password' } },
      { status: 400, statusText: 'Bad Request' },
    );
    // The failed login is caught inside `authenticate`, so the read still goes out, with nothing
    // after "Bearer ".
    const read = await next(`${BASE_URL}/faq`);
    expect(read.request.headers.get('Authorization')).toBe('Bearer ');
    read.flush({ error: { status: 401 } }, { status: 401, statusText: 'Unauthorized' });

    const outcome = await first;
    expect(typeof outcome).toBe('string');
    expect(outcome).toContain('401 Unauthorized');
    expect(service.jwtToken).toBe('');
    // The one entry is the login's; the refused read is returned as text and not logged.
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(consoleError.mock.calls[0][0]).toContain('WebsiteApiService.authenticate');
    expect(JSON.stringify(consoleError.mock.calls)).not.toContain(PASSWORD);

    // The token is still empty, so this read begins with a login again.
    const second = service.getData('/faq');
    (await next(LOGIN)).flush({ jwt: 'jwt-2' });
    (await next(`${BASE_URL}/faq`)).flush(FAQ);
    expect(await second).toEqual(FAQ);
  });

  it('keeps the token after a refused read: the website token is not renewed within a run', async () => {
    service.jwtToken = 'jwt-old';
    const outcome = service.getData('/faq');
    (await next(`${BASE_URL}/faq`)).flush(null, { status: 403, statusText: 'Forbidden' });
    expect(await outcome).toContain('403 Forbidden');
    expect(service.jwtToken).toBe('jwt-old');
    backend.expectNone(LOGIN);
  });

  it('treats a login answer without a token as a failed login', async () => {
    const outcome = service.getData('/faq');
    // A successful status is not enough: with no `jwt` string the service throws, and its own
    // catch logs that once.
    (await next(LOGIN)).flush({ user: { id: 1 } });
    const read = await next(`${BASE_URL}/faq`);
    expect(read.request.headers.get('Authorization')).toBe('Bearer ');
    read.flush(FAQ);
    await outcome;
    expect(service.jwtToken).toBe('');
    expect(consoleError).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a thrown text as it is', 'offline', 'offline'],
    ['an error as its message', new Error('boom'), 'boom'],
    ['anything else as the unexpected-error text', { odd: true }, 'An unexpected error occurred'],
  ])('returns a failure of the read as a text: %s', async (_label, thrown, text) => {
    // A token in place skips the login, so the interceptor ends the read and no request needs
    // flushing.
    service.jwtToken = 'jwt-1';
    thrownOnRead = { value: thrown };
    expect(await service.getData('/faq')).toBe(text);
  });
});
