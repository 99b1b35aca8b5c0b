import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/**
 * Where the gateway client reports a session action refused for an expired session (HTTP 401).
 * It sits apart from the session itself, which needs the gateway client to sign in.
 */
@Injectable({ providedIn: 'root' })
export class SessionExpiryService {
  private readonly expired = new Subject<void>();
  readonly expired$: Observable<void> = this.expired.asObservable();

  report(): void {
    this.expired.next();
  }
}
