import { Directive, computed, inject, signal } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular';
import { activeCardOf } from '../../services/card-account';
import { CardSecurityNavData, CardSecurityOrigin } from '../../services/card-security-nav-data';
import { CustomerDataService } from '../../services/customer-data.service';
import { CustomerRecord } from '../../services/customer.types';
import { NavService } from '../../services/nav.service';
import { DestroyableBase } from '../destroyable-base/destroyable-base';
import { CardMenuEntry } from './card-menu-entry';

/** The card's own security entries, in both security menus; shown only for an active card. */
export function cardSecurityEntries(hasCard: boolean): CardMenuEntry[] {
  return [
    {
      title: 'Block Card',
      icon: 'assets/icon/card-block.svg',
      route: 'security/ruvocard/block',
      show: hasCard,
    },
    {
      title: 'Reset Card Pin',
      icon: 'assets/icon/card-reset-pin.svg',
      route: 'security/ruvocard/reset-pin',
      show: hasCard,
    },
  ];
}

/** What the two security menus share: the current record, whether it holds an active card, opening an entry. */
@Directive()
export abstract class SecurityMenuPage extends DestroyableBase implements ViewWillEnter {
  private readonly customerData = inject(CustomerDataService);
  protected readonly nav = inject(NavService);

  readonly customer = signal<CustomerRecord | undefined>(this.customerData.getCustomer());
  /** A card id and "has-active-card": the card entries are shown. */
  readonly hasCard = computed(() => activeCardOf(this.customer()) !== undefined);

  protected abstract readonly origin: CardSecurityOrigin;

  /** Follows the current record while the page is shown; leaving ends the subscription. */
  ionViewWillEnter(): void {
    this.subscription = this.customerData.customer?.subscribe((record) => this.customer.set(record));
  }

  /** Opens an entry's page with the current record. */
  protected open(route: string): void {
    const customer = this.customer();
    if (!customer) return;
    const data: CardSecurityNavData = { customer, coming_from: this.origin };
    void this.nav.goTo(route, data);
  }
}
