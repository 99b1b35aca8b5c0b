/*
 * Drives the payout locations dialog from its request to its closing, with the content query
 * replaced by a Subject that each test answers, fails or leaves pending. `open` starts the dialog
 * inside a fake modal and `answer` delivers the data, so the loading state can be examined between
 * the two. The last two blocks check the function that opens the dialog and the pipe that splits
 * branch lists.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MenuController, ModalController, ModalOptions, NavController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { Analytics } from '../../platform/analytics';
import {
  ContentQueryResult,
  PayoutLocationsContent,
  PayoutLocationsContentGQL,
} from '../../services/content-graphql';
import { FakeAnalytics, provideFakePorts } from '../../testing/fake-ports';
import { StringToArrayPipe } from '../pipes/string-to-array.pipe';
import { SelectModalRecord } from '../select-modal/select-modal.types';
import { ToviHeaderComponent } from '../tovi-header/tovi-header.component';
import { CashPayoutLocationsComponent } from './cash-payout-locations.component';
import { openCashPayoutLocations } from './open-cash-payout-locations';
import { fakeModalElement } from '../../testing/fake-modal-element';

/**
 * Each province covers a different depth: Harare has a place with partners, Bulawayo a place
 * without partners, and Harare South no places at all. The first branch list has uneven spaces
 * around its commas to exercise trimming, and one partner has an empty list. "Harare" is also the
 * beginning of "Harare South", which matters to the filter tests.
 */
const ZIMBABWE: PayoutLocationsContent = {
  payoutLocations: {
    data: [
      {
        attributes: {
          countryName: 'Zimbabwe',
          countryIso3: 'ZWE',
          provinces: [
            {
              name: 'Harare',
              locations: [
                {
                  name: 'Harare CBD',
                  partners: [
                    { partner: 'Kanzi Money', branches: 'First Street, Julius Nyerere Way ,Copacabana Rank' },
                    { partner: 'Chengeto Cash', branches: 'Eastgate Mall' },
                    { partner: 'Tendai Express', branches: '' },
                  ],
                },
              ],
            },
            { name: 'Bulawayo', locations: [{ name: 'Nkulumane', partners: [] }] },
            { name: 'Harare South', locations: [] },
          ],
        },
      },
    ],
  },
};

