import { Component, Input, OnInit, output } from '@angular/core';
import { fromMinorUnits, toMinorUnits } from '../../services/money';
import { bangladeshIncentive } from './bangladesh-incentive';

type Amount = number | string | null | undefined;

/** The receivable amount, the Bangladesh government's incentive and their total, in taka. */
@Component({
  selector: 'app-bangladesh-gi',
  standalone: false,
  templateUrl: './bangladesh-gi.component.html',
  styleUrl: './bangladesh-gi.component.scss',
})
export class BangladeshGiComponent implements OnInit {
  /** Style class names added to the block. */
  @Input() styleClass = '';
  /** What the recipient receives, in taka. */
  @Input() receiveableAmount: Amount;
  /** The incentive, in taka. */
  @Input() bangladeshGovernmentIncentiveAmount: Amount;

  readonly bangladeshGovernmentIncentiveAmountChange = output<number>();

  ngOnInit(): void {
    if (!toMinorUnits(this.bangladeshGovernmentIncentiveAmount)) {
      this.bangladeshGovernmentIncentiveAmountChange.emit(bangladeshIncentive(this.receiveableAmount));
    }
  }

  get shown(): boolean {
    return !!toMinorUnits(this.receiveableAmount) && !!toMinorUnits(this.bangladeshGovernmentIncentiveAmount);
  }

  /** Added in hundredths, so the total is exactly the sum of the two rows above it. */
  get total(): number {
    const receivable = toMinorUnits(this.receiveableAmount) ?? 0;
    const incentive = toMinorUnits(this.bangladeshGovernmentIncentiveAmount) ?? 0;
    return fromMinorUnits(receivable + incentive);
  }
}
