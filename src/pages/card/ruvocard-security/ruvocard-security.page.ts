import { Component, OnInit, computed, inject } from '@angular/core';
import { SecurityMenuPage, cardSecurityEntries } from '../../../components/card-menu/security-menu-page';
import { CardAnalyticsService } from '../card-analytics.service';

/** The analytics event each entry logs as it opens its page. */
const ENTRY_EVENTS: Readonly<Record<string, string>> = {
  'security/ruvocard/block': 'RC_block_card',
  'security/ruvocard/reset-pin': 'RC_reset_pin',
};

/** Blocking the card and resetting its PIN; a customer without an active card gets no entries. */
@Component({
  selector: 'page-ruvocard-security',
  standalone: false,
  template: `
    <app-tovi-header [showBackButton]="true">Security</app-tovi-header>
    <ion-content class="ion-padding">
      <app-card-menu [entries]="menuItems()" (selected)="goto($event.route)"></app-card-menu>
    </ion-content>
  `,
})
export class RuvocardSecurityPage extends SecurityMenuPage implements OnInit {
  private readonly cardAnalytics = inject(CardAnalyticsService);

  protected readonly origin = 'ruvocard-security';
  readonly menuItems = computed(() => cardSecurityEntries(this.hasCard()));

  ngOnInit(): void {
    this.cardAnalytics.log('RC_security');
  }

  goto(route: string): void {
    if (Object.hasOwn(ENTRY_EVENTS, route)) this.cardAnalytics.log(ENTRY_EVENTS[route]);
    this.open(route);
  }
}
