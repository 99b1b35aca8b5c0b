/*
 * Checks the mapping from lookup to address on its own, then drives the whole step through its
 * real module and template. The position, the middle layer, the content query and the tracking are
 * fakes; the middle layer's read geolocationAnswer and deviceInfo when called, so a test can
 * change them between two taps. What the step sends collects in posted and events, what it answers
 * its parent in answers. A test calls open first, then taps and settles, since the step works
 * through promises that must end before the page is read.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { Geolocation } from '../../../../platform/geolocation';
import { AdjustTrackingService } from '../../../../services/adjust-tracking.service';
import { CustomerOnboardingLocationContentGQL } from '../../../../services/content-graphql';
import { FakeGeolocation } from '../../../../testing/fake-geolocation';
import { provideFakePorts } from '../../../../testing/fake-ports';
import { IncodeDeviceInfo, IncodeService } from '../../incode.service';
import { OnboardingCustomerService } from '../../onboarding.service';
import { AddressComponent } from './address/address.component';
import { LocationComponent, addressOf } from './location.component';
import { LocationModule } from './location.module';

/**
 * A complete lookup answer: the mapping rows spread it and change one part, and the suite below
 * takes it as the default lookup.
 */
const CAPE_TOWN: IncodeDeviceInfo = {
  mSubThoroughfare: '12',
  mThoroughfare: 'Long Street',
  mSubLocality: 'City Centre',
  mLocality: 'Cape Town',
  mAdminArea: 'Western Cape',
  mPostalCode: '8001',
};

describe('addressOf', () => {
  // A null or undefined house number or street drops out before the join, so the street reads
  // "Long Street" or "12" without a stray blank. The last row has only a postal code, and its
  // other parts come out as empty strings.
  it.each([
    [CAPE_TOWN, { street: '12 Long Street', province: 'WESTERN CAPE' }],
    [{ ...CAPE_TOWN, mSubThoroughfare: null }, { street: 'Long Street' }],
    [{ ...CAPE_TOWN, mThoroughfare: undefined }, { street: '12' }],
    [{ ...CAPE_TOWN, mAdminArea: 'KwaZulu-Natal' }, { province: 'KWAZULU-NATAL' }],
    [{ mPostalCode: '8001' }, { street: '', suburb: '', city: '', province: '', postalCode: '8001' }],
  ])('%j gives %j', (info, expected) => {
    // objectContaining lets a row name only the parts it is about.
    expect(addressOf(info)).toEqual(expect.objectContaining(expected));
  });
});

