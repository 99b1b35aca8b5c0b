import { Component, inject } from '@angular/core';
import { environment } from '../../../app/environments/environment';
import { CardMenuEntry } from '../../../components/card-menu/card-menu-entry';
import { ownCardRequest } from '../../../services/card-account';
import { CustomerDataService } from '../../../services/customer-data.service';
import { NavService } from '../../../services/nav.service';

/** Explains the card-PIN reset; its card opens the confirmation page, which asks for it. */
@Component({
  selector: 'page-reset-card-pin',
  standalone: false,
  templateUrl: './reset-card-pin.page.html',
  styleUrl: '../card-security-page.scss',
})
export class ResetCardPinPage {
  private readonly customerData = inject(CustomerDataService);
  private readonly nav = inject(NavService);

  readonly supportNumber = environment.CARD_SUPPORT_NUMBER;
  readonly action: CardMenuEntry[] = [
    {
      title: 'Reset Card PIN',
      icon: 'assets/icon/card-reset-pin.svg',
      route: 'security/ruvocard/reset-pin-confirm',
      show: true,
    },
  ];

  resetCardPin(): void {
    // The current customer's own card: the confirmation page sends nothing for any other.
    void this.nav.goToRequest(
      'security/ruvocard/reset-pin-confirm',
      ownCardRequest(this.customerData.getCustomer()),
    );
  }
}
