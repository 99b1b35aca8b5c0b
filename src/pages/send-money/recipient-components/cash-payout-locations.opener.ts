import { InjectionToken } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { logError } from '../../../services/logger';

/** Opens the dialog of cash pick-up locations in a country (ISO alpha-3). */
export type OpenCashPayoutLocations = (modalCtrl: ModalController, countryIso3?: string) => Promise<void>;

/**
 * The editor's way to the cash pick-up locations dialog, which lives with the shared components;
 * provide `openCashPayoutLocations` under this token where that dialog is available.
 */
export const OPEN_CASH_PAYOUT_LOCATIONS = new InjectionToken<OpenCashPayoutLocations>(
  'OPEN_CASH_PAYOUT_LOCATIONS',
  {
    providedIn: 'root',
    factory: () => async () =>
      logError(
        'cash-payout-locations.opener',
        'OPEN_CASH_PAYOUT_LOCATIONS',
        'open',
        'No locations dialog provided',
      ),
  },
);
