import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { AuthService } from './auth.service';
import { CustomerDataService } from './customer-data.service';
import { NavService } from './nav.service';

/**
 * The login and logout events that switch the side menu. Each channel starts with "login" so that a
 * new subscriber gets one value at once; subscribers act on every value and ignore its text.
 */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly auth = inject(AuthService);
  private readonly customerService = inject(CustomerDataService);
  private readonly nav = inject(NavService);

  private readonly loginCard = new BehaviorSubject('login');
  private readonly loginNonCard = new BehaviorSubject('login');
  private readonly logout = new BehaviorSubject('login');
  readonly currentLoginCard: Observable<string> = this.loginCard.asObservable();
  readonly currentLoginNonCard: Observable<string> = this.loginNonCard.asObservable();
  readonly currentLogout: Observable<string> = this.logout.asObservable();

  loginAsCardUser(): void {
    this.loginCard.next('user:login_card');
  }

  loginAsNonCardUser(): void {
    this.loginNonCard.next('user:login_noncard');
  }

  /** Signs out; the remembered credentials, the session token and the in-memory PIN stay. */
  userLogout(): Promise<boolean> {
    this.auth.logout();
    this.logout.next('user:logout');
    this.customerService.clearCustomer();
    return this.nav.goTo('landing');
  }
}
