/*
 * Hands the route's configured pattern, with parameters unfilled, to AuthService, which holds the
 * session state, remembers a blocked path and opens the sign-in page.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate } from '@angular/router';
import { Observable } from 'rxjs';
import { AuthService } from './auth.service';

/** Guards the routes that need a session. */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  private readonly auth = inject(AuthService);

  canActivate(route: ActivatedRouteSnapshot): Observable<boolean> {
    return this.auth.canActivate(route.routeConfig?.path ?? '');
  }
}
