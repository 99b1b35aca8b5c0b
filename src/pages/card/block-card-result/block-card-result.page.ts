import { Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Platform, ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { environment } from '../../../app/environments/environment';
import { BlockCardResultNavData, activeCardOf } from '../../../services/card-account';
import { CardAccountService } from '../../../services/card-account.service';
import { CustomerDataService } from '../../../services/customer-data.service';
import { EventsService } from '../../../services/events.service';

export const BLOCKED_TEXT = 'Your card has been blocked!';
export const NOT_BLOCKED_TEXT = 'Your card could not be blocked!';
export const BLOCK_UNKNOWN_TEXT = `We could not tell whether your card was blocked. Please call us on ${environment.CARD_SUPPORT_NUMBER}.`;
/** Above Ionic's own back navigation: after a block the only way on is signing out. */
export const BLOCKED_BACK_PRIORITY = 10;

const RESULT_TEXTS = { success: BLOCKED_TEXT, error: NOT_BLOCKED_TEXT, unknown: BLOCK_UNKNOWN_TEXT };

/** Sends the block the customer asked for on the block-card page, once, and shows how it went. */
@Component({
  selector: 'page-block-card-result',
  standalone: false,
  templateUrl: './block-card-result.page.html',
  styleUrl: '../card-security-result.scss',
})
export class BlockCardResultPage implements OnInit, ViewDidEnter, ViewWillLeave, OnDestroy {
  private readonly customerData = inject(CustomerDataService);
  private readonly cardAccount = inject(CardAccountService);
  private readonly events = inject(EventsService);
  private readonly platform = inject(Platform);

  /** A request just parked by the customer's tap: the route lets no other in. */
  readonly navData = inject(ActivatedRoute).snapshot.data['data'] as BlockCardResultNavData | undefined;
  readonly connecting = signal(true);
  readonly result = signal<'success' | 'error' | 'unknown' | undefined>(undefined);
  readonly resultText = computed(() => RESULT_TEXTS[this.result() ?? 'error']);

  private shown = false;
  private signingOut = false;
  private backSub?: Subscription;

  ngOnInit(): void {
    void this.block();
  }

  ionViewDidEnter(): void {
    this.shown = true;
    this.holdBackButton();
  }

  ionViewWillLeave(): void {
    this.shown = false;
    this.releaseBackButton();
  }

  ngOnDestroy(): void {
    this.releaseBackButton();
  }

  async block(): Promise<void> {
    const card = activeCardOf(this.customerData.getCustomer());
    const reason = this.navData?.reason;
    // The route opens only for a request of the current customer's active card; this is a last check.
    if (!card || !reason) {
      this.connecting.set(false);
      this.result.set('error');
      return;
    }
    const outcome = await this.cardAccount.blockCard({
      card_id: card.cardId,
      customer_id: card.customerId,
      reason,
    });
    this.connecting.set(false);
    if (outcome !== 'done') {
      this.result.set(outcome === 'unknown' ? 'unknown' : 'error');
      this.events.loginAsCardUser();
      return;
    }
    // The card is gone: the record says so before the session ends.
    const current = this.customerData.getCustomer();
    if (current) this.customerData.setCustomer({ ...current, 'has-card': true, 'has-active-card': false });
    this.result.set('success');
    this.holdBackButton();
  }

  /** After a block the customer reads the result, then leaves signed out. */
  signOut(): void {
    if (this.signingOut) return;
    this.signingOut = true;
    this.releaseBackButton();
    void this.events.userLogout();
  }

  private holdBackButton(): void {
    if (!this.shown || this.result() !== 'success' || this.backSub) return;
    this.backSub = this.platform.backButton.subscribeWithPriority(BLOCKED_BACK_PRIORITY, () =>
      this.signOut(),
    );
  }

  private releaseBackButton(): void {
    this.backSub?.unsubscribe();
    this.backSub = undefined;
  }
}
