import { InjectionToken } from '@angular/core';
import { logError } from '../../../services/logger';

/** Opens the cash pick-up locations of a country (alpha-3 code). */
export type OpenCashoutLocations = (countryIso3: string) => Promise<void>;

/**
 * The opener of the cash pick-up locations dialog. The dialog ships with the shell's shared
 * components; until it is wired in here the button only reports that it is missing.
 */
export const OPEN_CASHOUT_LOCATIONS = new InjectionToken<OpenCashoutLocations>('OPEN_CASHOUT_LOCATIONS', {
  providedIn: 'root',
  factory: () => async (countryIso3: string) =>
    logError('cashout-locations', 'OPEN_CASHOUT_LOCATIONS', 'open', `no locations dialog for ${countryIso3}`),
});
