import { Component, Injector, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ModalController, Platform, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { AppEvents } from '../../../platform/app-events';
import { PreferencesStore } from '../../../platform/preferences-store';
import { logError } from '../../../core/logger';
import { FirstPageService } from '../../../services/first-page.service';
import { NavService } from '../../../services/nav.service';
import { RemoteConfigService } from '../../../services/remote-config.service';
import { StorageKey } from '../../../services/storage-keys';
import { StoredCredentialsService } from '../../../services/stored-credentials.service';

export const LANDING_BACK_PRIORITY = 10;
export const CAROUSEL_REMOTE_KEY = 'onboardingCarousel';

const SOURCE = 'landing.page';
const CLASS = 'LandingPage';

/**
 * The first page: registration, sign-in and rates, and the welcome carousel on a first run. It
 * comes with the start-up bundle, and its arrows are drawn inline (`app-line-icon`).
 */
@Component({
  selector: 'page-landing',
  standalone: false,
  templateUrl: './landing.page.html',
  styleUrl: './landing.page.scss',
})
export class LandingPage implements OnInit, ViewWillEnter, ViewWillLeave, OnDestroy {
  private readonly nav = inject(NavService);
  private readonly preferences = inject(PreferencesStore);
  private readonly remoteConfig = inject(RemoteConfigService);
  private readonly storedCredentials = inject(StoredCredentialsService);
  private readonly injector = inject(Injector);
  private readonly platform = inject(Platform);
  private readonly appEvents = inject(AppEvents);
  private readonly firstPage = inject(FirstPageService);

  /** The buttons wait for the remembered-number check, so a remembered customer never sees them flash. */
  readonly ready = signal(false);
  showCarousel = false;
  private backSub?: Subscription;
  /** Set once the customer has tapped one of the buttons. */
  private chosen = false;
  /** Settles once the buttons are shown and the carousel is decided; for callers that must wait. */
  started?: Promise<void>;

  ngOnInit(): void {
    // The buttons wait for neither the carousel nor remote configuration; the carousel waits for
    // remote configuration, and as the first page for the buttons to be shown.
    const buttons = this.showButtons();
    this.firstPage.holdUntil(buttons);
    this.started = Promise.all([this.decideCarousel(), buttons]).then(() => undefined);
  }

  ionViewWillEnter(): void {
    this.releaseBackButton();
    this.backSub = this.platform.backButton.subscribeWithPriority(LANDING_BACK_PRIORITY, () => {
      void this.appEvents.exitApp();
    });
  }

  ionViewWillLeave(): void {
    this.releaseBackButton();
  }

  ngOnDestroy(): void {
    this.releaseBackButton();
  }

  /** A button's tap. */
  choose(route: string): Promise<boolean> {
    this.chosen = true;
    return this.navigate(route);
  }

  /** Releases the back handler first, so the next page's own handler is the one that runs. */
  navigate(route: string): Promise<boolean> {
    this.releaseBackButton();
    return this.nav.goTo(route);
  }

  private async showButtons(): Promise<void> {
    const stored = await this.storedCredentials.read();
    if (stored?.msisdn) void this.navigate('login');
    this.ready.set(true);
  }

  private async decideCarousel(): Promise<void> {
    // Made before any page came in, this is the first page: start-up's fresh read is its own.
    const firstPage = !this.firstPage.isShown;
    await this.firstPage.idle;
    if (!(await this.carouselShownBefore())) await this.offerCarousel(firstPage);
  }

  private async carouselShownBefore(): Promise<boolean> {
    try {
      return !!(await this.preferences.get(StorageKey.WelcomeCarouselShownDate));
    } catch (error) {
      logError(SOURCE, CLASS, 'start', error);
      return false;
    }
  }

  /**
   * A failed read or a value that is not JSON offers no carousel this time. Nor does an answer that
   * comes after the customer has tapped a button: it would cover the page they asked for.
   */
  private async offerCarousel(firstPage: boolean): Promise<void> {
    try {
      await (firstPage ? this.remoteConfig.readAtStart() : this.remoteConfig.readFresh());
      const value = await this.remoteConfig.getString(CAROUSEL_REMOTE_KEY);
      if (value) this.showCarousel = JSON.parse(value) === true;
    } catch (error) {
      logError(SOURCE, CLASS, 'offerCarousel', error);
      return;
    }
    if (this.showCarousel && !this.chosen) void this.openCarousel();
  }

  private async openCarousel(): Promise<void> {
    try {
      // Loaded and asked for only when needed: most starts show no dialog.
      const { WelcomeCarouselComponent } = await import('../welcome-carousel/welcome-carousel.lazy');
      const modal = await this.injector.get(ModalController).create({
        component: WelcomeCarouselComponent,
        componentProps: { asDialog: true },
      });
      void modal.onDidDismiss().then(() => this.carouselClosed());
      await modal.present();
    } catch (error) {
      logError(SOURCE, CLASS, 'openCarousel', error);
    }
  }

  private async carouselClosed(): Promise<void> {
    this.releaseBackButton();
    try {
      await this.preferences.set(StorageKey.WelcomeCarouselShownDate, new Date().toString());
    } catch (error) {
      logError(SOURCE, CLASS, 'carouselClosed', error);
    }
  }

  private releaseBackButton(): void {
    this.backSub?.unsubscribe();
    this.backSub = undefined;
  }
}
