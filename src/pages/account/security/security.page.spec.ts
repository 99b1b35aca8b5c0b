/*
 * Renders the security menu for different customers and checks which entries appear, which route
 * each one opens and that the list follows the customer record.
 */
import { TestBed } from '@angular/core/testing';
import { CustomerDataService } from '../../../services/customer-data.service';
import {
  CARD_ENTRY_CASES,
  CARD_HOLDER,
  showSecurityMenu,
  tapEntry,
} from '../../../testing/security-menu-testing';
import { SecurityPage } from './security.page';

/**
 * Compared with the shown titles exactly, spelling and order included, so a title changed on the
 * page has to change here too.
 */
const ALWAYS = ['Change App Pin', 'Manage Biometic Login'];
const CARD_ENTRIES = ['Block Card', 'Reset Card Pin'];

describe('SecurityPage', () => {
  it.each(CARD_ENTRY_CASES)('a customer with %s sees the card entries: %s', (_why, customer, shown) => {
    const { titles } = showSecurityMenu(SecurityPage, customer);
    expect(titles()).toEqual(shown ? [...ALWAYS, ...CARD_ENTRIES] : ALWAYS);
  });

  it.each([
    ['Change App Pin', 'security/reset-pin-confirm'],
    ['Manage Biometic Login', 'security/biometric-authentication'],
    ['Block Card', 'security/ruvocard/block'],
    ['Reset Card Pin', 'security/ruvocard/reset-pin'],
  ])('"%s" opens %s with the current record, coming from "security"', (title, route) => {
    const { fixture, goTo } = showSecurityMenu(SecurityPage, CARD_HOLDER);
    tapEntry(fixture, title);
    expect(goTo).toHaveBeenCalledExactlyOnceWith(route, { customer: CARD_HOLDER, coming_from: 'security' });
  });

  it('follows the current record while shown', () => {
    const { titles } = showSecurityMenu(SecurityPage, CARD_HOLDER);
    // The entries are computed from the current record, so losing the active card removes both
    // card entries without building the page again.
    TestBed.inject(CustomerDataService).setCustomer({ ...CARD_HOLDER, 'has-active-card': false });
    expect(titles()).toEqual(ALWAYS);
  });
});
