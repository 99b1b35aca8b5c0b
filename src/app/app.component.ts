import { Component, Injector, inject, signal } from '@angular/core';
import { ModalController, Platform } from '@ionic/angular';
import { NetworkIssueComponent } from '../components/network-issue/network-issue.component';
import { Analytics } from '../platform/analytics';
import { AppEvents } from '../platform/app-events';
import { AppPlatform } from '../platform/app-platform';
import { NetworkStatus } from '../platform/network-status';
import { PreferencesStore } from '../platform/preferences-store';
import { PushMessagingVendor } from '../platform/push-messaging';
import { PushNotifications } from '../platform/push-notifications';
import { SplashScreen } from '../platform/splash-screen';
import { TrackingTransparency } from '../platform/tracking-transparency';
import { AdjustTrackingService } from '../services/adjust-tracking.service';
import { AppReviewService } from '../services/app-review.service';
import { EventsService } from '../services/events.service';
import { logError } from '../core/logger';
import { FirstPageService } from '../services/first-page.service';
import { QuilloService } from '../services/quillo.service';
import { RemoteConfigService } from '../services/remote-config.service';
import { SideMenuService } from '../services/side-menu.service';
import { StorageKey } from '../services/storage-keys';
import { ToastService } from '../services/toast.service';
import { AppMenuItems, MenuItem } from './app-menu-items';
import { appVersion } from '../core/version';

const SOURCE = 'app.component';
const CLASS = 'AppComponent';

/** The launch that shows the review prompt is the one that finds this many earlier launches. */
const REVIEW_PROMPT_AT_OPENS = 5;
/**
 * After a page change, taps wait this long: the second tap of a double tap lands here, and must
 * not act on the page that has just come in (a Confirm turning into the next page's Next).
 */
export const TAP_SETTLE_MS = 350;
/** Taps come back even if a page change never reports its end. */
const PAGE_CHANGE_LIMIT_MS = 2000;

