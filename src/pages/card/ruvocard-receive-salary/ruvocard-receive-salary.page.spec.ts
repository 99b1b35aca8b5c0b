/*
 * Checks the salary reference rule on its own, then the page that shows the result. The open
 * helper builds the page around one customer, with a fake NavService and the fake ports, and hands
 * back the rendered element and the recorded analytics events. The tests compare the rows on
 * screen, those events and the goTo calls.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../app/environments/environment';
import { Analytics } from '../../../platform/analytics';
import { CustomerDataService } from '../../../services/customer-data.service';
import { CustomerRecord } from '../../../services/customer.types';
import { NavService } from '../../../services/nav.service';
import { FakeAnalytics, provideFakePorts } from '../../../testing/fake-ports';
import { RuvocardReceiveSalaryPage, salaryReference } from './ruvocard-receive-salary.page';

describe('RuvocardReceiveSalaryPage', () => {
  let goTo: ReturnType<typeof vi.fn>;

  function open(customer: CustomerRecord) {
    goTo = vi.fn(async () => true);
    TestBed.configureTestingModule({
      declarations: [RuvocardReceiveSalaryPage],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [...provideFakePorts(), { provide: NavService, useValue: { goTo } }],
    });
    // Must come before the first detectChanges: ngOnInit reads the msisdn once, so a customer
    // stored later would leave the reference unset.
    TestBed.inject(CustomerDataService).setCustomer(customer);
    const fixture = TestBed.createComponent(RuvocardReceiveSalaryPage);
    fixture.detectChanges();
    return {
      page: fixture.nativeElement as HTMLElement,
      events: (TestBed.inject(Analytics) as FakeAnalytics).events,
    };
  }

  // 27821234567 swaps its 27 for a 0 and gives 0821234567. 2782123456 has just eight digits after
  // the 27, 263771234567 starts with a different prefix and +27821234567 with a plus sign, so the
  // pattern matches none of them.
  it.each([
    ['27821234567', '0821234567'],
    ['27611234567', '0611234567'],
    ['0821234567', undefined],
    ['263771234567', undefined],
    ['2782123456', undefined],
    ['+27821234567', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the reference for %j is %j', (msisdn, reference) => {
    expect(salaryReference(msisdn)).toBe(reference);
  });

  it('shows the collection account from the settings and the reference, and logs RC_receive_salary', () => {
    const { page, events } = open({ 'customer-id': '1001', msisdn: '27821234567' });
    expect(page.querySelector('.account-number')?.textContent).toBe(environment.CARD_SALARY_ACCOUNT_NUMBER);
    expect(page.querySelector('.branch-code')?.textContent).toBe(environment.CARD_SALARY_BRANCH_CODE);
    expect(page.querySelector('.reference')?.textContent).toBe('0821234567');
    expect(events).toEqual([{ name: 'RC_receive_salary', params: { passed: 'yes' } }]);
  });

  it('without a number in international form it leaves the reference row out and logs nothing', () => {
    const { page, events } = open({ 'customer-id': '1001', msisdn: '0821234567' });
    // The rows for the account and the branch code stay, since they come from the settings and not
    // from the customer.
    expect(page.querySelectorAll('tr')).toHaveLength(2);
    expect(page.querySelector('.reference')).toBeNull();
    expect(events).toEqual([]);
  });

  it('"Back to home" opens the card home', () => {
    const { page } = open({ 'customer-id': '1001', msisdn: '27821234567' });
    page.querySelector<HTMLElement>('.back-home-button')!.click();
    expect(goTo).toHaveBeenCalledExactlyOnceWith('ruvocard');
  });
});
