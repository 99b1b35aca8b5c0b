import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ViewWillEnter } from '@ionic/angular';
import { logError } from '../../../services/logger';
import { NavService } from '../../../services/nav.service';
import { payoutMethod, readAllInstitutionsNavData } from '../how-money-arrives.rules';
import { HowMoneyArrivesService } from '../how-money-arrives.service';

const SOURCE = 'all-institutions-types.page';
const CLASS = 'AllInstitutionsTypesPage';

export const LIST_FAILED = 'We could not load the full list of partners. Please try again.';
export const NO_LIST = 'Choose a country to see its payout partners.';

/** Every partner of one payout method in one country, sorted by name. */
@Component({
  selector: 'app-all-institutions-types',
  standalone: false,
  templateUrl: './all-institutions-types.page.html',
  styleUrl: './all-institutions-types.page.scss',
})
export class AllInstitutionsTypesPage implements ViewWillEnter {
  private readonly howMoneyArrives = inject(HowMoneyArrivesService);
  private readonly nav = inject(NavService);

  /** Absent when the page was opened without its data (a link, a reload). */
  readonly navData = readAllInstitutionsNavData(inject(ActivatedRoute).snapshot.data['data']);
  readonly note = this.navData ? payoutMethod(this.navData.instType).fullListNote : '';
  readonly noListText = NO_LIST;
  readonly failedText = LIST_FAILED;
  readonly institutions = signal<string[]>([]);
  readonly loading = signal(false);
  readonly failed = signal(false);

  ionViewWillEnter(): void {
    void this.fetchInstitutionsList();
  }

  /** One read at a time: a double tap on "Try again", or showing the page again meanwhile, starts none. */
  async fetchInstitutionsList(): Promise<void> {
    if (!this.navData || this.loading()) return;
    this.loading.set(true);
    this.failed.set(false);
    const names = await this.howMoneyArrives.institutions(this.navData.code, this.navData.instType);
    this.loading.set(false);
    if (names) this.institutions.set(names);
    else this.failed.set(true);
  }

  chooseCountry(): void {
    this.nav
      .goTo('how-money-arrives/countries', undefined, true)
      .catch((error) => logError(SOURCE, CLASS, 'chooseCountry', error));
  }
}
