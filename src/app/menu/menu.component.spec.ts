/*
 * Checks the side menu by rendering it with fake Ionic controllers and reading what reaches the
 * screen, the navigation and the analytics. The controllers write into one shared array as they
 * are called, so a single comparison shows both what happened and in which order. The analytics
 * and credential store fakes are read, filled or made to fail by the tests themselves. Each test
 * starts with new arrays and a newly configured injector.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MenuController, ModalController, ModalOptions, NavController } from '@ionic/angular';
import { CashPayoutLocationsComponent } from '../../components/cash-payout-locations/cash-payout-locations.component';
import { Analytics } from '../../platform/analytics';
import { CredentialStore } from '../../platform/credential-store';
import { FakeAnalytics, FakeCredentialStore, provideFakePorts } from '../../testing/fake-ports';
import { AppMenuItems, MenuItem } from '../app-menu-items';
import { MenuComponent } from './menu.component';

describe('MenuComponent', () => {
  // Calls to the fake controllers in the order made: 'close menu', 'open' with the address, and
  // 'dialog'.
  let steps: string[];
  let analytics: FakeAnalytics;
  let credentials: FakeCredentialStore;
  let modals: ModalOptions[];

  beforeEach(() => {
    steps = [];
    modals = [];
    TestBed.configureTestingModule({
      declarations: [MenuComponent],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideFakePorts(),
        { provide: MenuController, useValue: { close: async () => steps.push('close menu') > 0 } },
        {
          provide: NavController,
          useValue: {
            // push returns the new length, at least 1, so the comparison records the step and
            // answers true. Forward and root navigation record the same text, so the tests do not
            // tell them apart.
            navigateForward: async (url: string) => steps.push(`open ${url}`) > 0,
            navigateRoot: async (url: string) => steps.push(`open ${url}`) > 0,
          },
        },
        {
          provide: ModalController,
          useValue: {
            create: async (options: ModalOptions) => {
              modals.push(options);
              return { present: async () => void steps.push('dialog') };
            },
          },
        },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    analytics = TestBed.inject(Analytics) as FakeAnalytics;
    credentials = TestBed.inject(CredentialStore) as FakeCredentialStore;
  });

  // Sets the inputs before the first detectChanges. Nothing is on screen yet at that point, so the
  // component draws this first list without deferring it.
  function create(menuItems: MenuItem[], version = '4.01.01') {
    const fixture = TestBed.createComponent(MenuComponent);
    fixture.componentRef.setInput('menuItems', menuItems);
    fixture.componentRef.setInput('version', version);
    fixture.detectChanges();
    return fixture;
  }

  const all = (fixture: ComponentFixture<unknown>, selector: string) =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(selector));

  const menuEvents = () =>
    analytics.events.filter((e) => e.name === 'menu').map((e) => e.params['menu_item']);

  it('shows each entry with its picture or named icon, and the version in the footer', () => {
    const fixture = create([AppMenuItems.home, AppMenuItems.checkRates]);
    expect(all(fixture, 'ion-item ion-label').map((el) => el.textContent)).toEqual(['Home', 'Check Rates']);
    // ion-icon is not a registered element here, so what the template binds stays on it as plain
    // properties, and the one left unset reads as undefined.
    const icons = all(fixture, 'ion-item ion-icon') as unknown as { name?: string; src?: string }[];
    expect(icons.map(({ name, src }) => [name, src])).toEqual([
      ['home-outline', undefined],
      [undefined, 'assets/icon/check-rates.svg'],
    ]);
    expect(all(fixture, '.version')[0].textContent).toBe(' Tovi Remit Version: 4.01.01');
  });

  describe('a new list', () => {
    const SIGNED_OUT = [AppMenuItems.checkRates, AppMenuItems.faq];
    const SIGNED_IN = [AppMenuItems.home, AppMenuItems.checkRates, AppMenuItems.signOut];
    const titles = (fixture: ComponentFixture<unknown>) =>
      all(fixture, 'ion-item ion-label').map((el) => el.textContent);
    // Sends ionViewDidEnter without bubbling, so the page case passes only if the document listens
    // in the capture phase. The menu events bubble from the body up to the document.
    const fire = (target: EventTarget, type: string) =>
      target.dispatchEvent(new CustomEvent(type, { bubbles: type !== 'ionViewDidEnter' }));

    function switchList(fixture: ComponentFixture<MenuComponent>, items: MenuItem[]) {
      fixture.componentRef.setInput('menuItems', items);
      fixture.detectChanges();
    }

    it.each<[string, (page: HTMLElement) => void]>([
      ['the next page has come in', (page) => fire(page, 'ionViewDidEnter')],
      ['the menu starts to open', () => fire(document.body, 'ionWillOpen')],
    ])('that comes while the menu is shut is drawn once %s', (_label, then) => {
      const fixture = create(SIGNED_OUT);
      // The page has to be attached to the document, or an event sent to it would never pass the
      // document's listener. It is removed at the end to keep it out of later tests.
      const page = document.body.appendChild(document.createElement('div'));
      switchList(fixture, SIGNED_IN);
      // Still the signed-out titles: the new list is held back although change detection has run.
      expect(titles(fixture)).toEqual(['Check Rates', 'Frequently Asked Questions']);
      then(page);
      fixture.detectChanges();
      expect(titles(fixture)).toEqual(['Home', 'Check Rates', 'Sign Out']);
      page.remove();
    });

    it('that comes while the menu is open is drawn at once, and deferred again once it has shut', () => {
      const fixture = create(SIGNED_OUT);
      fire(document.body, 'ionWillOpen');
      switchList(fixture, SIGNED_IN);
      expect(titles(fixture)).toEqual(['Home', 'Check Rates', 'Sign Out']);
      fire(document.body, 'ionDidClose');
      switchList(fixture, SIGNED_OUT);
      expect(titles(fixture)).toEqual(['Home', 'Check Rates', 'Sign Out']);
    });
  });

  // navigate does not wait for closeMenu, yet 'close menu' comes first because closeMenu runs up
  // to the controller's close call before it gives control back. The logging is not awaited
  // either, hence the separate wait for its event.
  it.each<[string, MenuItem, string[]]>([
    ['Check Rates', AppMenuItems.checkRates, ['close menu', 'open /check-rates']],
    ['How Money Arrives', AppMenuItems.howMoneyArrive, ['close menu', 'open /how-money-arrives/countries']],
    ['Sign Out', AppMenuItems.signOut, ['close menu', 'open /landing']],
    ['Zimbabwe Cashout Locations', AppMenuItems.zimCashoutLocations, ['close menu', 'dialog']],
  ])('a tap on "%s" logs it and closes the menu first', async (title, item, expected) => {
    const fixture = create([item]);
    all(fixture, 'ion-item')[0].click();
    await vi.waitFor(() => expect(steps).toEqual(expected));
    await vi.waitFor(() => expect(menuEvents()).toEqual([title]));
  });

  it('opens the Zimbabwe cash pick-up dialog without navigating', async () => {
    const fixture = create([AppMenuItems.zimCashoutLocations]);
    await fixture.componentInstance.navigate('Zimbabwe Cashout Locations', 'zim-cashout-locations');
    expect(modals).toEqual([
      { component: CashPayoutLocationsComponent, animated: true, componentProps: { countryIso3: 'ZWE' } },
    ]);
    expect(steps.filter((step) => step.startsWith('open'))).toEqual([]);
  });

  // '/LOGIN' is lower-cased before it is searched for 'login', so it signs out instead of opening
  // a page. An absent path becomes '', which opens '/', and an absent title is logged as ''.
  it.each([
    ['a path holding "login" in any case', 'Re-Login', '/LOGIN', ['close menu', 'open /landing']],
    ['absent title and path', undefined, undefined, ['close menu', 'open /']],
  ])('handles %s', async (_label, title, path, expected) => {
    const fixture = create([]);
    await fixture.componentInstance.navigate(title, path);
    expect(steps).toEqual(expected);
    await vi.waitFor(() => expect(menuEvents()).toEqual([title ?? '']));
  });

  describe('header tap', () => {
    // 'pin:1234' makes JSON.parse throw, 'null' parses to null, and an empty PIN is falsy, so
    // these three end at the landing page just like a store with nothing in it.
    it.each<[string, string | null, string]>([
      ['a remembered number and PIN', '{"msisdn":"27821234567","pin":"1234"}', 'open /home'],
      ['no remembered credentials', null, 'open /landing'],
      ['a number without a PIN', '{"msisdn":"27821234567","pin":""}', 'open /landing'],
      ['unreadable credentials', 'pin:1234', 'open /landing'],
      ['a stored null', 'null', 'open /landing'],
    ])('with %s opens %s', async (_label, stored, expected) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      if (stored !== null) await credentials.set('validateCustomer', stored);
      const fixture = create([AppMenuItems.faq]);

      all(fixture, '.menu-header')[0].click();

      await vi.waitFor(() => expect(steps).toEqual(['close menu', expected]));
      await vi.waitFor(() => expect(menuEvents()).toEqual(['home']));
    });

    it('counts a store that cannot be read as no credentials, without printing what it holds', async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The text breaks off inside the PIN, so parsing fails with an error whose message can quote
      // it; 98 must not turn up in what was printed. The second run fails earlier, in the store's
      // read, and has to end at the same page.
      await credentials.set('validateCustomer', '{"msisdn":"27821234567","pin":"98');
      await create([]).componentInstance.goToHome();
      vi.spyOn(credentials, 'get').mockRejectedValueOnce(new Error('keystore locked'));
      await create([]).componentInstance.goToHome();
      expect(steps).toEqual(['close menu', 'open /landing', 'close menu', 'open /landing']);
      expect(JSON.stringify(errors.mock.calls)).not.toContain('98');
    });
  });
});
