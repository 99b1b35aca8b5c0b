/*
 * Runs the result page against a fake gateway call and checks the text shown, the customer record,
 * the sign-out and the hold on the hardware back button. The real customer and card services sit
 * between the page and doApiCall, so each test picks an outcome by choosing gateway answers.
 * Record changes, the card login and the sign-out all go into steps, which makes their order and
 * their absence testable.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { Platform } from '@ionic/angular';
import { ApiCallError } from '../../../services/api.types';
import { CustomerDataService } from '../../../services/customer-data.service';
import { CustomerRecord } from '../../../services/customer.types';
import { EventsService } from '../../../services/events.service';
import { ToviHttpProvider } from '../../../services/tovi-http';
import { provideFakePorts } from '../../../testing/fake-ports';
import { FakeBackButtonPlatform } from '../../../testing/fake-platform';
import { LOST_ANSWER } from '../../../testing/gateway-testing';
import { CARD_HOLDER } from '../../../testing/security-menu-testing';
import {
  BLOCKED_TEXT,
  BLOCK_UNKNOWN_TEXT,
  BlockCardResultPage,
  NOT_BLOCKED_TEXT,
} from './block-card-result.page';

const REQUEST = { card_id: '5001', customer_id: '1001', reason: 'STOLEN' };

describe('BlockCardResultPage', () => {
  let fixture: ComponentFixture<BlockCardResultPage>;
  let page: BlockCardResultPage;
  let doApiCall: ReturnType<typeof vi.fn>;
  let platform: FakeBackButtonPlatform;
  let steps: string[];

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    steps = [];
    doApiCall = vi.fn(async () => ({ 'response-code': '00' }));
    platform = new FakeBackButtonPlatform();
    TestBed.configureTestingModule({
      declarations: [BlockCardResultPage],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        ...provideFakePorts(),
        { provide: ActivatedRoute, useValue: { snapshot: { data: { data: REQUEST } } } },
        { provide: ToviHttpProvider, useValue: { doApiCall } },
        { provide: Platform, useValue: platform },
        {
          provide: EventsService,
          useValue: {
            // push returns the new length, so the comparison below makes the fake sign-out resolve
            // to true.
            loginAsCardUser: () => steps.push('card login'),
            userLogout: async () => steps.push('sign-out') > 0,
          },
        },
      ],
    });
    const customers = TestBed.inject(CustomerDataService);
    customers.setCustomer(CARD_HOLDER);
    customers.customer!.subscribe((record?: CustomerRecord) =>
      steps.push(`record has-card ${record?.['has-card']} has-active-card ${record?.['has-active-card']}`),
    );
    // Drops anything the setup itself recorded, such as a record delivered on subscribing, so the
    // tests see only what the page causes.
    steps.length = 0;
  });

  afterEach(() => vi.restoreAllMocks());

  // The first detectChanges runs ngOnInit, which starts the block. The enter hook is called by
  // hand because no Ionic outlet does it here, and without it the page would never hold the back
  // button. connecting and result are set in the same synchronous run, so once connecting is false
  // the second detectChanges renders the final text.
  async function open(): Promise<void> {
    fixture = TestBed.createComponent(BlockCardResultPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    page.ionViewDidEnter();
    await vi.waitFor(() => expect(page.connecting()).toBe(false));
    fixture.detectChanges();
  }

  const text = () => (fixture.nativeElement as HTMLElement).querySelector('.result-text')?.textContent;
  const continueButton = () =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.continue-button');

  // The default "00" answer settles the outcome, so a further call, such as a card status read,
  // would fail this test too.
  it('sends the block with the current card and the chosen reason, once', async () => {
    await open();
    expect(doApiCall).toHaveBeenCalledExactlyOnceWith({
      action: 'block_card',
      data: { card_id: '5001', customer_id: '1001', reason: 'STOLEN' },
    });
  });

  it('"00" publishes the card flags, keeps the result readable, and signs out on the tap', async () => {
    await open();
    expect(text()).toBe(BLOCKED_TEXT);
    expect(steps).toEqual(['record has-card true has-active-card false']);

    continueButton()!.click();
    // The second tap must add nothing: signOut() returns early once signingOut is set.
    continueButton()!.click();
    expect(steps).toEqual(['record has-card true has-active-card false', 'sign-out']);
  });

  it('after "00" the hardware back button signs out too, and is released then', async () => {
    await open();
    platform.pressBack();
    expect(steps.at(-1)).toBe('sign-out');
    // signOut() unsubscribes before it logs out, so no handler is left on the back button.
    expect(platform.priorities()).toEqual([]);
  });

  it('a lost answer whose card reads blocked again is a block like any other', async () => {
    // The block gets the lost answer and any other action gets the card status, which is how the
    // outcome is settled by a second read.
    doApiCall.mockImplementation(async ({ action }: { action: string }) =>
      action === 'block_card' ? LOST_ANSWER : { 'card-status': 'BLOCKED' },
    );
    await open();
    expect(text()).toBe(BLOCKED_TEXT);
    expect(steps).toEqual(['record has-card true has-active-card false']);
    expect(continueButton()).not.toBeNull();
  });

  // Each row gives the answer to the block, the answer to the status read after it, and the text
  // expected. Only a lost answer followed by a failed read ends as unknown; a card that reads
  // ACTIVE counts as not blocked.
  it.each([
    ['a refusal code', { 'response-code': '01' }, undefined, NOT_BLOCKED_TEXT],
    ['an error value', new ApiCallError('Card not found'), undefined, NOT_BLOCKED_TEXT],
    ['a lost answer, the card still active', LOST_ANSWER, { 'card-status': 'ACTIVE' }, NOT_BLOCKED_TEXT],
    ['a lost answer, the card unreadable', LOST_ANSWER, new ApiCallError('down'), BLOCK_UNKNOWN_TEXT],
    ['no answer', undefined, undefined, NOT_BLOCKED_TEXT],
  ])(
    "after %s it says so, keeps the card holders' menu and stays signed in",
    async (_why, result, read, shown) => {
      doApiCall.mockImplementation(async ({ action }: { action: string }) =>
        action === 'block_card' ? result : read,
      );
      await open();
      expect(text()).toBe(shown);
      // A single entry proves that neither a record update nor a sign-out took place.
      expect(steps).toEqual(['card login']);
      expect(TestBed.inject(CustomerDataService).getCustomer()).toEqual(CARD_HOLDER);
      expect(continueButton()).toBeNull();
      // The back button is held only after a success, so here it keeps its normal behaviour.
      expect(platform.priorities()).toEqual([]);
    },
  );
});
