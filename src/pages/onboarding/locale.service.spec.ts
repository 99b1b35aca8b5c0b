/*
 * Exercises `LocaleService` with a fake preferences store and a stubbed content service. Creating
 * the service starts two asynchronous reads, the language list and the stored code, so a test
 * arranges their answers first and creates the service afterwards. Results are then observed
 * through the `locales` subject and the `selectedLocale$()` stream, and the fake store shows what
 * was kept.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, skip } from 'rxjs';
import { PreferencesStore } from '../../platform/preferences-store';
import { ApiCallError } from '../../services/api.types';
import { NuviAppStrapiService } from '../../services/nuvi-app-strapi.service';
import { FakePreferencesStore, provideFakePorts } from '../../testing/fake-ports';
import { LocaleService } from './locale.service';

const LOCALES = [
  { code: 'en-ZA', name: 'English (South Africa)' },
  { code: 'zu', name: 'isiZulu' },
];

describe('LocaleService', () => {
  let preferences: FakePreferencesStore;
  let getData: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A new stub for every test keeps the call count at zero until the service is created.
    getData = vi.fn(async () => LOCALES);
    TestBed.configureTestingModule({
      providers: [...provideFakePorts(), { provide: NuviAppStrapiService, useValue: { getData } }],
    });
    preferences = TestBed.inject(PreferencesStore) as FakePreferencesStore;
  });

  afterEach(() => vi.restoreAllMocks());

  // Injecting the service constructs it, which is why this is a function called inside the tests
  // and not a step of `beforeEach`.
  const create = () => TestBed.inject(LocaleService);
  // A `BehaviorSubject` replays its current value on subscribing. While that is undefined the read
  // is still running, so one value is skipped to wait for the outcome; once it has ended, nothing
  // is skipped and the outcome is taken at once.
  const settledLocales = (service: LocaleService) =>
    firstValueFrom(service.locales.pipe(skip(service.locales.getValue() === undefined ? 1 : 0)));

  it('reads the language list once, when it is created', async () => {
    const service = create();
    expect(await settledLocales(service)).toEqual(LOCALES);
    expect(getData).toHaveBeenCalledExactlyOnceWith('/customer-onboarding-locales');
  });

  // `getData` resolves in both rows: the first answer is caught by `isApiCallError`, the second
  // because `{ data: [] }` is not itself an array. Either way listeners get the same error.
  it.each([
    ['an error value', new ApiCallError('offline')],
    ['an answer that is no list', { data: [] }],
  ])('publishes an error for %s', async (_label, answer) => {
    getData.mockResolvedValue(answer);
    const failure = await settledLocales(create());
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe('Unable to fetch locale data');
  });

  it('starts its selection stream with a code stored on an earlier visit, before any default', async () => {
    await preferences.set('locale', 'zu');
    const service = create();
    // The store is read asynchronously, so the subject is still empty right after creation.
    // `selectedLocale$()` waits for that read before it passes on the subject, which makes "zu"
    // its first value.
    expect(service.selectedLocaleCode.getValue()).toBeUndefined();
    expect(await firstValueFrom(service.selectedLocale$())).toBe('zu');
  });

  it('starts with nothing on a first visit; a selection is published and stored, an empty one ignored', async () => {
    const service = create();
    expect(await firstValueFrom(service.selectedLocale$())).toBeUndefined();
    service.updateSelectedLocale('');
    service.updateSelectedLocale(undefined);
    expect(preferences.values.has('locale')).toBe(false);
    service.updateSelectedLocale('zu');
    expect(await firstValueFrom(service.selectedLocale$())).toBe('zu');
    // This reads the store and not the subject, so it proves the selection was stored as well as
    // published.
    expect(await service.getSelectedLocale()).toBe('zu');
  });

  it('answers no stored code when the store cannot be read', async () => {
    // Replaced before the service is created, since the constructor phase already reads the stored
    // code.
    preferences.get = async () => {
      throw new Error('locked');
    };
    const service = create();
    expect(await service.getSelectedLocale()).toBeUndefined();
    // The failed read is caught inside `getSelectedLocale`, so the restore still completes. Were
    // it to reject, this stream would fail instead of starting with undefined.
    expect(await firstValueFrom(service.selectedLocale$())).toBeUndefined();
  });
});
