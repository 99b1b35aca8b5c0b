import {
  Component,
  ElementRef,
  Injector,
  Input,
  OnDestroy,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { FirebaseLogService } from '../../../services/firebase-log.service';
import { logError } from '../../../core/logger';
import { NavService } from '../../../services/nav.service';

export interface WelcomeSlide {
  image: string;
  /** Shown on two lines, broken at the "\n". */
  title: string;
  text: string;
}

export const WELCOME_SLIDES: readonly WelcomeSlide[] = [
  {
    image: 'assets/images/welcome-slide-1.svg',
    title: 'Why Use\nTovi Remit?',
    text: "It's the easy way to send money to your loved ones worldwide.",
  },
  {
    image: 'assets/images/welcome-slide-2.svg',
    title: 'How To\nGet Started?',
    text: 'Register in minutes on your phone. All you need is your passport, ID or asylum documents.',
  },
  {
    image: 'assets/images/welcome-slide-3.svg',
    title: 'Join thousands who\nalready trust Tovi.',
    text: 'Follow the simple steps in the app.',
  },
];

export const SLIDE_TRANSITION_MS = 400;
/** Quiet time after the last scroll event before the position counts as settled. */
const SCROLL_SETTLE_MS = 120;

const SOURCE = 'welcome-carousel.component';
const CLASS = 'WelcomeCarouselComponent';

addIcons({ chevronForward });

/**
 * Three welcome slides, swiped with CSS scroll snapping. Shown as a dialog over the landing page
 * (`asDialog`), or as the page of the "welcome-carousel" route.
 */
@Component({
  selector: 'app-welcome-carousel',
  standalone: false,
  templateUrl: './welcome-carousel.component.html',
  styleUrl: './welcome-carousel.component.scss',
  host: { class: 'ion-page' },
})
export class WelcomeCarouselComponent implements OnDestroy {
  private readonly nav = inject(NavService);
  private readonly injector = inject(Injector);
  private readonly firebaseLog = inject(FirebaseLogService);

  /** Set by the opener of the dialog; a button then also closes it. */
  @Input() asDialog = false;

  readonly slides = WELCOME_SLIDES;
  readonly activeIndex = signal(0);
  /** Skip, the chevron and the pager go on the last slide, which has its own buttons. */
  readonly hideButtons = computed(() => this.activeIndex() === this.slides.length - 1);
  /** When the current slide was shown, for its screen time. */
  slideStart = Date.now();

  private readonly slider = viewChild<ElementRef<HTMLElement>>('slider');
  private settleTimer?: ReturnType<typeof setTimeout>;
  private movingTo?: number;

  get currentTitle(): string {
    return this.slides[this.activeIndex()].title;
  }

  /** A slide counts as reached once the scrolling stops on it (a swipe or an animated move). */
  onScroll(): void {
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => this.scrollSettled(), SCROLL_SETTLE_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.settleTimer);
  }

  private scrollSettled(): void {
    const element = this.slider()?.nativeElement;
    if (!element || element.clientWidth === 0) return;
    const index = Math.round(element.scrollLeft / element.clientWidth);
    if (index !== this.activeIndex() && index >= 0 && index < this.slides.length) this.slideChanged(index);
  }

  /** Reports the slide that was left with its time, then starts the new slide's clock. */
  slideChanged(index: number): void {
    void this.screenReport(this.activeIndex(), this.slideStart);
    this.activeIndex.set(index);
    this.slideStart = Date.now();
  }

  async next(): Promise<void> {
    await this.logButton('Next Slide');
    // A second tap during the move goes on from the slide being moved to.
    const index = Math.min((this.movingTo ?? this.activeIndex()) + 1, this.slides.length - 1);
    const element = this.slider()?.nativeElement;
    if (element && element.clientWidth > 0) this.scrollTo(element, index);
    else if (index !== this.activeIndex()) this.slideChanged(index);
  }

  skip(): Promise<void> {
    return this.leave('Skip', 'landing');
  }

  getStarted(): Promise<void> {
    return this.leave('Get Started', 'onboarding');
  }

  login(): Promise<void> {
    return this.leave('Login', 'login');
  }

  /** The route is opened first, then the dialog (if this is one) is closed. */
  private async leave(buttonText: string, route: string): Promise<void> {
    await this.logButton(buttonText);
    await this.screenReport(this.activeIndex(), this.slideStart);
    try {
      await this.nav.goTo(route);
      // Shown as a page there is no dialog, and no dialog controller is needed.
      if (this.asDialog) await this.injector.get(ModalController).dismiss();
    } catch (error) {
      logError(SOURCE, CLASS, 'leave', error);
    }
  }

  private async logButton(buttonText: string): Promise<void> {
    try {
      await this.firebaseLog.logBtnEvent(this.currentTitle, buttonText);
    } catch (error) {
      logError(SOURCE, CLASS, 'logButton', error);
    }
  }

  private async screenReport(index: number, startTime: number): Promise<void> {
    try {
      await this.firebaseLog.logEvent(
        ['screen_view', 'onboarding'],
        { screen: this.slides[index].title },
        startTime,
      );
    } catch (error) {
      logError(SOURCE, CLASS, 'screenReport', error);
    }
  }

  /** Moves in the slide transition's time; snapping is off meanwhile so it cannot pull the scroll back. */
  private scrollTo(element: HTMLElement, index: number): void {
    this.movingTo = index;
    const from = element.scrollLeft;
    const to = index * element.clientWidth;
    const begin = performance.now();
    element.style.scrollSnapType = 'none';
    const step = (now: number) => {
      if (this.movingTo !== index) return;
      const progress = Math.min(1, (now - begin) / SLIDE_TRANSITION_MS);
      const eased = progress < 0.5 ? 2 * progress * progress : 1 - (-2 * progress + 2) ** 2 / 2;
      element.scrollLeft = from + (to - from) * eased;
      if (progress < 1) {
        requestAnimationFrame(step);
      } else {
        this.movingTo = undefined;
        element.style.scrollSnapType = '';
      }
    };
    requestAnimationFrame(step);
  }
}
