import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, from, switchMap } from 'rxjs';
import { PreferencesStore } from '../../platform/preferences-store';
import { isApiCallError, isTransportFailure } from '../../services/api.types';
import { logError } from '../../services/logger';
import { NuviAppStrapiService } from '../../services/nuvi-app-strapi.service';
import { StorageKey } from '../../services/storage-keys';

const SOURCE = 'locale.service';
const CLASS = 'LocaleService';

export const DEFAULT_LOCALE = 'en-ZA';
export const LOCALES_PATH = '/customer-onboarding-locales';

/** One language of registration; its name may carry parenthesised parts that are not shown. */
export interface OnboardingLocale {
  code?: string | null;
  name?: string | null;
  [field: string]: unknown;
}

/** The languages of registration and the one the customer chose, which survives restarts. */
@Injectable({ providedIn: 'root' })
export class LocaleService {
  private readonly strapi = inject(NuviAppStrapiService);
  private readonly preferences = inject(PreferencesStore);

  readonly selectedLocaleCode = new BehaviorSubject<string | undefined>(undefined);
  /** The language list, an error when it could not be read, or nothing before the read ends. */
  readonly locales = new BehaviorSubject<OnboardingLocale[] | Error | undefined>(undefined);
  private readonly restored = this.restoreSelectedLocale();

  constructor() {
    void this.getLocales();
  }

  /**
   * The chosen code, starting once a code chosen on an earlier visit is back in force: a first
   * listener that selects a default then never overwrites the customer's earlier choice.
   */
  selectedLocale$(): Observable<string | undefined> {
    return from(this.restored).pipe(switchMap(() => this.selectedLocaleCode));
  }

  updateSelectedLocale(code: string | null | undefined): void {
    if (!code) return;
    this.selectedLocaleCode.next(code);
    this.preferences
      .set(StorageKey.Locale, code)
      .catch((error) => logError(SOURCE, CLASS, 'updateSelectedLocale', error));
  }

  async getSelectedLocale(): Promise<string | undefined> {
    try {
      return (await this.preferences.get(StorageKey.Locale)) || undefined;
    } catch (error) {
      logError(SOURCE, CLASS, 'getSelectedLocale', error);
      return undefined;
    }
  }

  private async restoreSelectedLocale(): Promise<void> {
    const stored = await this.getSelectedLocale();
    if (stored) this.selectedLocaleCode.next(stored);
  }

  private async getLocales(): Promise<void> {
    const answer = await this.strapi.getData<OnboardingLocale[]>(LOCALES_PATH);
    const failed = isApiCallError(answer) || isTransportFailure(answer) || !Array.isArray(answer);
    this.locales.next(failed ? new Error('Unable to fetch locale data') : answer);
  }
}
