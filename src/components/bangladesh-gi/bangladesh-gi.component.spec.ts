/*
 * Checks the incentive arithmetic and the rule for earning it first, then the component that shows
 * the amounts. The component tests go through `render`, which sets the inputs, collects emitted
 * values and returns the rows as drawn. Together they pin two separate outcomes: what is emitted
 * on start and what is displayed.
 */
import { TestBed } from '@angular/core/testing';
import { ToviCurrencyPipe } from '../pipes/tovi-currency.pipe';
import { BangladeshGiComponent } from './bangladesh-gi.component';
import { bangladeshIncentive, earnsBangladeshIncentive } from './bangladesh-incentive';

describe('Bangladesh incentive', () => {
  // The sum is done in hundredths: 1234.5 is 123450, of which 25 per thousand is 3086.25, rounded
  // to 3086 and returned as 30.86. Missing or non-numeric input gives 0 instead of NaN.
  it.each<[unknown, number]>([
    [1000, 25],
    [1234.5, 30.86],
    // Exactly half a poisha rounds up, once.
    [0.2, 0.01],
    [100.3, 2.51],
    [7.99, 0.2],
    [0, 0],
    [undefined, 0],
    ['abc', 0],
  ])('2.5%% of %j is %j', (receivable, incentive) => {
    expect(bangladeshIncentive(receivable)).toBe(incentive);
  });

  it.each<[string | undefined, string | undefined, boolean]>([
    ['BD', 'BDT', true],
    ['BD', 'USD', true],
    ['ZW', 'BDT', true],
    ['ZW', 'USD', false],
    [undefined, undefined, false],
  ])('a recipient in %j paid in %j earns it: %j', (country, currency, earns) => {
    expect(earnsBangladeshIncentive(country, currency)).toBe(earns);
  });
});

describe('BangladeshGiComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ declarations: [BangladeshGiComponent, ToviCurrencyPipe] });
  });

  function render(inputs: Partial<BangladeshGiComponent>) {
    const fixture = TestBed.createComponent(BangladeshGiComponent);
    // Inputs must be in place before the first `detectChanges`, since `ngOnInit` reads them to
    // decide whether to emit.
    Object.assign(fixture.componentInstance, inputs);
    const emitted: number[] = [];
    // Subscribed before `detectChanges` too; an emission from `ngOnInit` would otherwise be
    // missed.
    fixture.componentInstance.bangladeshGovernmentIncentiveAmountChange.subscribe((value) =>
      emitted.push(value),
    );
    fixture.detectChanges();
    const rows = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.row'), (row) =>
      Array.from(row.children, (cell) => cell.textContent?.trim()),
    );
    return { rows, emitted, element: fixture.nativeElement as HTMLElement };
  }

  it('shows the receivable amount, the incentive and a total that adds the two rows as shown', () => {
    const { rows, emitted } = render({
      receiveableAmount: 100.3,
      bangladeshGovernmentIncentiveAmount: 2.5075,
    });
    expect(rows).toEqual([
      ['Recipient receives', '100.30 BDT'],
      ['বাংলাদেশ সরকারের প্রণোদনা বোনাস', '2.51 BDT'],
      ['Total Receivable Amount', '102.81 BDT'],
    ]);
    // An incentive was given, so none is calculated or emitted.
    expect(emitted).toEqual([]);
  });

  it('adds the caller style classes', () => {
    const { element } = render({
      styleClass: 'pr-y-1',
      receiveableAmount: 10,
      bangladeshGovernmentIncentiveAmount: 0.25,
    });
    expect(element.querySelector('.bangladesh-gi')?.classList).toContain('pr-y-1');
  });

  // Emitting does not fill the component's own input: with 1234.5 and no incentive it emits 30.86
  // yet stays hidden until a parent passes the value back. In the last case the given 25 prevents
  // an emission, and the receivable of 0 hides the block.
  it.each<[number | undefined, number | undefined, number[]]>([
    [1234.5, undefined, [30.86]],
    [1234.5, 0, [30.86]],
    [undefined, undefined, [0]],
    [0, 25, []],
  ])('with %j and an incentive of %j shows nothing and emits %j', (receivable, incentive, emitted) => {
    const shown = render({ receiveableAmount: receivable, bangladeshGovernmentIncentiveAmount: incentive });
    expect(shown.rows).toEqual([]);
    expect(shown.emitted).toEqual(emitted);
  });
});