/** The root: runs start-up, keeps the side menu's list, and covers the app while it is offline. */
@Component({
  selector: 'app-root',
  standalone: false,
  templateUrl: './app.component.html',
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly splashScreen = inject(SplashScreen);
  private readonly firstPage = inject(FirstPageService);
  private readonly injector = inject(Injector);
  readonly sideMenu = inject(SideMenuService);

  // The steps' services are made when the steps first use them, once the first page is shown:
  // made with the root, they and what they need (the gateway client, the device plugin's code)
  // would be built before the first page.
  private get preferences() {
    return this.injector.get(PreferencesStore);
  }
  private get push() {
    return this.injector.get(PushNotifications);
  }
  private get pushVendor() {
    return this.injector.get(PushMessagingVendor);
  }
  private get network() {
    return this.injector.get(NetworkStatus);
  }
  private get appPlatform() {
    return this.injector.get(AppPlatform);
  }
  private get tracking() {
    return this.injector.get(TrackingTransparency);
  }
  private get analytics() {
    return this.injector.get(Analytics);
  }
  private get events() {
    return this.injector.get(EventsService);
  }
  private get adjust() {
    return this.injector.get(AdjustTrackingService);
  }
  private get appEvents() {
    return this.injector.get(AppEvents);
  }
  private get appReview() {
    return this.injector.get(AppReviewService);
  }
  private get remoteConfig() {
    return this.injector.get(RemoteConfigService);
  }
  private get quillo() {
    return this.injector.get(QuilloService);
  }
  private get modalCtrl() {
    return this.injector.get(ModalController);
  }
  private get toastService() {
    return this.injector.get(ToastService);
  }

  /** The side menu's list; no menu is shown while it is empty (nor before it is drawn). */
  readonly pages = signal<MenuItem[]>([]);
  readonly version = signal('');
  /** Set while a network-issue dialog is open or opening. */
  modalLaunched = false;
  /** From the start of a page change until its taps have settled: the pages take no taps. */
  readonly pageSettling = signal(false);
  private settleTimer?: ReturnType<typeof setTimeout>;

  unauthedPages: MenuItem[] = [];
  authedNonCardPages: MenuItem[] = [];
  authedCardPages: MenuItem[] = [];

  /** Settles once the splash screen is gone; the steps started on the way may still be running. */
  readonly started: Promise<void> = this.startUp();

  /**
   * Only the platform and the splash screen are waited for. The other steps put nothing on the
   * first page, so they start once it is shown and the browser is idle: each is started and left
   * to run, and a step that fails is written to the console and stops nothing else.
   */
  private async startUp(): Promise<void> {
    await this.platform.ready();
    this.setMenuLists();
    this.pages.set(this.unauthedPages);
    void this.firstPage.idle.then(() => this.startSteps());
    try {
      await this.splashScreen.hide();
    } catch (error) {
      logError(SOURCE, CLASS, 'startUp', error);
    }
  }

  private startSteps(): void {
    this.start('migrate', () => this.migratePreferences());
    this.start('onRegistration', () => this.push.onRegistration((token) => this.pushRegistered(token)));
    this.start('onNotification', () =>
      this.push.onNotification((notification) =>
        this.start('onNotification', () =>
          this.presentToast(notification.body ?? '', notification.title || undefined),
        ),
      ),
    );
    this.start('networkConnectivity', () => this.networkConnectivity());
    if (this.appPlatform.isIos()) this.start('requestATT', () => this.requestATT());
    this.start('listenToLoginEvents', () => this.listenToLoginEvents());
    this.start('init', () => this.adjust.init());
    this.start('initializeDeepLinks', () => this.initializeDeepLinks());
    this.start('checkOpens', () => this.checkOpens());
    this.start('logAppLoad', () => this.logAppLoad());
    this.start('initializeApp', () => this.initializeApp());
  }

  /**
   * The one-time move of older values. An earlier build kept the session token in plain storage;
   * it lives in the encrypted store now, so a copy found there (moved or not) is removed.
   */
  async migratePreferences(): Promise<void> {
    try {
      await this.preferences.migrate();
    } finally {
      await this.preferences.remove(StorageKey.SessionToken);
    }
  }

  /** Each login channel replays its last event at once, so the last one, logout, sets the list first. */
  listenToLoginEvents(): void {
    this.events.currentLoginCard.subscribe(() => this.showMenu(this.authedCardPages, 'true'));
    this.events.currentLoginNonCard.subscribe(() => this.showMenu(this.authedNonCardPages, 'true'));
    this.events.currentLogout.subscribe(() => this.showMenu(this.unauthedPages, 'false'));
  }

  /** Opens the network-issue dialog when offline now, and again on every later loss of the connection. */
  async networkConnectivity(): Promise<void> {
    // Listening first, so a loss while the status is being read is not missed.
    this.network.onWebViewOffline(() => this.connectionLost());
    this.network.onChange((connected) => {
      if (!connected) this.connectionLost();
    });
    const online = this.network.webViewOnline();
    if (!(await this.network.isConnected()) || !online) this.connectionLost();
  }

  async presentNetworkModal(): Promise<void> {
    this.modalLaunched = true;
    try {
      const modal = await this.modalCtrl.create({
        component: NetworkIssueComponent,
        cssClass: 'network-issue-modal',
        backdropDismiss: false,
      });
      void modal.onWillDismiss().then(() => (this.modalLaunched = false));
      await modal.present();
    } catch (error) {
      // A dialog that never opened must not block the next one.
      this.modalLaunched = false;
      logError(SOURCE, CLASS, 'presentNetworkModal', error);
    }
  }

  pageChanging(): void {
    this.settleTaps(PAGE_CHANGE_LIMIT_MS);
  }

  pageChanged(): void {
    this.firstPage.pageShown();
    this.settleTaps(TAP_SETTLE_MS);
  }

  /** Analytics collection follows iOS's app-tracking answer. */
  async requestATT(): Promise<void> {
    if ((await this.tracking.getStatus()) === 'authorized') {
      await this.analytics.setCollectionEnabled(true);
      return;
    }
    const answer = await this.tracking.requestPermission();
    await this.analytics.setCollectionEnabled(answer === 'authorized');
  }

  initializeDeepLinks(): void {
    this.appEvents.onUrlOpen((url) =>
      this.start('initializeDeepLinks', () => this.adjust.resolveDeepLink(url)),
    );
  }

  /** Counts launches up to 6; the sixth shows the review prompt. */
  async checkOpens(): Promise<void> {
    const opens = Number.parseInt((await this.preferences.get(StorageKey.AppOpens)) ?? '', 10) || 0;
    if (opens > REVIEW_PROMPT_AT_OPENS) return;
    if (opens === REVIEW_PROMPT_AT_OPENS) this.start('checkOpens', () => this.appReview.reviewPrompt());
    await this.preferences.set(StorageKey.AppOpens, String(opens + 1));
  }

  async logAppLoad(): Promise<void> {
    if (!(await this.preferences.get(StorageKey.NotFirstLoad))) {
      await this.adjust.logEvent('first_open');
      await this.preferences.set(StorageKey.NotFirstLoad, 'true');
    }
    await this.adjust.logEvent('app_open');
  }

  async initializeApp(): Promise<void> {
    this.version.set(appVersion.version);
    // Started before the fetch, so a failed fetch leaves the token refresh in place.
    this.start('refreshToken', () => this.refreshToken());
    await this.remoteConfig.readAtStart();
    const message = await this.remoteConfig.getString('toviMessage');
    if (message) await this.presentToast(message, 'Notification');
  }

  async refreshToken(): Promise<void> {
    await this.push.onTokenRefresh(() => this.start('refreshToken', () => this.quillo.setUserToken()));
  }

  /** A toast at the top that stays until its "Ok" is tapped. */
  presentToast(message: string, header = 'Notification'): Promise<void> {
    return this.toastService.presentToast(message, undefined, undefined, {
      header,
      position: 'top',
      cssClass: 'push-toast',
      color: 'secondary',
      duration: 0,
      buttons: [{ text: 'Ok', role: 'cancel' }],
    });
  }

  private setMenuLists(): void {
    const m = AppMenuItems;
    this.unauthedPages = [m.howMoneyArrive, m.checkRates, m.faq, m.zimCashoutLocations, m.contact];
    this.authedNonCardPages = [
      m.home,
      m.sendMoney,
      m.checkRates,
      m.profile,
      m.faq,
      m.zimCashoutLocations,
      m.contact,
      m.signOut,
    ];
    this.authedCardPages = [
      m.home,
      m.sendMoney,
      m.ruvocard,
      m.checkRates,
      m.profile,
      m.faq,
      m.zimCashoutLocations,
      m.contact,
      m.signOut,
    ];
  }

  private showMenu(pages: MenuItem[], authed: 'true' | 'false'): void {
    this.pages.set(pages);
    this.start('listenToLoginEvents', () => this.preferences.set(StorageKey.Authed, authed));
  }

  private pushRegistered(token: string): void {
    this.start('onRegistration', () => this.adjust.registerPushToken({ value: token }));
    this.start('onRegistration', () => this.pushVendor.registerPushToken(token));
    this.start('onRegistration', () => this.preferences.set(StorageKey.PushToken, token));
  }

  /** Network events while a dialog is open or opening are ignored. */
  private connectionLost(): void {
    if (this.modalLaunched) return;
    void this.presentNetworkModal();
  }

  private settleTaps(forMs: number): void {
    this.pageSettling.set(true);
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => this.pageSettling.set(false), forMs);
  }

  /** Runs a step without waiting for it; its failure is written to the console and goes no further. */
  private start(step: string, run: () => unknown): void {
    try {
      Promise.resolve(run()).catch((error: unknown) => logError(SOURCE, CLASS, step, error));
    } catch (error) {
      logError(SOURCE, CLASS, step, error);
    }
  }
}
