/*
 * Renders the end page of a card payment from route data and follows "Home" from there to logging
 * and navigation. The helper takes the data as an argument, because the page accepts or rejects it
 * while being constructed. A record leads to the success view, undefined to the missing-payment
 * view, and both offer a way home.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { Analytics } from '../../../platform/analytics';
import { CustomerDataService } from '../../../services/customer-data.service';
import { NavService } from '../../../services/nav.service';
import { FakeAnalytics, provideFakePorts } from '../../../testing/fake-ports';
import { MissingPaymentComponent } from '../payment-components/missing-payment.component';
import { CardPaymentCompletePage } from './card-payment-complete.page';

describe('CardPaymentCompletePage', () => {
  let goTo: ReturnType<typeof vi.fn>;

  function open(data: unknown) {
    goTo = vi.fn(async () => true);
    // MissingPaymentComponent is declared for real here, so that its own button is rendered and
    // can be clicked.
    TestBed.configureTestingModule({
      declarations: [CardPaymentCompletePage, MissingPaymentComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        ...provideFakePorts(),
        { provide: ActivatedRoute, useValue: { snapshot: { data: { data } } } },
        { provide: NavService, useValue: { goTo } },
      ],
    });
    TestBed.inject(CustomerDataService).setCustomer({ 'customer-id': '1001', msisdn: '27821234567' });
    const fixture = TestBed.createComponent(CardPaymentCompletePage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  it('shows the success and "Home" leads home with the customer, logging the button and the page', async () => {
    // A screen name other than the page title makes the overwriting visible at the end of the
    // test.
    const logData = { screen: 'Re-send PIN', customer_id: '1001' };
    const { page, element } = open({ logData });
    expect(element.textContent).toContain('Payment Completed successfully!');
    expect(element.querySelector('img')?.getAttribute('src')).toBe('assets/icon/transaction-success.svg');
    await page.goHome();
    expect(goTo).toHaveBeenCalledExactlyOnceWith('home', {
      customer: { 'customer-id': '1001', msisdn: '27821234567' },
    });
    const analytics = TestBed.inject(Analytics) as FakeAnalytics;
    expect(analytics.events.map((event) => [event.name, event.params['screen']])).toEqual([
      ['button_click', 'Payment Complete'],
      ['screen_view', 'Payment Complete'],
      ['send_money', 'Payment Complete'],
    ]);
    // The page writes into the object it was handed rather than a copy, so the caller's log data
    // changes from "Re-send PIN" to the page title.
    expect(logData.screen).toBe('Payment Complete');
  });

  it('opened without a payment behind it claims no success and offers the way home', async () => {
    const { element } = open(undefined);
    expect(element.textContent).not.toContain('Payment Completed successfully!');
    expect(element.textContent).toContain('There is no payment to show here.');
    element.querySelector<HTMLElement>('.missing-payment-home')!.click();
    // The click hands back no promise to await, so the check is retried until navigation has been
    // called.
    await vi.waitFor(() => expect(goTo).toHaveBeenCalledWith('home', expect.anything()));
  });
});
