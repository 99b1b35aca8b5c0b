import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmark, close } from 'ionicons/icons';
import { Subscription, of } from 'rxjs';
import { isApiCallError, isTransportFailure } from '../../../../services/api.types';
import { CustomerDataService } from '../../../../services/customer-data.service';
import { CustomerRecord } from '../../../../services/customer.types';
import { logError } from '../../../../core/logger';
import { ToviHttpProvider } from '../../../../services/tovi-http';

/** A country of the gateway's "/countries" list. */
export interface BirthCountry {
  name: string;
  code: string;
}

/** Asked about when the customer's identity document names no country. */
export const SOUTH_AFRICA: BirthCountry = { name: 'South Africa', code: 'ZA' };

/** The countries whose name holds the search text as one piece, in any case; all of them for no text. */
export function filterCountries(countries: readonly BirthCountry[], term: string): BirthCountry[] {
  const needle = term.toLowerCase();
  return countries.filter((country) =>
    String(country.name ?? '')
      .toLowerCase()
      .includes(needle),
  );
}

/**
 * The country the question is about first: the list's entry for the identity document's country,
 * else South Africa when the customer has no such country; none when the country is not listed.
 */
export function preselectedCountry(
  countries: readonly BirthCountry[],
  foreignIdCountry: string | undefined,
): BirthCountry | undefined {
  if (!foreignIdCountry) return SOUTH_AFRICA;
  return countries.find((country) => country.code === foreignIdCountry);
}

const SOURCE = 'birth-country.component';
const CLASS = 'BirthCountryComponent';

addIcons({ checkmark, close });

/** Asks for the customer's country of birth and writes it to the customer's record. */
@Component({
  selector: 'app-birth-country',
  standalone: false,
  templateUrl: './birth-country.component.html',
  styleUrl: './birth-country.component.scss',
  host: { class: 'ion-page' },
})
export class BirthCountryComponent implements OnInit, OnDestroy {
  private readonly toviHttp = inject(ToviHttpProvider);
  private readonly customerData = inject(CustomerDataService);
  private readonly modalCtrl = inject(ModalController);

  readonly connecting = signal(true);
  /** false: the confirm view; true: the search view. */
  readonly countrySelect = signal(false);
  readonly selectedCountry = signal<BirthCountry | undefined>(undefined);
  countryArr: BirthCountry[] = [];
  readonly countries = signal<BirthCountry[]>([]);
  readonly searchTerm = signal('');
  customerMsisdn = '';
  customer?: CustomerRecord;

  private customerSub?: Subscription;
  private searchRun = 0;

  async ngOnInit(): Promise<void> {
    const customer$ = this.customerData.customer ?? of(this.customerData.getCustomer());
    this.customerSub = customer$.subscribe((customer) => {
      this.customer = customer;
      this.customerMsisdn = customer?.msisdn ?? '';
    });
    await this.readCountries();
    this.countries.set(this.countryArr);
    const selected = preselectedCountry(this.countryArr, this.customer?.['foreign-id-country']);
    this.selectedCountry.set(selected);
    // With nothing to ask about, the customer picks the country from the list first.
    this.countrySelect.set(!selected);
    this.connecting.set(false);
  }

  ngOnDestroy(): void {
    this.customerSub?.unsubscribe();
  }

  /** Reads the list again for every change of the search text; only the latest answer counts. */
  async onSearchChange(term: string | null | undefined): Promise<void> {
    this.searchTerm.set(term ?? '');
    const run = ++this.searchRun;
    await this.readCountries();
    if (run !== this.searchRun) return;
    this.countries.set(filterCountries(this.countryArr, this.searchTerm()));
  }

  showSearch(): void {
    this.countrySelect.set(true);
  }

  chooseCountry(country: BirthCountry): void {
    this.selectedCountry.set(country);
    this.countrySelect.set(false);
  }

  /** Saves the selected country; the dialog closes with the gateway's answer, whatever it is. */
  async saveCountry(): Promise<void> {
    const country = this.selectedCountry();
    if (!country || this.connecting()) return;
    this.connecting.set(true);
    const answer = await this.toviHttp.doApiCall({
      action: 'update_customer',
      admin_id: '',
      data: { msisdn: this.customerMsisdn, 'country-of-birth': country.code },
    });
    if (isApiCallError(answer) || isTransportFailure(answer)) logError(SOURCE, CLASS, 'saveCountry', answer);
    this.connecting.set(false);
    try {
      await this.modalCtrl.dismiss(answer);
    } catch (error) {
      logError(SOURCE, CLASS, 'saveCountry', error);
    }
  }

  /** A failed read leaves the list as it was. */
  private async readCountries(): Promise<void> {
    const answer = await this.toviHttp.doApiCall<BirthCountry[]>({
      action: 'basic_fetch',
      url: '/countries',
    });
    if (Array.isArray(answer)) {
      this.countryArr = answer;
    } else {
      logError(SOURCE, CLASS, 'readCountries', answer);
    }
  }
}
