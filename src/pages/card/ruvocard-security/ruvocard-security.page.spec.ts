/*
 * Runs the card security page through the shared security menu helpers: which customers see the
 * two card entries, and what a tap on one does. A tap passes through goto, which logs the entry's
 * event and then opens its route.
 */
import { TestBed } from '@angular/core/testing';
import { Analytics } from '../../../platform/analytics';
import { FakeAnalytics } from '../../../testing/fake-ports';
import {
  CARD_ENTRY_CASES,
  CARD_HOLDER,
  showSecurityMenu,
  tapEntry,
} from '../../../testing/security-menu-testing';
import { RuvocardSecurityPage } from './ruvocard-security.page';

describe('RuvocardSecurityPage', () => {
  it.each(CARD_ENTRY_CASES)('a customer with %s sees the card entries: %s', (_why, customer, shown) => {
    const { titles } = showSecurityMenu(RuvocardSecurityPage, customer);
    expect(titles()).toEqual(shown ? ['Block Card', 'Reset Card Pin'] : []);
  });

  it.each([
    ['Block Card', 'security/ruvocard/block', 'RC_block_card'],
    ['Reset Card Pin', 'security/ruvocard/reset-pin', 'RC_reset_pin'],
  ])('"%s" logs its event and opens %s with the current record', (title, route, event) => {
    const { fixture, goTo } = showSecurityMenu(RuvocardSecurityPage, CARD_HOLDER);
    const analytics = TestBed.inject(Analytics) as FakeAnalytics;
    tapEntry(fixture, title);
    // RC_security stands first because ngOnInit logs it as the page opens, before the tap adds the
    // entry's own event.
    expect(analytics.events).toEqual([
      { name: 'RC_security', params: { passed: 'yes' } },
      { name: event, params: { passed: 'yes' } },
    ]);
    // The page's origin value travels as coming_from, next to the customer's record.
    expect(goTo).toHaveBeenCalledExactlyOnceWith(route, {
      customer: CARD_HOLDER,
      coming_from: 'ruvocard-security',
    });
  });
});