describe('CashPayoutLocationsComponent', () => {
  let answers: Subject<ContentQueryResult<PayoutLocationsContent>>;
  let fetch: ReturnType<typeof vi.fn>;
  let analytics: FakeAnalytics;

  beforeEach(() => {
    // A new Subject for each test, because one that has completed or failed cannot deliver another
    // answer.
    answers = new Subject();
    fetch = vi.fn(() => answers.asObservable());
    // The custom elements schema lets undeclared tags such as `ion-input` and `app-spinner` stand
    // as plain elements, so the tests read their properties and dispatch their events by hand. The
    // empty controllers only satisfy injection; a test that reached one of their methods would
    // fail.
    TestBed.configureTestingModule({
      declarations: [CashPayoutLocationsComponent, StringToArrayPipe, ToviHeaderComponent],
      providers: [
        ...provideFakePorts(),
        { provide: PayoutLocationsContentGQL, useValue: { fetch } },
        { provide: NavController, useValue: {} },
        { provide: MenuController, useValue: {} },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    analytics = TestBed.inject(Analytics) as FakeAnalytics;
  });

  /** Opens the dialog inside an ion-modal, the way the dialog controller does. */
  function open(countryIso3?: string) {
    const fixture = TestBed.createComponent(CashPayoutLocationsComponent);
    // Set before the first `detectChanges`, which starts the request; when omitted, the component
    // keeps its own default.
    if (countryIso3) fixture.componentInstance.countryIso3 = countryIso3;
    const dismiss = vi.fn().mockResolvedValue(true);
    const modal = fakeModalElement(dismiss);
    // The host element moves into the fake modal before the component starts, so that closing the
    // dialog ends in the `dismiss` spy returned here.
    modal.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    return { fixture, dismiss };
  }

  function answer(
    fixture: ComponentFixture<CashPayoutLocationsComponent>,
    data: PayoutLocationsContent | null,
  ) {
    // One value followed by completion, like a single query result, so `answer` can be used only
    // once per test.
    answers.next({ data, loading: false });
    answers.complete();
    fixture.detectChanges();
  }

  const el = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  // Texts come back in document order; a selector that matches nothing gives an empty array, so
  // `title` would be undefined, not '', if the title element were absent.
  const texts = (fixture: ComponentFixture<unknown>, selector: string) =>
    Array.from(el(fixture).querySelectorAll(selector), (node) => node.textContent?.trim());
  const title = (fixture: ComponentFixture<unknown>) => texts(fixture, 'ion-title')[0];

  it('asks for the country and shows "Loading ..." with the spinner until the answer', () => {
    const { fixture } = open('ZWE');
    // The request goes out on the first render, before any answer exists, and carries the
    // three-letter code under the name `iso3`.
    expect(fetch).toHaveBeenCalledExactlyOnceWith({ iso3: 'ZWE' });
    expect(title(fixture)).toBe('Loading ...');
    expect(el(fixture).querySelector('app-spinner')).not.toBeNull();

    answer(fixture, ZIMBABWE);

    expect(title(fixture)).toBe('Cashout Locations (Zimbabwe)');
    expect(el(fixture).querySelector('app-spinner')).toBeNull();
    expect(texts(fixture, '.province')).toEqual(['Harare', 'Bulawayo', 'Harare South']);
    expect(texts(fixture, '.place')).toEqual(['Harare CBD', 'Nkulumane']);
    // Read as a property through a cast, because the unregistered `ion-input` has no typed `value`
    // in this test.
    expect((el(fixture).querySelector('ion-input') as unknown as { value: string }).value).toBe('All areas');
  });

  it('lists each partner in bold with its trimmed branches a line each; later partners get a margin', () => {
    const { fixture } = open();
    answer(fixture, ZIMBABWE);
    const partners = Array.from(el(fixture).querySelectorAll('.partner'));
    // Branch texts are compared untrimmed, so a stray space left by the split would fail here.
    // "Tendai Express" shows that a partner with an empty branch string is still listed, with no
    // branch lines under it.
    expect(
      partners.map((partner) => [
        partner.querySelector('strong')?.textContent,
        Array.from(partner.querySelectorAll('.branch'), (b) => b.textContent),
        partner.classList.contains('later-partner'),
      ]),
    ).toEqual([
      ['Kanzi Money', ['First Street', 'Julius Nyerere Way', 'Copacabana Rank'], false],
      ['Chengeto Cash', ['Eastgate Mall'], true],
      ['Tendai Express', [], true],
    ]);
  });

  it('offers "All-areas" and then every province in the picker, and filters by the exact pick', () => {
    const { fixture } = open();
    answer(fixture, ZIMBABWE);
    const component = fixture.componentInstance;
    // The first record's `name` is "All areas", the same text the field shows at the start, while
    // its `display-name` has a hyphen. The provinces follow in the order of the answer, with both
    // texts equal.
    expect(component.cityPicker()).toEqual({
      title: 'Select City / Province',
      value: [
        { name: 'All areas', 'display-name': 'All-areas' },
        { name: 'Harare', 'display-name': 'Harare' },
        { name: 'Bulawayo', 'display-name': 'Bulawayo' },
        { name: 'Harare South', 'display-name': 'Harare South' },
      ],
    });

    el(fixture).querySelector<HTMLElement>('.city-field')!.click();
    expect(component.pickerOpen()).toBe(true);

    const [allAreas, harare] = component.cityPicker().value as SelectModalRecord[];
    // No picker component is declared in this test module, so the chosen record goes straight to
    // the handler.
    component.citySelected(harare);
    fixture.detectChanges();
    // "Harare South" stays out although it contains the picked name: the filter compares whole
    // names.
    expect(texts(fixture, '.province')).toEqual(['Harare']);

    // Picking the first record lifts the filter again, so it must not be matched as a province
    // name.
    component.citySelected(allAreas);
    fixture.detectChanges();
    expect(texts(fixture, '.province')).toEqual(['Harare', 'Bulawayo', 'Harare South']);
  });

  // Typed text follows the same exact, case-sensitive match as a pick: "harare" finds nothing,
  // even though "Harare" is in the list.
  it.each([
    ['an unknown name', 'Mutare', []],
    ['a name in another case', 'harare', []],
    ['an exact name', 'Bulawayo', ['Bulawayo']],
  ])('typing %s shows %j', (_label, typed, shown) => {
    const { fixture } = open();
    answer(fixture, ZIMBABWE);
    const input = el(fixture).querySelector('ion-input')!;
    // Imitates Ionic's input event, which carries the typed text in `detail.value`.
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: typed } }));
    fixture.detectChanges();
    expect(texts(fixture, '.province')).toEqual(shown);
  });

  // Both answers arrive as successes without a usable record; the dialog must stop loading all the
  // same and leave a way out.
  it.each([
    ['an answer without a record', { payoutLocations: { data: [] } }],
    ['an answer without payout locations', { payoutLocations: null }],
  ])('after %s shows only the back button', (_label, data) => {
    const { fixture } = open();
    answer(fixture, data as PayoutLocationsContent);
    expect(title(fixture)).toBe('');
    // A single query for several selectors: null means that none of them matched.
    expect(el(fixture).querySelector('app-spinner, .city-field, .province')).toBeNull();
    expect(el(fixture).querySelector('.back-button')).not.toBeNull();
  });

  it('after a failure shows only the back button and writes the failure to the console', () => {
    // Replaced to keep the expected error out of the test output and to count how often it is
    // written.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fixture } = open();
    answers.error(new Error('GraphQL down'));
    fixture.detectChanges();
    expect(title(fixture)).toBe('');
    expect(el(fixture).querySelector('app-spinner, .city-field')).toBeNull();
    expect(errors).toHaveBeenCalledOnce();
  });

  // The logged screen name includes the country from the answer, so before the answer it ends in a
  // space with nothing after it. The button has to work in both states.
  it.each([
    ['with the record', ZIMBABWE, 'Cashpayout Locations in Zimbabwe'],
    ['while loading', undefined, 'Cashpayout Locations in '],
  ])('the back button %s logs the tap and closes with no result', async (_label, data, screen) => {
    const { fixture, dismiss } = open();
    if (data) answer(fixture, data);
    el(fixture).querySelector<HTMLElement>('.back-button')!.click();
    // Expected right after the click, with no arguments, so the opener receives no result. The
    // analytics event is awaited separately because it is logged asynchronously.
    expect(dismiss).toHaveBeenCalledExactlyOnceWith();
    await vi.waitFor(() =>
      expect(analytics.events).toEqual([{ name: 'button_click', params: { screen, button_text: 'Back' } }]),
    );
  });

  it('stops asking once the dialog is gone', () => {
    const { fixture } = open();
    fixture.destroy();
    // Destroying the component must drop its subscription; otherwise a late answer would still
    // reach a dialog that is gone.
    expect(answers.observed).toBe(false);
  });
});

