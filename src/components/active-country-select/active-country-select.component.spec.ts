/*
 * Checks the country picker from the outside: what it asks the gateway, what it lists, how the
 * search and the allow-list narrow that list, and what the opener receives when the dialog closes.
 * The gateway call stays pending until a test answers it, so the loading state and late answers
 * can be examined. A typical test opens the picker, loads the answer, acts on it and compares
 * rows, dismiss calls or logged events. Fakes replace Ionic's search field, modal controller and
 * back button, so no real overlay is opened.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA, Directive } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ControlValueAccessor, FormsModule, NG_VALUE_ACCESSOR } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { MenuController, ModalController, NavController, Platform, ScrollCustomEvent } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { Analytics } from '../../platform/analytics';
import { ApiCallError, ApiResult } from '../../services/api.types';
import { ToviHttpProvider } from '../../services/tovi-http';
import { FakeAnalytics, provideFakePorts } from '../../testing/fake-ports';
import { ToviHeaderComponent } from '../tovi-header/tovi-header.component';
import { ActiveCountry, ActiveCountryRecord } from './active-country';
import {
  ActiveCountrySelectComponent,
  COUNTRY_PICKER_BACK_PRIORITY,
} from './active-country-select.component';

/**
 * The order is not alphabetical, so a picker that sorted its rows would fail the comparisons with
 * the server order. Two names contain Congo, which the search cases rely on.
 */
const ANSWER: ActiveCountryRecord[] = [
  { 'full-name': 'Zimbabwe', alpha2: 'ZW', alpha3: 'ZWE', 'mobile-prefix': '263' },
  { 'full-name': 'Malawi', alpha2: 'MW', alpha3: 'MWI', 'mobile-prefix': '265' },
  { 'full-name': 'Democratic Republic Of Congo', alpha2: 'CD', alpha3: 'COD', 'mobile-prefix': '243' },
  { 'full-name': 'Congo (ROC)', alpha2: 'CG', alpha3: 'COG', 'mobile-prefix': '242' },
  { 'full-name': 'Zambia', alpha2: 'ZM', alpha3: 'ZMB', 'mobile-prefix': '260' },
];
const ALL = ANSWER.map((country) => country['full-name']);

// Stands in for Ionic's value accessor so the search field's two-way binding runs without Ionic.
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'ion-searchbar',
  standalone: false,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: SearchbarStub, multi: true }],
})
class SearchbarStub implements ControlValueAccessor {
  private onChange: (value: string) => void = () => undefined;
  writeValue(): void {}
  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }
  registerOnTouched(): void {}
  /**
   * Sends the text through the callback Angular's forms code registered, so it reaches the
   * picker's search term through the two-way binding.
   */
  type(text: string): void {
    this.onChange(text);
  }
}

/** Runs only the highest-priority handler, as Ionic does. */
class FakePlatform {
  readonly handlers: { priority: number; run: () => void }[] = [];
  readonly backButton = {
    subscribeWithPriority: (priority: number, run: () => void) => {
      const entry = { priority, run };
      this.handlers.push(entry);
      return new Subscription(() => this.handlers.splice(this.handlers.indexOf(entry), 1));
    },
  };
  pressBack(): void {
    // Sorts a copy, highest priority first, so the subscription order is left alone. With 10, 11
    // and a higher number from the picker, the picker's handler runs; with no subscriptions the
    // optional call does nothing.
    const top = [...this.handlers].sort((a, b) => b.priority - a.priority)[0];
    top?.run();
  }
}

