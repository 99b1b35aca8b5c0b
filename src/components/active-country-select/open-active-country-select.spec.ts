import { TestBed } from '@angular/core/testing';
import { IonicModule, ModalController } from '@ionic/angular';
import { Analytics } from '../../platform/analytics';
import { ToviHttpProvider } from '../../services/tovi-http';
import { FakeAnalytics, provideFakePorts } from '../../testing/fake-ports';
import { ActiveCountrySelectModule } from './active-country-select.module';
import { openActiveCountrySelect } from './open-active-country-select';

const ANSWER = [
  { 'full-name': 'Zimbabwe', alpha2: 'ZW', alpha3: 'ZWE', 'mobile-prefix': '263' },
  { 'full-name': 'Malawi', alpha2: 'MW', alpha3: 'MWI', 'mobile-prefix': '265' },
];

// Through Ionic's own dialog controller, as the check-rates page opens the picker.
// jsdom has no matchMedia; Ionic's dialogs keep asking it after a test ends, so it stays for the file.
window.matchMedia ??= (media: string) =>
  ({
    matches: false,
    media,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  }) as unknown as MediaQueryList;

// The first dialog of the file loads Ionic's modal on demand, which takes seconds on a busy machine.
describe('openActiveCountrySelect', { timeout: 20_000 }, () => {
  let modals: ModalController;

  beforeEach(() => {
    // jsdom has no media queries; Ionic's modal asks one when it lays itself out.
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot({ animated: false }), ActiveCountrySelectModule],
      providers: [
        ...provideFakePorts(),
        { provide: ToviHttpProvider, useValue: { doApiCall: async () => structuredClone(ANSWER) } },
      ],
    });
    modals = TestBed.inject(ModalController);
  });

  afterEach(async () => {
    while (await modals.getTop()) await modals.dismiss();
  });

  /** The picker once its dialog is on screen and its list has loaded. */
  async function picker(): Promise<HTMLElement> {
    return vi.waitFor(
      () => {
        const element = document.querySelector<HTMLElement>(
          'ion-modal:not(.overlay-hidden) app-active-country-select',
        );
        if (!element?.querySelector('ion-list ion-item img')) throw new Error('list not shown yet');
        return element;
      },
      { timeout: 15_000 },
    );
  }

  it('resolves with the chosen country, flag included, after passing the opener inputs', async () => {
    const chosen = openActiveCountrySelect(modals, {
      logEventName: 'get_quote',
      filterCountriesISO2: ['MW'],
    });
    const rows = [...(await picker()).querySelectorAll<HTMLElement>('ion-list ion-item')];
    expect(rows.map((row) => row.textContent?.trim())).toEqual(['Malawi']);
    rows[0].click();
    await expect(chosen).resolves.toEqual({
      ...ANSWER[1],
      flag: 'assets/images/flags/round/malawi.svg',
    });
    const analytics = TestBed.inject(Analytics) as FakeAnalytics;
    expect(analytics.events.map((event) => event.name)).toEqual(['screen_view', 'get_quote']);
  });

  it('narrows the list as the customer types in the search field', async () => {
    void openActiveCountrySelect(modals);
    const element = await picker();
    const field = await vi.waitFor(() => element.querySelector<HTMLInputElement>('ion-searchbar input')!);
    field.value = 'ZIM';
    field.dispatchEvent(new Event('input', { bubbles: true }));
    await vi.waitFor(() =>
      expect(
        [...element.querySelectorAll('ion-list ion-item')].map((row) => row.textContent?.trim()),
      ).toEqual(['Zimbabwe']),
    );
  });

  it('resolves with nothing when the picker is closed from its back arrow', async () => {
    const chosen = openActiveCountrySelect(modals);
    (await picker()).querySelector<HTMLElement>('ion-header ion-button')!.click();
    await expect(chosen).resolves.toBeUndefined();
  });
});
