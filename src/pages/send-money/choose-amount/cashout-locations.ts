import { InjectionToken, Injector, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { openCashPayoutLocations } from '../../../components/cash-payout-locations/open-cash-payout-locations';

/** Opens the cash pick-up locations of a country (alpha-3 code). */
export type OpenCashoutLocations = (countryIso3: string) => Promise<void>;

/** The opener of the cash pick-up locations dialog; a seam the page's tests replace. */
export const OPEN_CASHOUT_LOCATIONS = new InjectionToken<OpenCashoutLocations>('OPEN_CASHOUT_LOCATIONS', {
  providedIn: 'root',
  factory: () => {
    // The dialog controller is looked up only when the dialog opens.
    const injector = inject(Injector);
    return (countryIso3: string) => openCashPayoutLocations(injector.get(ModalController), countryIso3);
  },
});
