/*
 * Renders the limits card against a stubbed HTTP provider and checks the text of its rows. The
 * render helper wires the fakes, optionally signs a customer in, lets the pending reads finish and
 * returns one whitespace-collapsed string per row. The stub records each request and looks its
 * answer up by URL, so a test changes an outcome by overriding one entry of the shared answers. An
 * empty result means that no row was drawn.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ApiActionRequest, ApiCallError } from '../../../../services/api.types';
import { CustomerDataService } from '../../../../services/customer-data.service';
import { ToviHttpProvider } from '../../../../services/tovi-http';
import { provideFakePorts } from '../../../../testing/fake-ports';
import { DisplaylimitComponent } from './displaylimit.component';

type Answers = Record<string, unknown>;

/**
 * The key order matters: the first test compares these keys with the URLs in the order they were
 * requested.
 */
const ANSWERS: Answers = {
  '/customer-limits/L1': { 'daily-limit': 5000, 'monthly-limit': 25000 },
  '/customers/1001/daily-limit-remaining': 3500,
  '/customers/1001/daily-cash-limit-remaining': {
    'daily-cash-deposit-limit': 5000,
    'available-cash-deposit-amount': 2000.5,
  },
  '/customers/1001/monthly-limit': 18250.75,
};

describe('DisplaylimitComponent', () => {
  let fixture: ComponentFixture<DisplaylimitComponent>;
  let requests: ApiActionRequest[];

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    requests = [];
  });

  async function render(answers: Answers, signedIn = true): Promise<string[]> {
    TestBed.configureTestingModule({
      declarations: [DisplaylimitComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        ...provideFakePorts(),
        {
          provide: ToviHttpProvider,
          useValue: {
            // Failures resolve as values here rather than reject, and a URL without an entry
            // resolves to undefined.
            doApiCall: async (request: ApiActionRequest) => {
              requests.push(request);
              return answers[request.url ?? ''];
            },
          },
        },
      ],
    });
    // Must come before the first detectChanges, because that runs ngOnInit, which looks the
    // customer up once and does not retry.
    if (signedIn)
      TestBed.inject(CustomerDataService).setCustomer({ 'customer-id': '1001', 'limit-id': 'L1' });
    fixture = TestBed.createComponent(DisplaylimitComponent);
    fixture.detectChanges();
    // Each zero timeout lets pending promise callbacks run, so the reads settle before the second
    // detectChanges draws their result.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
    return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.limit-row'), (row) =>
      (row.textContent ?? '').replace(/\s+/g, ' ').trim(),
    );
  }

  it('reads the four limits at once and shows what is left of each', async () => {
    expect(await render(ANSWERS)).toEqual([
      'Monthly limit: R18,250.75 / R25,000.00',
      'Daily limit: R3,500.00 / R5,000.00',
      'Daily cash limit: R2,000.50 / R5,000.00',
    ]);
    // Compares order as well as content, so swapping two reads in the component fails here.
    expect(requests.map((request) => request.url)).toEqual(Object.keys(ANSWERS));
    expect(requests.every((request) => request.action === 'basic_fetch')).toBe(true);
  });

  // Each case spreads the full answers and replaces one entry, so a missing row can be traced to
  // that entry alone.
  it.each<[string, Answers, string[]]>([
    ['a monthly balance of 0 hides the whole card', { ...ANSWERS, '/customers/1001/monthly-limit': 0 }, []],
    [
      'a daily balance of 0 hides only the daily row',
      { ...ANSWERS, '/customers/1001/daily-limit-remaining': 0 },
      ['Monthly limit: R18,250.75 / R25,000.00', 'Daily cash limit: R2,000.50 / R5,000.00'],
    ],
    [
      'the whole cash limit still available hides the cash row',
      {
        ...ANSWERS,
        '/customers/1001/daily-cash-limit-remaining': {
          'daily-cash-deposit-limit': 5000,
          'available-cash-deposit-amount': 5000,
        },
      },
      ['Monthly limit: R18,250.75 / R25,000.00', 'Daily limit: R3,500.00 / R5,000.00'],
    ],
    [
      'a failed read hides everything',
      { ...ANSWERS, '/customer-limits/L1': new ApiCallError('Resource not found') },
      [],
    ],
    [
      'a failed exchange too',
      { ...ANSWERS, '/customers/1001/daily-limit-remaining': new HttpErrorResponse({ status: 500 }) },
      [],
    ],
  ])('%s', async (_why, answers, rows) => {
    expect(await render(answers)).toEqual(rows);
  });

  it('reads nothing without a signed-in customer', async () => {
    expect(await render(ANSWERS, false)).toEqual([]);
    expect(requests).toEqual([]);
  });
});
