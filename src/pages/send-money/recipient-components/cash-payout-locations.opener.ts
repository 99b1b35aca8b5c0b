import { InjectionToken } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { openCashPayoutLocations } from '../../../components/cash-payout-locations/open-cash-payout-locations';

/** Opens the dialog of cash pick-up locations in a country (ISO alpha-3). */
export type OpenCashPayoutLocations = (modalCtrl: ModalController, countryIso3?: string) => Promise<void>;

/** The editor's way to the cash pick-up locations dialog; a seam its tests replace. */
export const OPEN_CASH_PAYOUT_LOCATIONS = new InjectionToken<OpenCashPayoutLocations>(
  'OPEN_CASH_PAYOUT_LOCATIONS',
  { providedIn: 'root', factory: () => openCashPayoutLocations },
);
