import { Component, Input, OnDestroy, OnInit, inject, output, signal } from '@angular/core';
import { ModalController, Platform, ScrollCustomEvent, ViewWillLeave } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { isApiCallError, isTransportFailure } from '../../services/api.types';
import { serverFlagSrc } from '../../services/countries/countries';
import { FirebaseLogService } from '../../services/firebase-log.service';
import { logError } from '../../services/logger';
import { ToviHttpProvider } from '../../services/tovi-http';
import { ActiveCountry, ActiveCountryRecord } from './active-country';

/** Above the pages (10) and the recipient editor (11), so the back button closes the picker first. */
export const COUNTRY_PICKER_BACK_PRIORITY = 12;

const SOURCE = 'active-country-select.component';
const CLASS = 'ActiveCountrySelectComponent';
const SCREEN = 'Select a Country';

addIcons({ closeCircle });

/** The destination-country picker: the content of a modal dialog, opened by a controller or inline. */
@Component({
  selector: 'app-active-country-select',
  standalone: false,
  templateUrl: './active-country-select.component.html',
  styleUrl: './active-country-select.component.scss',
  host: { class: 'ion-page' },
})
export class ActiveCountrySelectComponent implements OnInit, OnDestroy, ViewWillLeave {
  private readonly toviHttp = inject(ToviHttpProvider);
  private readonly firebaseLog = inject(FirebaseLogService);
  private readonly modalCtrl = inject(ModalController);
  private readonly platform = inject(Platform);

  @Input() logEventName?: string;
  @Input() filterCountriesISO2?: string[];
  readonly countrySelected = output<ActiveCountry>();

  readonly screenTitle = SCREEN;
  countryArr?: ActiveCountry[];
  readonly countries = signal<ActiveCountry[] | undefined>(undefined);
  searchTerm = '';
  readonly showSearch = signal(true);
  readonly connecting = signal(true);
  pageStartTimer = Date.now();
  backSub?: Subscription;
  private destroyed = false;

  constructor() {
    this.backSub = this.platform.backButton.subscribeWithPriority(COUNTRY_PICKER_BACK_PRIORITY, () => {
      void this.dismissModal();
    });
  }

  ngOnInit(): void {
    this.pageStartTimer = Date.now();
    void this.getCountries();
  }

  ionViewWillLeave(): void {
    this.releaseBackButton();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.releaseBackButton();
  }

  async getCountries(): Promise<void> {
    this.connecting.set(true);
    if (!this.countryArr) {
      const answer = await this.toviHttp.doApiCall<ActiveCountryRecord[]>({ action: 'active_countries' });
      // The dialog may have closed while the list was on its way.
      if (this.destroyed) return;
      if (isApiCallError(answer)) {
        logError(SOURCE, CLASS, 'getCountries', answer.message);
      } else if (isTransportFailure(answer)) {
        logError(SOURCE, CLASS, 'getCountries', answer);
      } else if (Array.isArray(answer) && answer.length > 0) {
        this.countryArr = answer.map((entry) => ({ ...entry, flag: serverFlagSrc(nameOf(entry)) }));
        this.countries.set(this.countryArr);
      } else {
        logError(SOURCE, CLASS, 'getCountries', 'No active countries in the answer', answer);
      }
    }
    this.setFilteredCountry();
    this.connecting.set(false);
  }

  setFilteredCountry(): void {
    this.countries.set(this.filterCountries(this.searchTerm));
  }

  /** The loaded countries, in the server's order, whose name holds `term` (any case) and that the allow-list lets through. */
  filterCountries(term: string | null | undefined): ActiveCountry[] {
    if (!this.countryArr?.length) return [];
    const needle = (term ?? '').toLowerCase();
    const allowed = this.filterCountriesISO2?.length ? this.filterCountriesISO2 : undefined;
    return this.countryArr.filter(
      (country) =>
        nameOf(country).toLowerCase().includes(needle) && (!allowed || allowed.includes(country.alpha2)),
    );
  }

  setCountry(country: ActiveCountry): Promise<void> {
    void this.logPageEvent(nameOf(country));
    this.countrySelected.emit(country);
    return this.dismissModal(country);
  }

  /** Closes the topmost dialog: the picker's own, or the inline one that holds it. */
  async dismissModal(country?: ActiveCountry): Promise<void> {
    try {
      await this.modalCtrl.dismiss(country);
    } catch (error) {
      logError(SOURCE, CLASS, 'dismissModal', error);
    }
  }

  /** The search field hides while the list scrolls down and comes back when it scrolls up. */
  onScroll(event: ScrollCustomEvent): void {
    this.showSearch.set(event.detail.deltaY <= 0);
  }

  async logPageEvent(countryName: string): Promise<void> {
    const names = this.logEventName ? ['screen_view', this.logEventName] : ['screen_view'];
    try {
      await this.firebaseLog.logEvent(names, { screen: SCREEN, country: countryName }, this.pageStartTimer);
    } catch (error) {
      logError(SOURCE, CLASS, 'logPageEvent', error);
    }
  }

  private releaseBackButton(): void {
    this.backSub?.unsubscribe();
    this.backSub = undefined;
  }
}

// A malformed entry shows as an empty name rather than breaking the whole list.
function nameOf(country: Partial<ActiveCountryRecord> | null | undefined): string {
  const name = country?.['full-name'];
  return typeof name === 'string' ? name : '';
}
