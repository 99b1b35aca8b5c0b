import { Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowForward, chevronForward } from 'ionicons/icons';
import { AmountLine, Badge, amountLine, currentBadges, lastUpdated, pastBadge } from '../transaction-rules';
import { PayoutItem, TrackedTransfer } from '../../../services/transaction-tracker.types';
import { personName } from '../../../components/utils/display-text';

addIcons({ arrowForward, chevronForward });

/** How a transfer is shown: under way, finished, or the order not yet paid (which has no badge). */
export type TransferCardKind = 'current' | 'past' | 'active-order';

/** One transfer of a list: flag, recipient, state badges, payout method, amount line and last update. */
@Component({
  selector: 'app-transfer-card',
  standalone: false,
  templateUrl: './transfer-card.component.html',
  styleUrl: './transfer-card.component.scss',
})
export class TransferCardComponent {
  @Input({ required: true }) transfer!: TrackedTransfer;
  @Input() kind: TransferCardKind = 'current';

  get badges(): Badge[] {
    if (this.kind === 'current') return currentBadges(this.transfer as PayoutItem);
    if (this.kind === 'past') {
      const badge = pastBadge(this.transfer as PayoutItem);
      return badge ? [badge] : [];
    }
    return [];
  }

  get name(): string {
    return personName(this.transfer);
  }

  get amount(): AmountLine {
    return amountLine(this.transfer);
  }

  get updated(): string {
    return lastUpdated(this.transfer);
  }
}