describe('LocationComponent', () => {
  let fixture: ComponentFixture<LocationComponent>;
  let step: LocationComponent;
  let geolocation: FakeGeolocation;
  let posted: unknown[];
  // An Error put here or in deviceInfo is resolved as the answer, not thrown, because the step
  // tests both answers with isIncodeFailure.
  let geolocationAnswer: unknown;
  let deviceInfo: unknown;
  let events: string[];
  let answers: string[];

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    geolocation = new FakeGeolocation();
    posted = [];
    geolocationAnswer = { location: { latitude: -33.9249, longitude: 18.4241 } };
    deviceInfo = CAPE_TOWN;
    events = [];
    TestBed.configureTestingModule({
      imports: [LocationModule],
      providers: [
        ...provideFakePorts(),
        { provide: Geolocation, useValue: geolocation },
        { provide: CustomerOnboardingLocationContentGQL, useValue: { fetch: () => of({ data: null }) } },
        {
          provide: AdjustTrackingService,
          useValue: { logEvent: async (name: string) => void events.push(name) },
        },
        {
          provide: IncodeService,
          useValue: {
            processIncodeEndpoint: async (_method: string, path: string, body: unknown) => {
              posted.push({ path, body });
              return geolocationAnswer;
            },
            getDeviceInfo: async () => deviceInfo,
          },
        },
        {
          provide: OnboardingCustomerService,
          useValue: { updateCustomerOnboardingData: async () => undefined },
        },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(LocationComponent);
    step = fixture.componentInstance;
    answers = [];
    step.continue.subscribe((answer) => answers.push(answer));
    await settle();
  }

  async function settle(): Promise<void> {
    fixture.detectChanges();
    // The timer fires only after the promise steps already queued, so the chain behind a tap has
    // run before the second detectChanges renders its result.
    await new Promise((done) => setTimeout(done));
    await fixture.whenStable();
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const next = () => el().querySelector<HTMLElement>('.next-button');
  // Undefined while the intro shows, which lets a test tell the two screens apart.
  const form = () => step.addressForm() as AddressComponent | undefined;

  async function tapNext(): Promise<void> {
    next()!.click();
    await settle();
  }

  it('asks for the permission, sends one position, and fills the form from the lookup', async () => {
    await open();
    expect(el().querySelector('.map-icon')).not.toBeNull();
    await tapNext();
    expect(geolocation.requests).toBe(1);
    expect(posted).toEqual([{ path: '/add/geolocation', body: { latitude: -33.9249, longitude: 18.4241 } }]);
    expect(form()?.form.getRawValue()).toEqual({
      'street-address': '12 Long Street',
      'street-suburb': 'City Centre',
      'street-city': 'Cape Town',
      'street-province': 'WESTERN CAPE',
      'postal-code': '8001',
    });
    expect(events).toEqual(['in_reg_location_captured']);
    // The form is valid, so its Next goes on.
    await tapNext();
    expect(answers).toEqual(['forward']);
  });

  it('does not ask again once both kinds of location are allowed; one of them is enough', async () => {
    geolocation.permissions = { location: 'granted', coarseLocation: 'granted' };
    await open();
    await tapNext();
    expect(geolocation.requests).toBe(0);

    // The second round builds a new component on the same fakes. posted keeps the first round's
    // entry, so a length of two means that the coarse permission alone also led to a request.
    fixture.destroy();
    geolocation.permissions = { location: 'prompt', coarseLocation: 'prompt' };
    geolocation.answer = { location: 'denied', coarseLocation: 'granted' };
    await open();
    await tapNext();
    expect(posted).toHaveLength(2);
  });

  // The set-ups are functions because beforeEach assigns the variables they change, long after
  // this table is built.
  it.each([
    [
      'the permission is refused',
      () => (geolocation.answer = { location: 'denied', coarseLocation: 'denied' }),
    ],
    ['there is no position', () => (geolocation.position = undefined)],
    ['the middle layer refuses the position', () => (geolocationAnswer = new Error('refused'))],
    ['the middle layer answers without a location', () => (geolocationAnswer = {})],
    ['the lookup fails', () => (deviceInfo = new Error('500'))],
    ['the lookup answers nothing', () => (deviceInfo = null)],
  ])('opens the empty form, without the event, when %s', async (_road, setUp) => {
    setUp();
    await open();
    await tapNext();
    expect(form()?.address).toBeUndefined();
    // On the intro Next would show again once loading ends; its absence means the step moved on to
    // a form that is not yet valid.
    expect(next()).toBeNull();
    expect(events).toEqual([]);
  });

  it('back on the form returns to the intro; a failed second attempt keeps the first address', async () => {
    await open();
    await tapNext();
    // This edit lives only in the form's controls. Going back removes the form, and the next one
    // is filled from the step's stored address, so "12 Long Street" returns.
    form()!.form.controls['street-address'].setValue('34 Bree Street');
    el().querySelector<HTMLElement>('app-tovi-header .back-button')?.click();
    await settle();
    expect(form()).toBeUndefined();
    deviceInfo = new Error('500');
    await tapNext();
    expect(form()?.form.controls['street-address'].value).toBe('12 Long Street');
    el().querySelector<HTMLElement>('app-tovi-header .back-button')?.click();
    await settle();
    el().querySelector<HTMLElement>('app-tovi-header .back-button')?.click();
    // Two taps on back came from the form and one from the intro; only the last reaches the
    // parent.
    expect(answers).toEqual(['back']);
  });
});
