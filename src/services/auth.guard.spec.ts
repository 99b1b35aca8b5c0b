/*
 * Follows a route from the moment the guard blocks it to the moment the customer is taken there.
 * The real AuthGuard and AuthService run together over faked platform ports, so the guard's
 * answer, the remembered path and the navigation spy all reflect one shared session state. The
 * first test needs its steps in order: block, sign in, pass, redirect.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot } from '@angular/router';
import { NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { provideFakePorts } from '../testing/fake-ports';
import { AuthGuard } from './auth.guard';
import { AuthService } from './auth.service';
import { ToviHttpProvider } from './tovi-http';

describe('AuthGuard', () => {
  let guard: AuthGuard;
  let auth: AuthService;
  let navigateForward: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    navigateForward = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [...provideFakePorts(), { provide: NavController, useValue: { navigateForward } }],
    });
    guard = TestBed.inject(AuthGuard);
    auth = TestBed.inject(AuthService);
  });

  const routeTo = (path?: string) =>
    ({ routeConfig: path === undefined ? null : { path } }) as ActivatedRouteSnapshot;
  const redirectPath = () => firstValueFrom(auth.redirectPath$);

  it('sends a signed-out customer to sign in, then back to the configured path, once', async () => {
    expect(await firstValueFrom(guard.canActivate(routeTo('send-money/choose-amount/:dataObj')))).toBe(false);
    expect(navigateForward).toHaveBeenLastCalledWith('/login');
    expect(await redirectPath()).toBe('send-money/choose-amount/:dataObj');

    // Answers both calls that login makes. The fetched record has no status, so it does not count
    // as suspended and the session goes on.
    vi.spyOn(TestBed.inject(ToviHttpProvider), 'doApiCall').mockImplementation(async ({ action }) =>
      action === 'basic_fetch'
        ? { 'customer-id': '1001' }
        : { 'response-code': '00', 'response-object': { Customer: { href: '/customers/1001' } } },
    );
    await auth.login('0821234567', '1234');
    // Drops the earlier call to /login, so the check below sees just what the signed-in guard
    // does.
    navigateForward.mockClear();
    expect(await firstValueFrom(guard.canActivate(routeTo('recipients')))).toBe(true);
    expect(navigateForward).not.toHaveBeenCalled();
    // The path is stored in the signed-out branch alone, so passing through 'recipients' leaves it
    // as it was.
    expect(await redirectPath()).toBe('send-money/choose-amount/:dataObj');

    auth.redirect();
    expect(navigateForward).toHaveBeenLastCalledWith('/send-money/choose-amount/:dataObj');
    expect(await redirectPath()).toBe('');
  });

  it('remembers the empty path for a route without configuration, and the latest blocked path', async () => {
    await firstValueFrom(guard.canActivate(routeTo('recipients')));
    await firstValueFrom(guard.canActivate(routeTo()));
    // 'recipients' was stored first, so the empty text here is a real overwrite and not the
    // initial value.
    expect(await redirectPath()).toBe('');
    await firstValueFrom(guard.canActivate(routeTo('profile')));
    expect(await redirectPath()).toBe('profile');
  });
});