describe('openCashPayoutLocations', () => {
  it.each<[string, string | undefined, string]>([
    ['the given country', 'MWI', 'MWI'],
    ['Zimbabwe when none is given', undefined, 'ZWE'],
  ])('opens the dialog for %s', async (_label, country, expected) => {
    const created: ModalOptions[] = [];
    const present = vi.fn();
    const modalCtrl = {
      // `push` returns the new length, at least 1 and so truthy, which makes the expression record
      // the options and still yield the fake modal.
      create: async (options: ModalOptions) => created.push(options) && { present },
    } as unknown as ModalController;
    await openCashPayoutLocations(modalCtrl, country);
    // The fallback to "ZWE" is applied by the opener itself, so the dialog gets an explicit
    // country in both cases.
    expect(created).toEqual([
      { component: CashPayoutLocationsComponent, animated: true, componentProps: { countryIso3: expected } },
    ]);
    expect(present).toHaveBeenCalledOnce();
  });
});

describe('StringToArrayPipe', () => {
  // With no separator given, the text is split at commas. Empty and absent texts must give an
  // empty array; a bare `''.split(',')` would give one empty string and so a blank branch line.
  it.each<[string | null | undefined, string | undefined, string[]]>([
    ['Fort Street, Ascot Centre ,  Main Street', undefined, ['Fort Street', 'Ascot Centre', 'Main Street']],
    ['Eastgate Mall', undefined, ['Eastgate Mall']],
    ['', undefined, []],
    [null, undefined, []],
    [undefined, undefined, []],
    ['Harare; Bulawayo', ';', ['Harare', 'Bulawayo']],
  ])('%j split at %j gives %j', (text, separator, expected) => {
    expect(new StringToArrayPipe().transform(text, separator)).toEqual(expected);
  });
});
