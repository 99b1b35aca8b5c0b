/*
 * Warns that an order may already be paid and offers one button to its tracking page. A press
 * reads the order's payment state, lets the tracker service pick the route and data for that
 * order, and passes both to the navigation service. The `opening` signal covers that whole
 * stretch, disabling the button and showing the spinner.
 */
import { Component, inject, input, signal } from '@angular/core';
import { NavService } from '../../../services/nav.service';
import { OrderPaymentsService, PAYMENT_UNCONFIRMED_TEXT } from '../../../services/order-payments.service';
import type { Order } from '../../../services/orders.types';
import type { RecipientListItem } from '../../../services/send-money.types';
import { TransactionTrackerService } from '../../../services/transaction-tracker.service';

/**
 * What a payment page shows in place of its payment once the order may be paid already: why, and
 * the way to the order's tracking page, which replaces the page stack.
 */
@Component({
  selector: 'app-payment-unconfirmed',
  standalone: false,
  template: `
    <app-message-block class="payment-unconfirmed" displayType="warning">{{ text() }}</app-message-block>
    @if (opening()) {
      <app-spinner [scale]="1"></app-spinner>
    }
    <ion-button class="view-order" expand="block" [disabled]="opening()" (click)="viewOrder()"
      >View your order</ion-button
    >
  `,
})
export class PaymentUnconfirmedComponent {
  private readonly trxTracker = inject(TransactionTrackerService);
  private readonly payments = inject(OrderPaymentsService);
  private readonly nav = inject(NavService);

  readonly text = input(PAYMENT_UNCONFIRMED_TEXT);
  readonly order = input.required<Order>();
  readonly recipient = input<RecipientListItem | undefined>(undefined);
  readonly opening = signal(false);

  async viewOrder(): Promise<void> {
    // The guard covers a second tap that arrives before the disabled state is rendered.
    if (this.opening()) return;
    this.opening.set(true);
    const order = this.order();
    // Only the exact state 'paid' gives true; every other state reaches the tracker as false.
    const paid = this.payments.stateOf(order.href) === 'paid';
    const recipient = this.recipient() ?? ({} as RecipientListItem);
    const tracked = await this.trxTracker.getOrdersShowing(order, recipient, paid);
    await this.nav.goTo(tracked.route, tracked.data, true);
    this.opening.set(false);
  }
}
