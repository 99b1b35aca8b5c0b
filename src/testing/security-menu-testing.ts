import { CUSTOM_ELEMENTS_SCHEMA, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CardMenuComponent } from '../components/card-menu/card-menu.component';
import { CustomerDataService } from '../services/customer-data.service';
import { CustomerRecord } from '../services/customer.types';
import { NavService } from '../services/nav.service';
import { provideFakePorts } from './fake-ports';

/** The card holder of the security menus' specs: customer 1001 with the active card 5001. */
export const CARD_HOLDER: CustomerRecord = {
  'customer-id': '1001',
  msisdn: '27821234567',
  'tovi-card-id': '5001',
  'has-card': true,
  'has-active-card': true,
};

/** Customers and whether a security menu shows them the card's entries. */
export const CARD_ENTRY_CASES: [string, CustomerRecord, boolean][] = [
  ['an active card', CARD_HOLDER, true],
  ['a blocked card', { ...CARD_HOLDER, 'has-active-card': false }, false],
  ['no card id', { ...CARD_HOLDER, 'tovi-card-id': '' }, false],
  ['no card', { 'customer-id': '1004', msisdn: '27821234570' }, false],
];

/** Shows a security menu page for `customer`, entered as Ionic does; `goTo` records what it opens. */
export function showSecurityMenu<P extends { ionViewWillEnter(): void }>(
  page: Type<P>,
  customer: CustomerRecord,
): { fixture: ComponentFixture<P>; goTo: ReturnType<typeof vi.fn>; titles: () => string[] } {
  const goTo = vi.fn(async () => true);
  TestBed.configureTestingModule({
    declarations: [page, CardMenuComponent],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [...provideFakePorts(), { provide: NavService, useValue: { goTo } }],
  });
  TestBed.inject(CustomerDataService).setCustomer(customer);
  const fixture = TestBed.createComponent(page);
  fixture.componentInstance.ionViewWillEnter();
  fixture.detectChanges();
  const titles = () => {
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return [...element.querySelectorAll('.menu-title')].map((title) => title.textContent ?? '');
  };
  return { fixture, goTo, titles };
}

/** Taps the menu card with this title. */
export function tapEntry(fixture: ComponentFixture<unknown>, title: string): void {
  const element = fixture.nativeElement as HTMLElement;
  const card = [...element.querySelectorAll<HTMLElement>('.menu-card')].find((c) =>
    c.textContent?.includes(title),
  );
  if (!card) throw new Error(`no entry "${title}"`);
  card.click();
}