describe('ActiveCountrySelectComponent', () => {
  let fixture: ComponentFixture<ActiveCountrySelectComponent>;
  let picker: ActiveCountrySelectComponent;
  let answer: (result: ApiResult<ActiveCountryRecord[]>) => void;
  let doApiCall: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  let platform: FakePlatform;
  let analytics: FakeAnalytics;
  let emitted: ActiveCountry[];

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The promise's executor runs at once, so answer is set by the time doApiCall returns, and not
    // before the picker has made its call. A second call would replace it and leave the first one
    // pending.
    doApiCall = vi.fn(() => new Promise<ApiResult<ActiveCountryRecord[]>>((resolve) => (answer = resolve)));
    dismiss = vi.fn(async () => true);
    platform = new FakePlatform();
    TestBed.configureTestingModule({
      imports: [FormsModule],
      declarations: [ActiveCountrySelectComponent, SearchbarStub, ToviHeaderComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        ...provideFakePorts(),
        { provide: ToviHttpProvider, useValue: { doApiCall } },
        { provide: ModalController, useValue: { dismiss } },
        { provide: Platform, useValue: platform },
        { provide: NavController, useValue: {} },
        { provide: MenuController, useValue: {} },
      ],
    });
    analytics = TestBed.inject(Analytics) as FakeAnalytics;
  });

  /** Creates the picker (with the inputs an opener sets) and starts it. */
  async function open(inputs: Partial<ActiveCountrySelectComponent> = {}): Promise<void> {
    fixture = TestBed.createComponent(ActiveCountrySelectComponent);
    picker = fixture.componentInstance;
    // Assigned before the first change detection, so the picker starts with them in place.
    Object.assign(picker, inputs);
    emitted = [];
    picker.countrySelected.subscribe((country) => emitted.push(country));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  /** Answers the pending "active_countries" call, by default with the five countries above. */
  async function load(...result: [ApiResult<ActiveCountryRecord[]>?]): Promise<void> {
    // The rest parameter tells load() from load(undefined): the first has length 0 and sends the
    // default list, the second has length 1 and sends undefined itself. The clone keeps anything
    // the picker writes onto the records out of ANSWER.
    answer(result.length ? result[0] : structuredClone(ANSWER));
    await vi.waitFor(() => expect(picker.connecting()).toBe(false));
    await fixture.whenStable();
  }

  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  // The message for no result is an ion-item in the same list, so it comes back here as a row.
  // Comparing the whole array also shows that no country is left beside it.
  const rows = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-list ion-item')].map(
      (row) => row.textContent?.trim() ?? '',
    );
  const shown = () => picker.countries()?.map((country) => country['full-name']);

  async function search(term: string): Promise<void> {
    fixture.debugElement.query(By.directive(SearchbarStub)).injector.get(SearchbarStub).type(term);
    await fixture.whenStable();
  }

  describe('loading', () => {
    it('asks the gateway for the active countries only, showing a spinner and the search field meanwhile', async () => {
      await open();
      expect(doApiCall).toHaveBeenCalledExactlyOnceWith({ action: 'active_countries' });
      const page = fixture.nativeElement as HTMLElement;
      expect(page.querySelector('ion-spinner')).not.toBeNull();
      expect(page.querySelector('ion-searchbar')).not.toBeNull();
      expect(page.querySelector('ion-list')).toBeNull();
      expect(text()).toContain('Select a Country');
    });

    // The flag file follows from the name, in lower case, with hyphens for spaces and without
    // brackets: 'Congo (ROC)' gives congo-roc.svg.
    it('lists every country in the server order, each with its round flag', async () => {
      await open();
      await load();
      const page = fixture.nativeElement as HTMLElement;
      expect(page.querySelector('ion-spinner')).toBeNull();
      expect(rows()).toEqual(ALL);
      expect([...page.querySelectorAll('ion-item img')].map((img) => img.getAttribute('src'))).toEqual([
        'assets/images/flags/round/zimbabwe.svg',
        'assets/images/flags/round/malawi.svg',
        'assets/images/flags/round/democratic-republic-of-congo.svg',
        'assets/images/flags/round/congo-roc.svg',
        'assets/images/flags/round/zambia.svg',
      ]);
    });

    // Failures arrive here as resolved values, not rejections, so the picker has to check what it
    // was given. An object that is no array and an undefined answer end like an empty list:
    // countryArr stays unset and a later search has nothing to filter.
    it.each([
      ['a refusal', new ApiCallError('Service unavailable')],
      ['a transport failure', new HttpErrorResponse({ status: 500, url: '/offline' })],
      ['an empty list', []],
      ['a record instead of a list', { 'response-code': '00' }],
      ['an empty answer', undefined],
    ])(
      'shows "Unable to find Country." after %s, whatever is searched, without asking again',
      async (_why, result) => {
        await open();
        await load(result as ApiResult<ActiveCountryRecord[]>);
        expect(picker.countryArr).toBeUndefined();
        expect(rows()).toEqual(['Unable to find Country.']);
        await search('zim');
        expect(rows()).toEqual(['Unable to find Country.']);
        expect(doApiCall).toHaveBeenCalledTimes(1);
      },
    );

    it('ignores an answer that arrives after the dialog has closed', async () => {
      await open();
      fixture.destroy();
      // load cannot be used here, as it waits for connecting to turn false, which must not happen.
      // The timeout lets the promise callbacks run first, so the unchanged state shows that the
      // answer was dropped.
      answer(structuredClone(ANSWER));
      await new Promise((resolve) => setTimeout(resolve));
      expect(picker.countryArr).toBeUndefined();
      expect(picker.connecting()).toBe(true);
    });
  });

  describe('searching', () => {
    // The term matches anywhere in the name, whatever its case, but spaces are not trimmed: '
    // congo' finds 'Democratic Republic Of Congo', where a space comes before the word, and not
    // 'Congo (ROC)', which starts with it.
    it.each([
      ['', ALL],
      ['ZIM', ['Zimbabwe']],
      ['mbab', ['Zimbabwe']],
      [' zim', []],
      ['congo', ['Democratic Republic Of Congo', 'Congo (ROC)']],
      [' congo', ['Democratic Republic Of Congo']],
      ['(roc)', ['Congo (ROC)']],
      ['kenya', []],
    ])('"%s" shows %j', async (term, names) => {
      await open();
      await load();
      await search(term);
      expect(picker.searchTerm).toBe(term);
      expect(rows()).toEqual(names.length ? names : ['Unable to find Country.']);
    });

    // The call is still pending when the term is typed, so the filter has to be applied as the
    // list arrives and not just on typing. Of the five names, 'za' occurs in Zambia alone.
    it('keeps the search applied when the list arrives after the customer started typing', async () => {
      await open();
      await search('za');
      await load();
      expect(shown()).toEqual(['Zambia']);
    });
  });

  describe('allow-list', () => {
    // Codes are compared as written, so 'zw' matches nothing and leaves an empty list, while an
    // empty allow-list means no restriction. A search narrows what the allow-list lets through:
    // 'MW' and 'ZW' with 'mal' leave Malawi.
    it.each([
      ['two codes, shown in the server order', ['MW', 'ZW'], '', ['Zimbabwe', 'Malawi']],
      ['two codes narrowed by a search', ['MW', 'ZW'], 'mal', ['Malawi']],
      ['a lower-case code', ['zw'], '', []],
      ['an empty list', [], '', ALL],
    ])('%s', async (_why, filterCountriesISO2, term, names) => {
      await open({ filterCountriesISO2 });
      await load();
      await search(term);
      expect(shown()).toEqual(names);
    });
  });

  describe('choosing a country', () => {
    it('logs the screen view and the opener event, emits the country and closes with it', async () => {
      await open({ logEventName: 'get_quote' });
      await load();
      const zimbabwe = picker.countries()![0];
      // Sets the clock 4600 ms after the picker's start time, which the events report in whole
      // seconds as 5.
      vi.spyOn(Date, 'now').mockReturnValue(picker.pageStartTimer + 4600);
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-list ion-item')!.click();
      await vi.waitFor(() => expect(analytics.events).toHaveLength(2));

      const params = {
        screen: 'Select a Country',
        country: 'Zimbabwe',
        device_id: 'device-test-1',
        screen_time: 5,
      };
      expect(analytics.events).toEqual([
        { name: 'screen_view', params },
        { name: 'get_quote', params },
      ]);
      expect(emitted).toEqual([zimbabwe]);
      expect(dismiss).toHaveBeenCalledExactlyOnceWith({
        ...ANSWER[0],
        flag: 'assets/images/flags/round/zimbabwe.svg',
      });
    });

    it.each([
      ['no extra event', undefined],
      ['an empty extra event', ''],
    ])('logs only the screen view with %s', async (_why, logEventName) => {
      await open({ logEventName });
      await load();
      await picker.setCountry(picker.countries()![1]);
      // Waited for separately, so the test does not rely on setCountry staying pending until the
      // logging is done.
      await vi.waitFor(() => expect(analytics.events).toHaveLength(1));
      expect(analytics.events[0].name).toBe('screen_view');
      expect(emitted.map((country) => country.alpha2)).toEqual(['MW']);
    });

    it('still closes with the country when analytics fails', async () => {
      // A rejected logEvent must not keep the dialog open or lose the customer's choice.
      vi.spyOn(analytics, 'logEvent').mockRejectedValue(new Error('offline'));
      await open();
      await load();
      await picker.setCountry(picker.countries()![0]);
      expect(dismiss).toHaveBeenCalledWith(expect.objectContaining({ alpha2: 'ZW' }));
    });
  });

  describe('closing without a choice', () => {
    it("closes the dialog from the shared header's back arrow, logging and emitting nothing", async () => {
      await open();
      await load();
      const header = fixture.debugElement.query(By.directive(ToviHeaderComponent));
      expect(header.componentInstance).toMatchObject({
        color: 'tiled',
        showModalBackButton: true,
        showBackButton: false,
        showMenuButton: false,
      });
      expect(header.nativeElement.textContent.trim()).toBe('Select a Country');
      expect(header.nativeElement.querySelector('.menu-button')).toBeNull();
      (header.nativeElement as HTMLElement).querySelector<HTMLElement>('.back-button')!.click();
      await fixture.whenStable();
      // A close without a choice passes undefined, where a choice passes the country record, so
      // the opener can tell the two apart.
      expect(dismiss).toHaveBeenCalledExactlyOnceWith(undefined);
      expect(analytics.events).toEqual([]);
      expect(emitted).toEqual([]);
    });

    it('takes the hardware back button above the pages and the recipient editor', async () => {
      const page = vi.fn();
      const editor = vi.fn();
      // The two handlers play the screens under the dialog, at priorities 10 and 11. FakePlatform
      // runs one handler per press, so with a lower priority than the editor's the picker would
      // stay open while the editor reacted.
      platform.backButton.subscribeWithPriority(10, page);
      platform.backButton.subscribeWithPriority(11, editor);
      await open();
      platform.pressBack();
      expect(COUNTRY_PICKER_BACK_PRIORITY).toBeGreaterThan(11);
      expect(dismiss).toHaveBeenCalledExactlyOnceWith(undefined);
      expect(page).not.toHaveBeenCalled();
      expect(editor).not.toHaveBeenCalled();
      expect(emitted).toEqual([]);
    });

    // Either hook alone has to release the back button. The fixture is destroyed after the test as
    // well, so the release must also bear being run twice.
    it.each([
      ['destroyed', (p: ActiveCountrySelectComponent) => p.ngOnDestroy()],
      ['left', (p: ActiveCountrySelectComponent) => p.ionViewWillLeave()],
    ])('gives the back button back to the screen underneath once %s', async (_why, leave) => {
      const editor = vi.fn();
      platform.backButton.subscribeWithPriority(11, editor);
      await open();
      leave(picker);
      platform.pressBack();
      expect(editor).toHaveBeenCalledOnce();
      expect(dismiss).not.toHaveBeenCalled();
    });

    it('survives a dismissal when no dialog is open', async () => {
      // Ionic rejects when there is no overlay to dismiss; dismissModal has to absorb that, so its
      // callers need no catch.
      dismiss.mockRejectedValue(new Error('overlay does not exist'));
      await open();
      await expect(picker.dismissModal()).resolves.toBeUndefined();
    });
  });

  // A positive deltaY, here 120, is a scroll down and hides the field; 0 and -40 leave it shown.
  // The search does not depend on the field being on the page, so 'zim' still filters the list
  // after the field has gone.
  it.each([
    [120, false],
    [0, true],
    [-40, true],
  ])('after a scroll of %i the search field is shown: %s, and the search stays', async (deltaY, visible) => {
    await open();
    await load();
    await search('zim');
    picker.onScroll({ detail: { deltaY } } as ScrollCustomEvent);
    await fixture.whenStable();
    expect(!!(fixture.nativeElement as HTMLElement).querySelector('ion-searchbar')).toBe(visible);
    expect(shown()).toEqual(['Zimbabwe']);
  });
});
