/*
 * Checks the status line as a pure function, then the page itself against fake ports for
 * preferences, credentials, biometrics and app settings. Each page test calls `setUp` first, puts
 * the fakes into the state it needs, and only then calls `open`, because the page reads its stored
 * state once, on initialisation. Expectations look both at the rendered elements and at what ended
 * up in the fake stores.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { AppSettings } from '../../../platform/app-settings';
import { BiometryCheck, Biometrics } from '../../../platform/biometrics';
import { CredentialStore } from '../../../platform/credential-store';
import { PreferencesStore } from '../../../platform/preferences-store';
import { CardSecurityNavData } from '../../../services/card-security-nav-data';
import { CustomerDataService } from '../../../services/customer-data.service';
import {
  FakeAppSettings,
  FakeBiometrics,
  FakeCredentialStore,
  FakePreferencesStore,
  provideFakePorts,
} from '../../../testing/fake-ports';
import { BiometricAuthenticationPage, biometryDescription } from './biometric-authentication.page';

const THANDI = { 'customer-id': '1001', msisdn: '27821234567' };
/**
 * The number followed by a fixed suffix. The tests read and write this preference directly, so it
 * has to match the key the page's service uses for the same number.
 */
const KEY = '27821234567.tovi-remit-auth';

describe('biometryDescription', () => {
  // An available Face ID by default, so each row of the table spells out only the fields that
  // differ.
  const check = (over: Partial<BiometryCheck>): BiometryCheck => ({
    isAvailable: true,
    biometryType: 'faceId',
    biometryName: 'Face ID',
    reason: '',
    code: '',
    ...over,
  });

  // The unavailable rows differ by type: with a type other than "none" the line goes on to the
  // availability and the reason, while "none" stops after "is supported". With an empty name but a
  // usable type, "No biometry" takes the name's place and the availability still follows, which
  // gives "No biometry is supported and available."
  it.each<[string, BiometryCheck | undefined, string]>([
    ['before the check answers', undefined, ''],
    ['available', check({}), 'Face ID is supported and available.'],
    [
      'not enrolled, with a reason',
      check({ isAvailable: false, code: 'biometryNotEnrolled', reason: 'No fingers enrolled.' }),
      'Face ID is supported, but not available. No fingers enrolled.',
    ],
    ['not available, no reason', check({ isAvailable: false }), 'Face ID is supported, but not available.'],
    ['a type without a name', check({ biometryName: '' }), 'No biometry is supported and available.'],
    [
      'no biometry',
      check({ isAvailable: false, biometryType: 'none', biometryName: '' }),
      'No biometry is supported.',
    ],
  ])('%s: "%s"', (_label, value, text) => {
    expect(biometryDescription(value)).toBe(text);
  });
});

