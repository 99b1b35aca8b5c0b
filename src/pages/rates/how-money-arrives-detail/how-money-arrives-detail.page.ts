/*
 * Shows how money can be received in the country handed over as navigation data. Each time the
 * page is entered it reads the country's facts into `info`, and the cards and cash requirements
 * are computed from that signal, so they follow a new answer by themselves. `loading` and `failed`
 * describe the current read, while `expanded` holds which cards are open and survives a refresh.
 * From here the user goes on to a method's full partner list or back to choosing a country.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { serverFlagSrc } from '../../../services/countries/countries';
import { logError } from '../../../services/logger';
import { NavService } from '../../../services/nav.service';
import {
  PAYOUT_METHODS,
  PayoutMethod,
  getUniqueCashPickupRequirements,
  hasFullList,
  payoutMethod,
  readCountry,
} from '../how-money-arrives.rules';
import { HowMoneyArrivesService } from '../how-money-arrives.service';
import type {
  AllInstitutionsNavData,
  HmaCountryInfo,
  HmaInstitution,
  InstitutionType,
} from '../how-money-arrives.types';

// Ionicons finds an icon by name only once it is registered, so this runs when the module loads,
// before the page is drawn.
addIcons({ chevronDown, chevronUp });

const SOURCE = 'how-money-arrives-detail.page';
const CLASS = 'HowMoneyArrivesDetailPage';

export const DETAIL_FAILED = 'We could not load how money arrives in this country. Please try again.';
export const NO_PARTNERS = 'We do not have payout partners in this country at the moment.';
export const NO_COUNTRY = 'Choose a country to see how money arrives there.';
export const DEFAULT_CURRENCY_NOTE = 'Unless Otherwise Specified*';

/** One payout method's card, as drawn. */
export interface PayoutCard {
  method: PayoutMethod;
  partners: HmaInstitution[];
  transferTime: string;
  /**
   * Taken from the count in the answer, not from the length of `partners`: three listed partners
   * with a count of 7 still get the link.
   */
  showFullList: boolean;
}

/** How a recipient in one country can be paid: the payout methods, their times and partners. */
@Component({
  selector: 'page-how-money-arrives-detail',
  standalone: false,
  templateUrl: './how-money-arrives-detail.page.html',
  styleUrl: './how-money-arrives-detail.page.scss',
})
export class HowMoneyArrivesDetailPage implements ViewWillEnter {
  private readonly howMoneyArrives = inject(HowMoneyArrivesService);
  private readonly nav = inject(NavService);

  /** Absent when the page was opened without its data (a link, a reload). */
  readonly country = readCountry(inject(ActivatedRoute).snapshot.data['data']);
  /**
   * Built from the country's name; the `icon` in the navigation data is not used here.
   */
  readonly flag = this.country ? serverFlagSrc(this.country.name) : '';
  readonly noCountryText = NO_COUNTRY;
  readonly failedText = DETAIL_FAILED;
  readonly noPartnersText = NO_PARTNERS;
  readonly defaultCurrencyNote = DEFAULT_CURRENCY_NOTE;
  /**
   * Undefined until the first answer that counts; a later failure does not clear it.
   */
  readonly info = signal<HmaCountryInfo | undefined>(undefined);
  /**
   * Also the lock that keeps a second read from starting while one is pending.
   */
  readonly loading = signal(false);
  readonly failed = signal(false);
  readonly expanded = signal<ReadonlySet<InstitutionType>>(new Set());
  readonly cards = computed<PayoutCard[]>(() => {
    const info = this.info();
    if (!info) return [];
    // Filtering keeps the order of `PAYOUT_METHODS`, and a method with an empty list gets no card,
    // even if its count is above zero.
    return PAYOUT_METHODS.filter((method) => info[method.list].length > 0).map((method) => ({
      method,
      partners: info[method.list],
      transferTime: info[method.time],
      showFullList: hasFullList(info[method.count]),
    }));
  });
  readonly cashRequirements = computed(() =>
    getUniqueCashPickupRequirements(this.info()?.['cash-institutions'] ?? []),
  );

  ionViewWillEnter(): void {
    void this.fetchInstitutionsDetail();
  }

  /**
   * Reads the country again, one read at a time; the cards shown meanwhile stay until the answer
   * counts.
   */
  async fetchInstitutionsDetail(): Promise<void> {
    if (!this.country || this.loading()) return;
    // Set before the await, so a second call made in the same moment already sees it.
    this.loading.set(true);
    this.failed.set(false);
    const info = await this.howMoneyArrives.countryInfo(this.country.code);
    this.loading.set(false);
    if (info) this.info.set(info);
    else this.failed.set(true);
  }

  expandBlock(type: InstitutionType): void {
    // A copy is needed because a signal compares by reference: changing the held set in place and
    // setting it again would notify nobody.
    const expanded = new Set(this.expanded());
    // `delete` returns true when the type was present, so an open card is closed here and only a
    // closed one is added.
    if (!expanded.delete(type)) expanded.add(type);
    this.expanded.set(expanded);
  }

  viewAllInstitutions(type: InstitutionType): void {
    const info = this.info();
    if (!info || !this.country) return;
    const method = payoutMethod(type);
    const data: AllInstitutionsNavData = {
      institutionTypeForDisplay: method.title,
      instType: type,
      transferTime: info[method.time],
      code: this.country.code,
    };
    this.nav
      .goTo('how-money-arrives/all-institutions-types', data)
      .catch((error) => logError(SOURCE, CLASS, 'viewAllInstitutions', error));
  }

  chooseCountry(): void {
    this.nav
      .goTo('how-money-arrives/countries', undefined, true)
      .catch((error) => logError(SOURCE, CLASS, 'chooseCountry', error));
  }
}
