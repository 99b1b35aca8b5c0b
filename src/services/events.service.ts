import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable } from 'rxjs';
import { AuthService } from './auth.service';
import { CustomerDataService } from './customer-data.service';
import { DataService } from './data.service';
import { logError } from './logger';
import { NavService } from './nav.service';
import { QuilloService } from './quillo.service';
import { SessionExpiryService } from './session-expiry.service';

/**
 * The login and logout events that switch the side menu. Each channel starts with "login" so that a
 * new subscriber gets one value at once; subscribers act on every value and ignore its text.
 */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly auth = inject(AuthService);
  private readonly customerService = inject(CustomerDataService);
  private readonly nav = inject(NavService);
  private readonly router = inject(Router);
  private readonly dataService = inject(DataService);
  private readonly quillo = inject(QuilloService);

  private readonly loginCard = new BehaviorSubject('login');
  private readonly loginNonCard = new BehaviorSubject('login');
  private readonly logout = new BehaviorSubject('login');
  readonly currentLoginCard: Observable<string> = this.loginCard.asObservable();
  readonly currentLoginNonCard: Observable<string> = this.loginNonCard.asObservable();
  readonly currentLogout: Observable<string> = this.logout.asObservable();

  constructor() {
    inject(SessionExpiryService).expired$.subscribe(() => this.sessionExpired());
  }

  loginAsCardUser(): void {
    this.loginCard.next('user:login_card');
  }

  loginAsNonCardUser(): void {
    this.loginNonCard.next('user:login_noncard');
  }

  /**
   * Signs out; the remembered credentials, the session token and the in-memory PIN stay. The
   * landing page replaces the page stack and the parked page data goes, so no page with the
   * customer's data is reachable by going back.
   */
  userLogout(): Promise<boolean> {
    this.auth.logout();
    this.logout.next('user:logout');
    this.customerService.clearCustomer();
    this.dataService.clear();
    this.quillo
      .forgetCustomer()
      .catch((error: unknown) => logError('events.service', 'EventsService', 'userLogout', error));
    return this.nav.goTo('landing', undefined, true);
  }

  /**
   * A session action was refused for an expired session: the session ends once, however many
   * answers say so, and the customer signs in again on top of the pages, to come back to this one.
   */
  private sessionExpired(): void {
    if (!this.auth.expireSession(this.router.url)) return;
    this.logout.next('user:logout');
    void this.nav.goTo('login/session-expired');
  }
}
