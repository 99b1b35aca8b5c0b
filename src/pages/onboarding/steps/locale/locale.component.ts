/*
 * Lets the customer pick the language of registration. The stored code is read first, then the
 * step follows the service's list until it is destroyed. A tap updates the local choice, the
 * locale service and the customer record, and opens the footer.
 */
import { Component, DestroyRef, Input, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DEFAULT_LOCALE, LocaleService, OnboardingLocale } from '../../locale.service';
import { LOCALE_VIEW_DEFAULT_TITLE, LocaleView } from '../../onboarding-content';
import { OnboardingStep } from '../../onboarding-step';
import { OnboardingCustomerService } from '../../onboarding.service';

export const LOCALES_UNAVAILABLE = 'Unable to fetch locale data';

/** "English (South Africa)" shows as "English": parenthesised parts go, with the blanks around them. */
export function localeLabel(locale: OnboardingLocale): string {
  // Each match becomes one blank rather than nothing, so words on either side do not run together.
  // A null name gives an empty label.
  return (locale.name ?? '').replace(/\s*\([^)]*\)\s*/g, ' ').trim();
}

/** The language step: one button per language of registration. */
@Component({
  selector: 'app-locale',
  standalone: false,
  templateUrl: './locale.component.html',
  styleUrl: './locale.component.scss',
})
export class LocaleComponent extends OnboardingStep implements OnInit {
  private readonly localeService = inject(LocaleService);
  private readonly customerService = inject(OnboardingCustomerService);
  private readonly destroyRef = inject(DestroyRef);

  /** The language step's own texts, from the general content of the chosen language. */
  @Input() localeContent?: LocaleView | null;

  readonly loading = signal(true);
  /**
   * Undefined means the list has not arrived; an empty array also stands for a failed read, told
   * apart by the error text.
   */
  readonly locales = signal<OnboardingLocale[] | undefined>(undefined);
  readonly error = signal('');
  readonly chosenCode = signal<string | undefined>(undefined);
  readonly showNext = signal(false);
  readonly label = localeLabel;

  get heading(): string {
    return this.localeContent?.title || LOCALE_VIEW_DEFAULT_TITLE;
  }

  async ngOnInit(): Promise<void> {
    const stored = await this.localeService.getSelectedLocale();
    this.chosenCode.set(stored);
    // Any stored code opens the footer, even one the list turns out not to contain.
    if (stored) this.showNext.set(true);
    // The DestroyRef is passed explicitly because no injection context exists here, after an
    // await.
    this.localeService.locales.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((locales) => {
      // Set on each emission, so a list arriving after an error clears the message.
      this.error.set(locales instanceof Error ? LOCALES_UNAVAILABLE : '');
      this.locales.set(locales instanceof Error ? [] : locales);
    });
    this.loading.set(false);
  }

  isChosen(locale: OnboardingLocale): boolean {
    return !!locale.code && locale.code === this.chosenCode();
  }

  setLocale(locale: OnboardingLocale): void {
    // An entry without a code selects the default, so the default language's button becomes the
    // filled one.
    const code = locale.code || DEFAULT_LOCALE;
    this.chosenCode.set(code);
    this.localeService.updateSelectedLocale(code);
    void this.customerService.updateCustomerOnboardingData({ 'preferred-language': code });
    this.showNext.set(true);
  }
}
