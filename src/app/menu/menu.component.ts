import { DOCUMENT } from '@angular/common';
import { Component, DestroyRef, HostListener, Input, inject, signal } from '@angular/core';
import { MenuController, ModalController } from '@ionic/angular';
import { openCashPayoutLocations } from '../../components/cash-payout-locations/open-cash-payout-locations';
import { CredentialStore } from '../../platform/credential-store';
import { StoredLoginCredentials } from '../../services/customer.types';
import { EventsService } from '../../services/events.service';
import { FirebaseLogService } from '../../services/firebase-log.service';
import { logError } from '../../core/logger';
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

  @Input() version = '';

  /** The entries on screen; see `menuItems`. */
  readonly drawnItems = signal<MenuItem[]>([]);
  private latestItems: MenuItem[] = [];
  private menuOpen = false;

  /**
   * The list to show. The first one, and one that comes while the menu is open, is drawn at once.
   * One that comes while it is shut (a sign-in or sign-out) is drawn once the next page has come in
   * or as the menu starts to open, whichever is first: rebuilding the hidden menu at once would
   * hold up the entrance of that next page.
   */
  @Input() set menuItems(items: MenuItem[]) {
    this.latestItems = items;
    if (this.menuOpen || this.drawnItems().length === 0) this.drawLatest();
  }
  get menuItems(): MenuItem[] {
    return this.latestItems;
  }

  constructor() {
    const doc = inject(DOCUMENT);
    const draw = () => this.drawLatest();
    // Page lifecycle events do not bubble, so they are caught on their way down.
    doc.addEventListener('ionViewDidEnter', draw, true);
    inject(DestroyRef).onDestroy(() => doc.removeEventListener('ionViewDidEnter', draw, true));
  }

  @HostListener('document:ionWillOpen')
  onMenuWillOpen(): void {
    this.menuOpen = true;
    this.drawLatest();
  }

  @HostListener('document:ionDidClose')
  onMenuDidClose(): void {
    this.menuOpen = false;
  }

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

  private drawLatest(): void {
    if (this.drawnItems() !== this.latestItems) this.drawnItems.set(this.latestItems);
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
