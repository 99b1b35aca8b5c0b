/*
 * Checks that the confirmation page sends its reset without a further tap and turns the answer
 * into one of three texts. The route data and doApiCall are faked in beforeEach; a test sets the
 * answer and then creates the page, because the first change detection already sends the request.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { ApiCallError } from '../../../services/api.types';
import { NavService } from '../../../services/nav.service';
import { ToviHttpProvider } from '../../../services/tovi-http';
import { provideFakePorts } from '../../../testing/fake-ports';
import {
  PIN_NOT_RESET_TEXT,
  PIN_RESET_TEXT,
  PIN_RESET_UNKNOWN_TEXT,
  ResetCardPinConfirmPage,
} from './reset-card-pin-confirm.page';

describe('ResetCardPinConfirmPage', () => {
  let doApiCall: ReturnType<typeof vi.fn>;
  let goTo: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    doApiCall = vi.fn();
    goTo = vi.fn(async () => true);
    // The ids sit in the route snapshot under the key data, where the page picks them up while it
    // is constructed.
    TestBed.configureTestingModule({
      declarations: [ResetCardPinConfirmPage],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        ...provideFakePorts(),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { data: { data: { card_id: '5001', customer_id: '1001' } } } },
        },
        { provide: ToviHttpProvider, useValue: { doApiCall } },
        { provide: NavService, useValue: { goTo } },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  // Only the lost answer, with status 0, leaves the outcome open, as the reset may have gone
  // through; the other failures here, garbage and undefined included, count as not reset.
  it.each([
    ['"00"', { 'response-code': '00' }, PIN_RESET_TEXT],
    ['another code', { 'response-code': '01' }, PIN_NOT_RESET_TEXT],
    ['an error value', new ApiCallError('Card not found'), PIN_NOT_RESET_TEXT],
    ['a lost answer', new HttpErrorResponse({ status: 0 }), PIN_RESET_UNKNOWN_TEXT],
    ['an unreadable answer', 'garbage', PIN_NOT_RESET_TEXT],
    ['no answer', undefined, PIN_NOT_RESET_TEXT],
  ])('sends the reset at once; %s shows "%s"', async (_why, result, shown) => {
    doApiCall.mockResolvedValue(result);
    const fixture = TestBed.createComponent(ResetCardPinConfirmPage);
    fixture.detectChanges();
    await vi.waitFor(() => expect(fixture.componentInstance.connecting()).toBe(false));
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // One call exactly, with the ids unchanged from the route data.
    expect(doApiCall).toHaveBeenCalledExactlyOnceWith({
      action: 'reset_card_pin',
      data: { card_id: '5001', customer_id: '1001' },
    });
    expect(element.querySelector('.result-text')?.textContent).toBe(shown);

    element.querySelector<HTMLElement>('.home-button')!.click();
    expect(goTo).toHaveBeenCalledWith('home', undefined, true);
  });
});
