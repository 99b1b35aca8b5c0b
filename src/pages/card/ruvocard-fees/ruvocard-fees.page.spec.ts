/*
 * Renders the fees page against one faked gateway answer and checks the HTML that reaches the
 * document. A test calls open() with the answer, which starts the page, waits for the read to end
 * and returns the rendered element. The HTML passes through the page's real binding, so Angular's
 * sanitising is part of what is tested.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Analytics } from '../../../platform/analytics';
import { ApiCallError } from '../../../services/api.types';
import { FEES_FAILED_TEXT } from '../../../services/card-account.service';
import { ToviHttpProvider } from '../../../services/tovi-http';
import { FakeAnalytics, provideFakePorts } from '../../../testing/fake-ports';
import { RuvocardFeesPage } from './ruvocard-fees.page';

describe('RuvocardFeesPage', () => {
  let fixture: ComponentFixture<RuvocardFeesPage>;
  let doApiCall: ReturnType<typeof vi.fn>;

  // An error passed in is a resolved value too, like any other answer; doApiCall does not reject.
  async function open(answer: unknown): Promise<HTMLElement> {
    doApiCall = vi.fn(async () => answer);
    TestBed.configureTestingModule({
      declarations: [RuvocardFeesPage],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [...provideFakePorts(), { provide: ToviHttpProvider, useValue: { doApiCall } }],
    });
    fixture = TestBed.createComponent(RuvocardFeesPage);
    fixture.detectChanges();
    await vi.waitFor(() => expect(fixture.componentInstance.connecting()).toBe(false));
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // In development mode Angular warns on the console when it strips HTML, so this is kept quiet
    // too.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('logs RC_fees, asks for the schedule once and renders it as HTML under the picture', async () => {
    const page = await open({
      content: '<h3>Loading cash</h3><ul><li>Loads up to R 1,000.00: <strong>R 10.00</strong></li></ul>',
    });
    expect(doApiCall).toHaveBeenCalledExactlyOnceWith({ action: 'basic_fetch_ruvocard_fees' });
    // The event is logged from ngOnInit, before the read starts, so it does not depend on the
    // answer.
    expect((TestBed.inject(Analytics) as FakeAnalytics).events).toEqual([
      { name: 'RC_fees', params: { passed: 'yes' } },
    ]);
    expect(page.querySelector('.fees-picture')?.getAttribute('src')).toBe('assets/images/card-fees-icon.png');
    expect(page.querySelector('.fees li strong')?.textContent).toBe('R 10.00');
  });

  it('strips scripts, event handlers and script links, and keeps the text and its formatting', async () => {
    const page = await open({
      content:
        '<p onclick="steal()">Fees <em>apply</em></p><script>steal()</script>' +
        '<a href="javascript:steal()">terms</a><img src="x" onerror="steal()">',
    });
    // The sanitiser drops parts, not the whole block: the p and img stay without their handlers,
    // while the script goes together with its content.
    const fees = page.querySelector('.fees')!;
    expect(fees.querySelector('script')).toBeNull();
    expect(fees.querySelector('p')?.hasAttribute('onclick')).toBe(false);
    expect(fees.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    // Angular marks the link unsafe, so it no longer runs anything.
    expect(fees.querySelector('a')?.getAttribute('href')).toMatch(/^unsafe:/);
    expect(fees.querySelector('p em')?.textContent).toBe('apply');
    // textContent would include the body of a script left in place, so this covers the script's
    // text as well.
    expect(fees.textContent).not.toContain('steal');
  });

  // A failed read ends in FEES_FAILED_TEXT, shown in the place of the fees, whereas an answer
  // without content leaves the block empty.
  it.each([
    ['an error value', new ApiCallError('Not available'), FEES_FAILED_TEXT],
    ['a transport failure', new HttpErrorResponse({ status: 500 }), FEES_FAILED_TEXT],
    ['an answer without content', {}, ''],
  ])('after %s the block reads %j and the picture still shows', async (_why, answer, text) => {
    const page = await open(answer);
    expect(page.querySelector('.fees')?.textContent).toBe(text);
    expect(page.querySelector('.fees-picture')).not.toBeNull();
  });
});
