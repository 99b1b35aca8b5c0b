/*
 * Clicks the menu card of the reset page and checks that the confirmation route is opened with the
 * current customer's card and customer ids.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CardMenuComponent } from '../../../components/card-menu/card-menu.component';
import { CustomerDataService } from '../../../services/customer-data.service';
import { NavService } from '../../../services/nav.service';
import { provideFakePorts } from '../../../testing/fake-ports';
import { CARD_HOLDER } from '../../../testing/security-menu-testing';
import { ResetCardPinPage } from './reset-card-pin.page';

describe('ResetCardPinPage', () => {
  it("its card asks the confirmation page for the current customer's card-PIN reset", () => {
    const goToRequest = vi.fn(async () => true);
    // CardMenuComponent is declared for real: with CUSTOM_ELEMENTS_SCHEMA an undeclared element
    // would be accepted but stay empty, and there would be no .menu-card to click.
    TestBed.configureTestingModule({
      declarations: [ResetCardPinPage, CardMenuComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [...provideFakePorts(), { provide: NavService, useValue: { goToRequest } }],
    });
    TestBed.inject(CustomerDataService).setCustomer(CARD_HOLDER);
    const fixture = TestBed.createComponent(ResetCardPinPage);
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.menu-card')!.click();
    // goToRequest is faked, so no navigation takes place and the arguments are what counts.
    expect(goToRequest).toHaveBeenCalledExactlyOnceWith('security/ruvocard/reset-pin-confirm', {
      card_id: '5001',
      customer_id: '1001',
    });
  });
});
