import { Component, computed } from '@angular/core';
import { CardMenuEntry } from '../../../components/card-menu/card-menu-entry';
import { SecurityMenuPage, cardSecurityEntries } from '../../../components/card-menu/security-menu-page';

/** The security menu's entries; the card's own appear only for an active card. */
export function securityMenu(hasCard: boolean): CardMenuEntry[] {
  return [
    {
      title: 'Change App Pin',
      icon: 'assets/icon/reset-pin.svg',
      route: 'security/reset-pin-confirm',
      show: true,
    },
    {
      title: 'Manage Biometic Login',
      icon: 'assets/icon/biometric.svg',
      route: 'security/biometric-authentication',
      show: true,
    },
    ...cardSecurityEntries(hasCard),
  ];
}

/** The account's security settings: the app PIN, biometric sign-in and, for a card holder, the card. */
@Component({
  selector: 'page-security',
  standalone: false,
  template: `
    <app-tovi-header color="tiled" [showBackButton]="true" [showMenuButton]="true">Security</app-tovi-header>
    <ion-content class="ion-padding">
      <app-card-menu [entries]="menuItems()" (selected)="goto($event.route)"></app-card-menu>
    </ion-content>
  `,
})
export class SecurityPage extends SecurityMenuPage {
  protected readonly origin = 'security';
  readonly menuItems = computed(() => securityMenu(this.hasCard()));

  goto(route: string): void {
    this.open(route);
  }
}
