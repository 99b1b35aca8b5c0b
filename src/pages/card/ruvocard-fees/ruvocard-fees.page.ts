/*
 * Logs the visit, reads the fee schedule once and hands it to the template as a string.
 */
import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { CardAccountService } from '../../../services/card-account.service';
import { CardAnalyticsService } from '../card-analytics.service';

/** The card's fee schedule, HTML from the gateway shown through Angular's sanitising binding. */
@Component({
  selector: 'page-ruvocard-fees',
  standalone: false,
  templateUrl: './ruvocard-fees.page.html',
  styleUrl: './ruvocard-fees.page.scss',
})
export class RuvocardFeesPage implements OnInit, OnDestroy {
  private readonly cardAccount = inject(CardAccountService);
  private readonly cardAnalytics = inject(CardAnalyticsService);

  readonly connecting = signal(true);
  readonly contentHtml = signal('');

  private destroyed = false;

  ngOnInit(): void {
    this.cardAnalytics.log('RC_fees');
    void this.load();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  private async load(): Promise<void> {
    // A failed read also resolves to a string, a message, so it takes the same path as the fees
    // and needs no flag of its own.
    const content = await this.cardAccount.readFees();
    // Drops an answer that arrives after the page was destroyed.
    if (this.destroyed) return;
    this.contentHtml.set(content);
    this.connecting.set(false);
  }
}
