import { Directive, OnDestroy } from '@angular/core';
import { Subject, Subscription } from 'rxjs';

/**
 * Base of pages and dialogs that must hold no live subscriptions once they are gone or left.
 * Subclasses tie their own streams to `destroy$` (`takeUntil(this.destroy$)`) or keep them in
 * `subscription` / `subscriptions`.
 */
@Directive()
export abstract class DestroyableBase implements OnDestroy {
  /** Fires once and ends when the page is destroyed or left. */
  destroy$ = new Subject<void>();
  subscription?: Subscription;
  subscriptions: Subscription[] = [];

  ngOnDestroy(): void {
    this.endSubscriptions();
  }

  /**
   * Ionic keeps a left page alive in its stack; ending everything here means a page shown again
   * starts without the old subscriptions. Override to keep them (the home page does).
   */
  ionViewDidLeave(): void {
    this.endSubscriptions();
  }

  protected endSubscriptions(): void {
    const ended = this.destroy$;
    // A page shown again subscribes anew: give it a stream that the next leave or destroy ends.
    this.destroy$ = new Subject<void>();
    ended.next();
    ended.complete();
    if (this.subscription && !this.subscription.closed) this.subscription.unsubscribe();
    for (const entry of this.subscriptions) if (!entry.closed) entry.unsubscribe();
    this.subscriptions = [];
  }
}
