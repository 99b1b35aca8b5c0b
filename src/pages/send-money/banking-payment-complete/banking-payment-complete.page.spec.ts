/*
 * Checks the end page of a card-account payment through its rendered template, with fake ports and
 * a stubbed navigation. A paid order in CardService decides which of two views appears: the
 * success text, or the missing-payment element without a footer. Going home is then followed
 * through the button and page logs to the navigation call.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Analytics } from '../../../platform/analytics';
import { CardService } from '../../../services/card.service';
import { CustomerDataService } from '../../../services/customer-data.service';
import { NavService } from '../../../services/nav.service';
import { FakeAnalytics, provideFakePorts } from '../../../testing/fake-ports';
import { BankingPaymentCompletePage } from './banking-payment-complete.page';

describe('BankingPaymentCompletePage', () => {
  it('"Home" logs the button and the page and leads home with the customer', async () => {
    const goTo = vi.fn(async () => true);
    TestBed.configureTestingModule({
      declarations: [BankingPaymentCompletePage],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [...provideFakePorts(), { provide: NavService, useValue: { goTo } }],
    });
    TestBed.inject(CustomerDataService).setCustomer({ 'customer-id': '1001', msisdn: '27821234567' });
    // The page reads this once, in a field initializer, so it must be set before the component is
    // created.
    TestBed.inject(CardService).paidOrder = { href: '/customers/1001/recipients/9/orders/77' };
    const fixture = TestBed.createComponent(BankingPaymentCompletePage);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Payment Completed successfully!');
    await fixture.componentInstance.goHome();
    expect(goTo).toHaveBeenCalledExactlyOnceWith('home', {
      customer: { 'customer-id': '1001', msisdn: '27821234567' },
    });
    const analytics = TestBed.inject(Analytics) as FakeAnalytics;
    // The order counts: the button is logged first, then one page log goes out under two names,
    // both carrying the page title.
    expect(analytics.events.map((event) => [event.name, event.params['screen']])).toEqual([
      ['button_click', 'Payment Complete'],
      ['screen_view', 'Payment Complete'],
      ['send_money', 'Payment Complete'],
    ]);
  });

  it('opened without a payment behind it says so and offers the way home', async () => {
    const goTo = vi.fn(async () => true);
    TestBed.configureTestingModule({
      declarations: [BankingPaymentCompletePage],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [...provideFakePorts(), { provide: NavService, useValue: { goTo } }],
    });
    const fixture = TestBed.createComponent(BankingPaymentCompletePage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.textContent).not.toContain('Payment Completed successfully!');
    // The schema lets this undeclared tag render as a bare element, so only its presence can be
    // checked.
    expect(element.querySelector('app-missing-payment')).not.toBeNull();
    expect(element.querySelector('ion-footer')).toBeNull();
  });
});
