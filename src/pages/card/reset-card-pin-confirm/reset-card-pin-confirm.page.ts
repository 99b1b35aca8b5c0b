/*
 * Sends the reset as soon as the page starts and maps its outcome to a text. The request comes
 * from the route data and goes to resetCardPin from ngOnInit; the outcome that comes back is the
 * key into RESULT_TEXTS. No step here repeats the request, and goHome is the way on.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { ResetCardPinConfirmNavData } from '../../../services/card-account';
import { CardAccountService } from '../../../services/card-account.service';
import { NavService } from '../../../services/nav.service';

export const PIN_RESET_TEXT = 'Your card PIN has been reset!';
export const PIN_NOT_RESET_TEXT = 'Your card PIN could not be reset! Please try again later.';
export const PIN_RESET_UNKNOWN_TEXT =
  'We could not tell whether your card PIN was reset. If no SMS arrives within a few minutes, please try again.';

/**
 * The keys are the outcomes that resetCardPin can return, so a new outcome needs an entry here.
 */
const RESULT_TEXTS = {
  done: PIN_RESET_TEXT,
  'not-done': PIN_NOT_RESET_TEXT,
  unknown: PIN_RESET_UNKNOWN_TEXT,
};

/** Sends the card-PIN reset the customer asked for, once, and shows how it went. */
@Component({
  selector: 'page-reset-card-pin-confirm',
  standalone: false,
  templateUrl: './reset-card-pin-confirm.page.html',
  styleUrl: '../card-security-result.scss',
})
export class ResetCardPinConfirmPage implements OnInit {
  private readonly cardAccount = inject(CardAccountService);
  private readonly nav = inject(NavService);

  /** A request just parked by the customer's tap: the route lets no other in. */
  readonly navData = inject(ActivatedRoute).snapshot.data['data'] as ResetCardPinConfirmNavData | undefined;
  readonly connecting = signal(true);
  readonly resultText = signal('');

  constructor() {
    // Makes the icon known before the template is drawn.
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    void this.reset();
  }

  async reset(): Promise<void> {
    // Without route data nothing is sent, and the customer reads that the PIN was not reset.
    const outcome = this.navData ? await this.cardAccount.resetCardPin(this.navData) : 'not-done';
    this.connecting.set(false);
    this.resultText.set(RESULT_TEXTS[outcome]);
  }

  goHome(): void {
    void this.nav.goTo('home', undefined, true);
  }
}