describe('BiometricAuthenticationPage', () => {
  let fixture: ComponentFixture<BiometricAuthenticationPage>;
  let page: BiometricAuthenticationPage;
  let preferences: FakePreferencesStore;
  let credentials: FakeCredentialStore;
  let biometrics: FakeBiometrics;
  let customers: CustomerDataService;

  // `navData` becomes the route's resolved data under the key `data`, which is where the page
  // looks for it. Nothing is created here but the services, so a test can still change the fakes
  // before `open`.
  function setUp(navData: Partial<CardSecurityNavData> | undefined) {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      declarations: [BiometricAuthenticationPage],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        ...provideFakePorts(),
        { provide: ActivatedRoute, useValue: { snapshot: { data: { data: navData } } } },
        { provide: NavController, useValue: {} },
      ],
    });
    // The fakes are fetched by the tokens the app itself injects, so these are the same instances
    // the page works with.
    preferences = TestBed.inject(PreferencesStore) as FakePreferencesStore;
    credentials = TestBed.inject(CredentialStore) as FakeCredentialStore;
    biometrics = TestBed.inject(Biometrics) as FakeBiometrics;
    customers = TestBed.inject(CustomerDataService);
  }

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(BiometricAuthenticationPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // `load` sets the check last, after the stored switch state. Once the check is defined,
    // `enabled` has its final value too. If loading failed, the check would stay undefined and
    // this wait would time out.
    await vi.waitFor(() => expect(page.check()).toBeDefined());
    await fixture.whenStable();
  }

  // A function, not a value, because the fixture exists only after `open`.
  const element = () => fixture.nativeElement as HTMLElement;

  it('shows the switch in its stored state when biometry is available', async () => {
    setUp({ customer: THANDI, coming_from: 'security' });
    biometrics.setAvailable('fingerprintAuthentication');
    // Has to be stored before `open`: the page does not read the preference again later.
    await preferences.set(KEY, 'true');
    await open();
    expect(element().querySelector('.status-line')?.textContent).toBe(
      'Fingerprint Authentication is supported and available.',
    );
    expect(element().querySelector('ion-toggle')).not.toBeNull();
    expect(page.enabled()).toBe(true);
    expect(element().querySelector('.open-settings-button')).toBeNull();
  });

  it('offers the phone settings and hides the switch when no biometry is enrolled', async () => {
    setUp({ customer: THANDI, coming_from: 'security' });
    biometrics.setNotEnrolled('touchId');
    await open();
    expect(element().querySelector('ion-toggle')).toBeNull();
    // Called on the page directly, so the count of 1 covers the method, and the button's text is
    // checked separately below.
    await page.openSettings();
    expect((TestBed.inject(AppSettings) as FakeAppSettings).opened).toBe(1);
    expect(element().querySelector('.open-settings-button')?.textContent).toBe('Open Settings');
  });

  it('on a phone without biometry shows neither button nor switch', async () => {
    setUp({ customer: THANDI, coming_from: 'security' });
    await open();
    expect(element().querySelector('.status-line')?.textContent).toBe('No biometry is supported.');
    expect(element().querySelector('ion-toggle, .open-settings-button')).toBeNull();
  });

  it('switching on remembers the signed-in number and PIN; off forgets them, also those of "Remember me"', async () => {
    setUp({ customer: THANDI, coming_from: 'security' });
    biometrics.setAvailable('faceId');
    // A copy, so that nothing done to the stored customer can reach the constant the other tests
    // share.
    customers.setCustomer({ ...THANDI });
    customers.setCustomerPin('1234');
    await open();
    await page.onToggle(true);
    // `onToggle` does not wait for the preference to be written, so its promise may settle first;
    // the test polls instead of reading once. The credentials are awaited inside `onToggle` and
    // can be read straight away.
    await vi.waitFor(async () => expect(await preferences.get(KEY)).toBe('true'));
    // With nothing stored, the empty string makes `JSON.parse` throw, so the test fails here.
    expect(JSON.parse((await credentials.get('validateCustomer')) ?? '')).toEqual({
      msisdn: '27821234567',
      pin: '1234',
    });

    await page.onToggle(false);
    await vi.waitFor(async () => expect(await preferences.get(KEY)).toBe('false'));
    expect(await credentials.get('validateCustomer')).toBeNull();
  });

  // Both rows leave the route without a number, so the page falls back to the current customer's.
  // The stored "true" is then found under that customer's key, and switching off writes to the
  // same key.
  it.each([
    ['no data object', undefined],
    ['a data object without a customer', {}],
  ])('opened with %s, works for the current customer', async (_label, navData) => {
    setUp(navData as Partial<CardSecurityNavData> | undefined);
    biometrics.setAvailable('faceId');
    customers.setCustomer({ ...THANDI });
    await preferences.set(KEY, 'true');
    await open();
    expect(page.enabled()).toBe(true);
    expect(element().querySelector('ion-toggle')).not.toBeNull();
    await page.onToggle(false);
    await vi.waitFor(async () => expect(await preferences.get(KEY)).toBe('false'));
  });

  // Biometry is available here, so the missing number alone hides the switch. The status line does
  // not depend on a number and still appears.
  it('without data and without a current customer shows the status only', async () => {
    setUp(undefined);
    biometrics.setAvailable('faceId');
    await open();
    expect(element().querySelector('.status-line')?.textContent).toBe('Face ID is supported and available.');
    expect(element().querySelector('ion-toggle')).toBeNull();
  });
});
