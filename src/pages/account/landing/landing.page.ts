import { Component, Injector, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ModalController, Platform, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { AppEvents } from '../../../platform/app-events';
import { PreferencesStore } from '../../../platform/preferences-store';
import { RemoteConfig } from '../../../platform/remote-config';
import { logError } from '../../../core/logger';
import { NavService } from '../../../services/nav.service';
import { StorageKey } from '../../../services/storage-keys';
import { StoredCredentialsService } from '../../../services/stored-credentials.service';
import { WelcomeCarouselComponent } from '../welcome-carousel/welcome-carousel.component';

export const LANDING_BACK_PRIORITY = 10;
export const CAROUSEL_REMOTE_KEY = 'onboardingCarousel';

const SOURCE = 'landing.page';
const CLASS = 'LandingPage';

addIcons({ arrowForward });

/** The first page: registration, sign-in and rates, and the welcome carousel on a first run. */
@Component({
  selector: 'page-landing',
  standalone: false,
  templateUrl: './landing.page.html',
  styleUrl: './landing.page.scss',
})
export class LandingPage implements OnInit, ViewWillEnter, ViewWillLeave, OnDestroy {
  private readonly nav = inject(NavService);
  private readonly preferences = inject(PreferencesStore);
  private readonly remoteConfig = inject(RemoteConfig);
  private readonly storedCredentials = inject(StoredCredentialsService);
  private readonly injector = inject(Injector);
  private readonly platform = inject(Platform);
  private readonly appEvents = inject(AppEvents);

  /** The buttons wait for the start checks, so a remembered customer never sees them flash. */
  readonly ready = signal(false);
  showCarousel = false;
  private backSub?: Subscription;
  /** Settles once the start checks have run; for callers that must wait for them. */
  started?: Promise<void>;

  ngOnInit(): void {
    this.started = this.start();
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

  async start(): Promise<void> {
    if (!(await this.carouselShownBefore())) await this.offerCarousel();
    const stored = await this.storedCredentials.read();
    if (stored?.msisdn) void this.navigate('login');
    this.ready.set(true);
  }

  /** Releases the back handler first, so the next page's own handler is the one that runs. */
  navigate(route: string): Promise<boolean> {
    this.releaseBackButton();
    return this.nav.goTo(route);
  }

  private async carouselShownBefore(): Promise<boolean> {
    try {
      return !!(await this.preferences.get(StorageKey.WelcomeCarouselShownDate));
    } catch (error) {
      logError(SOURCE, CLASS, 'start', error);
      return false;
    }
  }

  /** A failed read or a value that is not JSON offers no carousel this time; the buttons still come. */
  private async offerCarousel(): Promise<void> {
    try {
      await this.remoteConfig.fetchAndActivate(0);
      const value = await this.remoteConfig.getString(CAROUSEL_REMOTE_KEY);
      if (value) this.showCarousel = JSON.parse(value) === true;
    } catch (error) {
      logError(SOURCE, CLASS, 'offerCarousel', error);
      return;
    }
    if (this.showCarousel) void this.openCarousel();
  }

  private async openCarousel(): Promise<void> {
    try {
      // Asked for only when needed: most starts show no dialog.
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
