/*
 * Holds the chosen reason and the message about a missing one, and turns a tap on "Block Card"
 * into a request for the result page. setReason() must have run before blockCard() will navigate;
 * until then blockCard() only shows the message.
 */
import { Component, inject, signal } from '@angular/core';
import { environment } from '../../../app/environments/environment';
import { CardMenuEntry } from '../../../components/card-menu/card-menu-entry';
import { BlockCardReason, BlockCardResultNavData, ownCardRequest } from '../../../services/card-account';
import { CustomerDataService } from '../../../services/customer-data.service';
import { NavService } from '../../../services/nav.service';

export const NO_REASON_TEXT = 'Please provide a reason for blocking this card.';

/** Asks why the card is blocked, then opens the result page, which blocks it. */
@Component({
  selector: 'page-block-card',
  standalone: false,
  templateUrl: './block-card.page.html',
  styleUrl: '../card-security-page.scss',
})
export class BlockCardPage {
  private readonly customerData = inject(CustomerDataService);
  private readonly nav = inject(NavService);

  readonly supportNumber = environment.CARD_SUPPORT_NUMBER;
  /**
   * blockCard() spells out the same route itself and does not read it from this entry.
   */
  readonly action: CardMenuEntry[] = [
    {
      title: 'Block Card',
      icon: 'assets/icon/card-block.svg',
      route: 'security/ruvocard/block-result',
      show: true,
    },
  ];
  /**
   * Stays undefined until the first choice; a later choice replaces the earlier one.
   */
  readonly reason = signal<BlockCardReason | undefined>(undefined);
  readonly reasonMessage = signal('');

  setReason(reason: BlockCardReason): void {
    this.reason.set(reason);
    this.reasonMessage.set('');
  }

  blockCard(): void {
    this.reasonMessage.set('');
    const reason = this.reason();
    // Without this stop the result page would get a request with no reason, which its block()
    // reports as an error.
    if (!reason) {
      this.reasonMessage.set(NO_REASON_TEXT);
      return;
    }
    // The current customer's own card: the result page sends nothing for any other.
    const request: BlockCardResultNavData = { ...ownCardRequest(this.customerData.getCustomer()), reason };
    // Not waited for. The result page's block() takes only the reason from this request and looks
    // up the active card again in the customer record.
    void this.nav.goToRequest('security/ruvocard/block-result', request);
  }
}
