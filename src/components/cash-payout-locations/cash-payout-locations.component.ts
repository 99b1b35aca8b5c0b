/*
 * Fetches one country's payout locations once at start and keeps them in a signal from which both
 * the visible provinces and the picker's entries are computed. The city text is the filter: the
 * picker and the typed field both write it, and the province list follows by itself. Closing logs
 * the button press and dismisses the surrounding `ion-modal`, which is looked up through the DOM.
 */
import { Component, ElementRef, Input, OnInit, computed, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { finalize, takeUntil } from 'rxjs';
import { PayoutLocationsContentGQL } from '../../services/content-graphql';
import type { CountryPayoutLocations, PayoutProvince } from '../../services/content-graphql';
import { FirebaseLogService } from '../../services/firebase-log.service';
import { logError } from '../../core/logger';
import { DestroyableBase } from '../destroyable-base/destroyable-base';
import { SelectModalData, SelectModalItem } from '../select-modal/select-modal.types';

const SOURCE = 'cash-payout-locations.component';
const CLASS = 'CashPayoutLocationsComponent';

export const ALL_AREAS = 'All areas';

addIcons({ chevronDown });

/** Where cash can be collected in one country: its provinces, the places in each, partners and branches. */
@Component({
  selector: 'app-cash-payout-locations',
  standalone: false,
  templateUrl: './cash-payout-locations.component.html',
  styleUrl: './cash-payout-locations.component.scss',
  host: { class: 'ion-page' },
})
export class CashPayoutLocationsComponent extends DestroyableBase implements OnInit {
  private readonly payoutLocationsGQL = inject(PayoutLocationsContentGQL);
  private readonly firebaseLog = inject(FirebaseLogService);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  /**
   * Read once, in `ngOnInit`, so it must be set before then; a later change fetches nothing.
   */
  @Input() countryIso3 = 'ZWE';

  readonly countryPayoutLocations = signal<CountryPayoutLocations | undefined>(undefined);
  readonly loadingPayoutLocations = signal(true);
  /** The city field: a province's name, "All areas", or whatever was typed. */
  readonly city = signal(ALL_AREAS);
  readonly pickerOpen = signal(false);

  /**
   * Matches the whole name, case included: with provinces "Harare" and "Bulawayo", "Harare" leaves
   * one entry, while "Har" or "harare" leaves none. Before the content arrives, or after a failed
   * fetch, the list is empty.
   */
  readonly provinces = computed<PayoutProvince[]>(() => {
    const all = this.countryPayoutLocations()?.provinces ?? [];
    const city = this.city();
    return city === ALL_AREAS ? all : all.filter((province) => province.name === city);
  });

  readonly cityPicker = computed<SelectModalData>(() => ({
    title: 'Select City / Province',
    value: [
      { name: ALL_AREAS, 'display-name': 'All-areas' },
      ...(this.countryPayoutLocations()?.provinces ?? []).map((province) => ({
        name: province.name,
        'display-name': province.name,
      })),
    ],
  }));

  ngOnInit(): void {
    this.payoutLocationsGQL
      .fetch({ iso3: this.countryIso3 })
      .pipe(
        takeUntil(this.destroy$),
        finalize(() => this.loadingPayoutLocations.set(false)),
      )
      .subscribe({
        next: (result) => {
          // Only the first record counts. An answer without one leaves the signal undefined, and
          // nothing is logged.
          const record = result.data?.payoutLocations?.data?.[0]?.attributes;
          if (record) this.countryPayoutLocations.set(record);
        },
        error: (error: unknown) => logError(SOURCE, CLASS, 'ngOnInit', error),
      });
  }

  citySelected(item: SelectModalItem): void {
    this.city.set(typeof item === 'string' ? item : String(item.name ?? ''));
  }

  cityTyped(event: Event): void {
    this.city.set(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
  }

  close(): void {
    const screen = `Cashpayout Locations in ${this.countryPayoutLocations()?.countryName ?? ''}`;
    // Not awaited, so a slow or rejected log call doesn't hold up the closing below.
    this.firebaseLog.logBtnEvent(screen, 'Back').catch((error) => logError(SOURCE, CLASS, 'close', error));
    const dialog = this.host.nativeElement.closest('ion-modal');
    dialog?.dismiss().catch((error) => logError(SOURCE, CLASS, 'close', error));
  }

  /** The picker's own dialog reports its closing through the DOM; it must not look like this dialog's. */
  keepToPicker(event: Event): void {
    event.stopPropagation();
  }
}
