import { Component, Input, inject } from '@angular/core';
import { MenuController, ModalController } from '@ionic/angular';
import { openCashPayoutLocations } from '../../components/cash-payout-locations/open-cash-payout-locations';
import { CredentialStore } from '../../platform/credential-store';
import { StoredLoginCredentials } from '../../services/customer.types';
import { EventsService } from '../../services/events.service';
import { FirebaseLogService } from '../../services/firebase-log.service';
import { logError } from '../../services/logger';
import { NavService } from '../../services/nav.service';
import { StorageKey } from '../../services/storage-keys';
import { MenuItem } from '../app-menu-items';

const SOURCE = 'menu.component';
const CLASS = 'MenuComponent';

/** The side menu's content: the entries of the current list, the tagline header and the version. */
@Component({
  selector: 'app-menu',
  standalone: false,
  templateUrl: './menu.component.html',
  styleUrl: './menu.component.scss',
})
export class MenuComponent {
  private readonly menuCtrl = inject(MenuController);
  private readonly modalCtrl = inject(ModalController);
  private readonly nav = inject(NavService);
  private readonly events = inject(EventsService);
  private readonly firebaseLog = inject(FirebaseLogService);
  private readonly credentials = inject(CredentialStore);

  @Input() menuItems: MenuItem[] = [];
  @Input() version = '';

  async navigate(title?: string | null, path?: string | null): Promise<void> {
    const route = path ?? '';
    void this.logPageEvent(title ?? '');
    void this.closeMenu();
    if (route.toLowerCase().includes('login')) await this.handleLogout();
    else if (route.startsWith('zim-cashout-locations')) await this.openCashoutLocations();
    else await this.open(route);
  }

  /** The header: home for a customer whose credentials are remembered, else sign-out. */
  async goToHome(): Promise<void> {
    const remembered = await this.rememberedCredentials();
    void this.logPageEvent('home');
    await this.closeMenu();
    if (remembered) await this.open('home');
    else await this.handleLogout();
  }

  async handleLogout(): Promise<void> {
    try {
      await this.events.userLogout();
    } catch (error) {
      logError(SOURCE, CLASS, 'handleLogout', error);
    }
  }

  async openCashoutLocations(): Promise<void> {
    try {
      await openCashPayoutLocations(this.modalCtrl, 'ZWE');
    } catch (error) {
      logError(SOURCE, CLASS, 'openCashoutLocations', error);
    }
  }

  async closeMenu(): Promise<void> {
    try {
      await this.menuCtrl.close();
    } catch (error) {
      logError(SOURCE, CLASS, 'closeMenu', error);
    }
  }

  async logPageEvent(title: string): Promise<void> {
    try {
      await this.firebaseLog.logEvent('menu', { menu_item: title });
    } catch (error) {
      logError(SOURCE, CLASS, 'logPageEvent', error);
    }
  }

  private async open(path: string): Promise<void> {
    try {
      await this.nav.goTo(path);
    } catch (error) {
      logError(SOURCE, CLASS, 'navigate', error);
    }
  }

  /** True when both a number and a PIN are remembered; unreadable credentials count as none. */
  private async rememberedCredentials(): Promise<boolean> {
    try {
      const stored = await this.credentials.get(StorageKey.LoginCredentials);
      const parsed = stored ? (JSON.parse(stored) as Partial<StoredLoginCredentials> | null) : null;
      return !!parsed?.msisdn && !!parsed?.pin;
    } catch {
      // The error is left out of the console: it could quote the stored text, PIN and all.
      logError(SOURCE, CLASS, 'goToHome', 'remembered credentials unreadable');
      return false;
    }
  }
}
