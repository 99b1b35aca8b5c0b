/*
 * Mounts the picker inside a fake `ion-modal` and checks what it shows, emits, logs and passes to
 * `dismiss`. Most tests go through `open`, which returns the fixture, the modal and a list that
 * collects the emitted items. Clicks on rows or back buttons then drive the component, and the
 * fake analytics port records the events. The last two tests mount the picker without a modal, to
 * cover inline use.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MenuController, NavController } from '@ionic/angular';
import { Analytics } from '../../platform/analytics';
import { FakeAnalytics, provideFakePorts } from '../../testing/fake-ports';
import { ToviHeaderComponent } from '../tovi-header/tovi-header.component';
import { SelectModalComponent } from './select-modal.component';
import { SelectModalData, SelectModalItem, selectModalLabel } from './select-modal.types';
import { fakeModalElement } from '../../testing/fake-modal-element';

describe('SelectModalComponent', () => {
  let analytics: FakeAnalytics;

  beforeEach(() => {
    // The real header is declared so that its back button can be clicked; the schema lets the
    // `ion-` tags through as plain elements.
    TestBed.configureTestingModule({
      declarations: [SelectModalComponent, ToviHeaderComponent],
      providers: [
        ...provideFakePorts(),
        { provide: NavController, useValue: {} },
        { provide: MenuController, useValue: {} },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    // The picker's logging ends in this same injected instance, so its `events` can be read back
    // after a click.
    analytics = TestBed.inject(Analytics) as FakeAnalytics;
  });

  /** Opens the picker the way ModalController does: properties set before the first check, inside an ion-modal. */
  function open(props: Partial<Pick<SelectModalComponent, 'data' | 'logData' | 'event'>>) {
    const fixture = TestBed.createComponent(SelectModalComponent);
    // Plain assignment does not trigger `ngOnChanges`, so the rows come from `ngOnInit`, which
    // runs in the first `detectChanges` below. The properties must therefore be set before it.
    Object.assign(fixture.componentInstance, props);
    // It has to return a promise, because the picker chains `.catch` onto the result of `dismiss`.
    const dismiss = vi.fn().mockResolvedValue(true);
    const modal = fakeModalElement(dismiss);
    // The picker finds its dialog with `closest('ion-modal')`, so its host must sit inside the
    // modal before anything is clicked.
    modal.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    const picked: SelectModalItem[] = [];
    fixture.componentInstance.selectedOption.subscribe((item) => picked.push(item));
    return { fixture, modal, picked };
  }

  // Gives the trimmed text of each match in page order. No match gives an empty array, while an
  // element without text still counts as ''.
  const text = (fixture: ComponentFixture<unknown>, selector: string) =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll(selector), (el) =>
      el.textContent?.trim(),
    );

  // A "display-name" wins over `name`, and a record with neither gets an empty label rather than
  // "undefined".
  it.each<[SelectModalItem, string]>([
    ['Harare', 'Harare'],
    [{ 'display-name': 'Cape Town CBD', name: 'cpt' }, 'Cape Town CBD'],
    [{ name: 'Bulawayo' }, 'Bulawayo'],
    [{ id: 7 }, ''],
  ])('labels %j as %j', (item, label) => {
    expect(selectModalLabel(item)).toBe(label);
  });

  // The empty record keeps its row, with a blank label, so rows and items stay one to one.
  it('shows one row per item of a flat list', () => {
    const { fixture } = open({ data: { title: 'City', value: ['Harare', { name: 'Bulawayo' }, {}] } });
    expect(text(fixture, 'ion-item ion-label')).toEqual(['Harare', 'Bulawayo', '']);
    expect(text(fixture, 'ion-title')).toEqual(['City']);
  });

  // Only the first entry decides the layout. The section that follows 'Harare' is then treated as
  // an ordinary record without a name, hence the blank second label. The cast is needed because
  // the type forbids such a mixed list.
  it('treats a list that starts with a text as flat, even when sections follow', () => {
    const value = ['Harare', { sectionTitle: 'Banks', selectModalData: ['CBZ'] }] as SelectModalData['value'];
    const { fixture } = open({ data: { value } });
    expect(text(fixture, 'ion-item ion-label')).toEqual(['Harare', '']);
    expect(text(fixture, '.section-title')).toEqual([]);
  });

  // 'Wallets' has no items but keeps its title, and the single subtitle in the result shows that
  // sections without one draw no empty element.
  it('shows sections with their titles, subtitles when given, and rows', () => {
    const { fixture } = open({
      data: {
        value: [
          { sectionTitle: 'Banks', sectionSubtitle: 'Paid into an account', selectModalData: ['CBZ'] },
          { sectionTitle: 'Cash pick-up', selectModalData: [{ 'display-name': 'Mukuru' }] },
          { sectionTitle: 'Wallets', selectModalData: [] },
        ],
      },
    });
    expect(text(fixture, '.section-title')).toEqual(['Banks', 'Cash pick-up', 'Wallets']);
    expect(text(fixture, '.section-subtitle')).toEqual(['Paid into an account']);
    expect(text(fixture, 'ion-item ion-label')).toEqual(['CBZ', 'Mukuru']);
  });

  // An empty array is still a valid list, so the picker shows the empty text and not the error.
  // With no title given, the header falls back to 'Select an option'.
  it.each<[string, SelectModalData, string]>([
    ['its own text', { value: [], emptyText: 'No partners here yet.' }, 'No partners here yet.'],
    ['a plain text without one', { value: [] }, 'There is nothing to choose from here yet.'],
  ])('says so for an empty list, with %s, and Back closes with no result', (_, data, said) => {
    const { fixture, modal, picked } = open({ data });
    expect(text(fixture, 'ion-item')).toEqual([]);
    expect(text(fixture, '.select-error')).toEqual([]);
    expect(text(fixture, '.select-empty p')).toEqual([said]);
    expect(text(fixture, 'ion-title')).toEqual(['Select an option']);

    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.select-empty ion-button')!.click();
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith(undefined);
    expect(picked).toEqual([]);
  });

  // Both cases leave `value` undefined, which fails the array check and marks the picker invalid.
  it.each([
    ['no data', undefined],
    ['no value', { title: 'City' } as SelectModalData],
  ])('with %s shows the error and a Back button that closes with no result', async (_, data) => {
    const { fixture, modal, picked } = open({ data });
    expect(text(fixture, '.select-error p')).toEqual(['An error has occured']);

    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.select-error ion-button')!.click();

    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith(undefined);
    expect(picked).toEqual([]);
    // The picker does not await its logging, so the events can arrive after the click has returned
    // and have to be polled for.
    await vi.waitFor(() =>
      expect(analytics.events.map((e) => e.name)).toEqual(['button_click', 'screen_view']),
    );
    // The log gets the title as given, or '' without one, never the 'Select an option' fallback
    // that the header shows.
    expect(analytics.events[0].params).toEqual({ screen: data?.title ?? '', button_text: 'Back' });
  });

  it('logs the tap and the screen view once per event name, emits the item and closes with it', async () => {
    const logData = { customer_id: '42', screen: 'Check rates' };
    const partner = { 'display-name': 'EcoCash', id: 3 };
    const { fixture, modal, picked } = open({
      data: { title: 'Choose a partner', value: ['Mukuru', partner] },
      event: 'get_quote',
      logData,
    });

    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ion-item')[1].click();

    // Emitting and dismissing happen within the click itself, so both can be checked at once; only
    // the analytics need waiting for.
    expect(picked).toEqual([partner]);
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith(partner);
    // One `button_click` for the tap, then one event for each of the two names, 'screen_view' and
    // 'get_quote', handed over in a single `logEvent` call.
    await vi.waitFor(() => expect(analytics.events).toHaveLength(3));
    const [tap, view, quote] = analytics.events;
    expect(tap).toEqual({
      name: 'button_click',
      params: { screen: 'Choose a partner', button_text: 'EcoCash' },
    });
    // The picker spreads `logData` first and puts its own `screen` after it, so 'Choose a partner'
    // replaces 'Check rates' while `customer_id` passes through. `device_id` and `screen_time` are
    // not among the parameters it passes; they are added further along.
    const screenView = {
      customer_id: '42',
      screen: 'Choose a partner',
      device_id: 'device-test-1',
      screen_time: 0,
    };
    expect(view).toEqual({ name: 'screen_view', params: screenView });
    expect(quote).toEqual({ name: 'get_quote', params: screenView });
    // The opener's own record keeps its screen name.
    expect(logData).toEqual({ customer_id: '42', screen: 'Check rates' });
  });

  // The header's arrow must act like the Back buttons in the body: the same two events and a
  // dismissal without an item.
  it('closes through the header back button without a result', async () => {
    const { fixture, modal, picked } = open({ data: { title: 'City', value: ['Harare'] } });

    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLElement>('app-tovi-header .back-button')!
      .click();

    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith(undefined);
    expect(picked).toEqual([]);
    await vi.waitFor(() =>
      expect(analytics.events.map((e) => e.name)).toEqual(['button_click', 'screen_view']),
    );
  });

  // Unlike the assignment in `open`, `setInput` triggers `ngOnChanges`. The first list is laid out
  // by `ngOnInit`, the second by `ngOnChanges`, which must also clear the old sections or 'Banks'
  // would remain.
  it('lays out a new list handed to a mounted inline picker', () => {
    const fixture = TestBed.createComponent(SelectModalComponent);
    fixture.componentRef.setInput('data', { value: [{ sectionTitle: 'Banks', selectModalData: ['CBZ'] }] });
    fixture.detectChanges();
    fixture.componentRef.setInput('data', { title: 'Province', value: ['Gauteng', 'Limpopo'] });
    fixture.detectChanges();

    expect(text(fixture, '.section-title')).toEqual([]);
    expect(text(fixture, 'ion-item ion-label')).toEqual(['Gauteng', 'Limpopo']);
  });

  // Without an `ion-modal` around it, `closest` gives null and the dismissal is skipped, so the
  // click must not throw and the item still reaches the listener.
  it('still emits the pick when placed outside any dialog', () => {
    const fixture = TestBed.createComponent(SelectModalComponent);
    fixture.componentRef.setInput('data', { value: ['Harare'] });
    fixture.detectChanges();
    const picked: SelectModalItem[] = [];
    fixture.componentInstance.selectedOption.subscribe((item) => picked.push(item));

    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-item')!.click();

    expect(picked).toEqual(['Harare']);
  });
});
