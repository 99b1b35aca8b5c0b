import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { isOwnCardRequest } from './card-account';
import { CustomerDataService } from './customer-data.service';
import { DataService } from './data.service';

/** Where a card action that may not be sent leads instead. */
const CARD_SECURITY_MENU = '/security/ruvocard';

/**
 * Lets a page that sends a card action open only with the request parked by the customer's own tap
 * just now, for the customer's own active card; the request is spent on the way. A link, a reload,
 * the sign-in guard's return or data parked earlier opens the card security menu instead.
 */
export const cardRequestGuard: CanActivateFn = (route) => {
  const parking = inject(DataService);
  const parked = parking.getData(route.paramMap.get('dataObj') ?? '');
  const fresh = parking.takeRequest(parked);
  if (fresh && isOwnCardRequest(parked, inject(CustomerDataService).getCustomer())) return true;
  return inject(Router).parseUrl(CARD_SECURITY_MENU);
};
