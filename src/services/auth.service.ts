import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { NavService } from './nav.service';

/** The session: whether a customer is signed in, and where the guard stopped them. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly nav = inject(NavService);

  private readonly isAuth = new BehaviorSubject(false);
  private readonly redirectPath = new BehaviorSubject('');
  readonly isAuth$ = this.isAuth.asObservable();
  readonly redirectPath$ = this.redirectPath.asObservable();

  /** Answers the route guard; a signed-out customer is sent to sign in and the path kept for later. */
  canActivate(path: string): Observable<boolean> {
    if (!this.isAuth.value) {
      this.redirectPath.next(path);
      void this.nav.goTo('/login');
    }
    return this.isAuth$;
  }

  /** Opens the path the guard remembered, then forgets it. */
  redirect(): void {
    void this.nav.goTo(this.redirectPath.value);
    this.redirectPath.next('');
  }

  logout(): void {
    this.isAuth.next(false);
  }
}
