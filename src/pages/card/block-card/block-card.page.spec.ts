/*
 * Taps through the rendered block-card page with the real card menu component and checks what
 * reaches navigation. The fake goToRequest stands at the page's exit, so its arguments show the
 * request built from the chosen reason and the current customer, and no block is sent here.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CardMenuComponent } from '../../../components/card-menu/card-menu.component';
import { CustomerDataService } from '../../../services/customer-data.service';
import { NavService } from '../../../services/nav.service';
import { provideFakePorts } from '../../../testing/fake-ports';
import { CARD_HOLDER } from '../../../testing/security-menu-testing';
import { BlockCardPage, NO_REASON_TEXT } from './block-card.page';

describe('BlockCardPage', () => {
  let fixture: ComponentFixture<BlockCardPage>;
  let goToRequest: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    goToRequest = vi.fn(async () => true);
    TestBed.configureTestingModule({
      declarations: [BlockCardPage, CardMenuComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [...provideFakePorts(), { provide: NavService, useValue: { goToRequest } }],
    });
    TestBed.inject(CustomerDataService).setCustomer(CARD_HOLDER);
    fixture = TestBed.createComponent(BlockCardPage);
    fixture.detectChanges();
  });

  // Runs change detection before handing out the DOM, so each query or tap sees the effect of the
  // tap before it.
  const element = () => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  const tap = (selector: string) => element().querySelector<HTMLElement>(selector)!.click();

  it('without a reason shows the missing-reason text and opens nothing', () => {
    // No reason has been chosen yet, so blockCard() sets the message and returns before it
    // navigates.
    tap('.menu-card');
    expect(element().querySelector('.reason-message')?.textContent).toContain(NO_REASON_TEXT);
    expect(goToRequest).not.toHaveBeenCalled();

    // Choosing a reason clears the text.
    tap('.reason-lost');
    expect(element().querySelector('.reason-message')).toBeNull();
  });

  it("sends the last reason chosen, for the current customer's card, highlighting only that one", () => {
    tap('.reason-stolen');
    tap('.reason-lost');
    expect(element().querySelector('.reason-lost')?.getAttribute('aria-pressed')).toBe('true');
    expect(element().querySelector('.reason-stolen')?.getAttribute('aria-pressed')).toBe('false');
    tap('.menu-card');
    // The ids come from the customer record set up above, and LOST has replaced the earlier STOLEN
    // because the page keeps a single reason.
    expect(goToRequest).toHaveBeenCalledExactlyOnceWith('security/ruvocard/block-result', {
      card_id: '5001',
      customer_id: '1001',
      reason: 'LOST',
    });
  });
});
