import { Component, computed, inject, signal } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular';
import { logError } from '../../../services/logger';
import { NavService } from '../../../services/nav.service';
import { HowMoneyArrivesService } from '../how-money-arrives.service';
import type { HowMoneyArrivesCountry } from '../how-money-arrives.types';

const SOURCE = 'countries.page';
const CLASS = 'HowMoneyArrivesPage';

export const COUNTRIES_FAILED = 'We could not load the countries we send money to. Please try again.';

/** The destination countries, with a search, each opening how money arrives there. */
@Component({
  selector: 'app-countries',
  standalone: false,
  templateUrl: './countries.page.html',
  styleUrl: './countries.page.scss',
})
export class HowMoneyArrivesPage implements ViewWillEnter {
  private readonly howMoneyArrives = inject(HowMoneyArrivesService);
  private readonly nav = inject(NavService);

  readonly failedText = COUNTRIES_FAILED;
  readonly countries = signal<HowMoneyArrivesCountry[]>([]);
  readonly failed = signal(false);
  /** Lower case; rows whose name does not hold it are hidden, not removed. */
  readonly search = signal('');
  readonly hidden = computed(() => {
    const term = this.search();
    return new Set(this.countries().filter((country) => !country.name.toLowerCase().includes(term)));
  });

  /** One read at a time: a double tap on "Try again", or showing the page again meanwhile, starts none. */
  private reading = false;

  ionViewWillEnter(): void {
    void this.getInstitutions();
  }

  async getInstitutions(): Promise<void> {
    if (this.reading) return;
    this.reading = true;
    this.countries.set([]);
    this.failed.set(false);
    const countries = await this.howMoneyArrives.countries();
    this.reading = false;
    if (countries) this.countries.set(countries);
    else this.failed.set(true);
  }

  onSearch(text: string | null | undefined): void {
    this.search.set((text ?? '').toLowerCase());
  }

  selectCountry(country: HowMoneyArrivesCountry): void {
    this.nav
      .goTo('how-money-arrives/details', country)
      .catch((error) => logError(SOURCE, CLASS, 'selectCountry', error));
  }
}
