/*
 * Drives the camera component through its rendered page, with fakes in place of the camera, the
 * stored preferences and the hardware back button, and checks what the customer sees and what the
 * component emits. Each test calls `open()` before it taps anything: that creates the component,
 * records its three outputs in order in the shared `events` list and renders it. Taps then go
 * through the template, and each waits for the component's promises before the next check. Fakes
 * are set up afresh for each test, so starts and captures counted in one do not reach the next.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { CameraPreview } from '../../../../../platform/camera-preview';
import { PreferencesStore } from '../../../../../platform/preferences-store';
import { FakeCameraPreview } from '../../../../../testing/fake-camera-preview';
import { FakePreferencesStore, provideFakePorts } from '../../../../../testing/fake-ports';
import { FakeBackButtonPlatform } from '../../../../../testing/fake-platform';
import { Cat3MediaModule } from '../cat3-media.module';
import { CAMERA_BACK_PRIORITY, CAMERA_UNAVAILABLE, CameraComponent } from './camera.component';

describe('CameraComponent', () => {
  let fixture: ComponentFixture<CameraComponent>;
  let shown: CameraComponent;
  let events: string[];
  let camera: FakeCameraPreview;
  let preferences: FakePreferencesStore;
  let platform: FakeBackButtonPlatform;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    camera = new FakeCameraPreview();
    platform = new FakeBackButtonPlatform();
    TestBed.configureTestingModule({
      imports: [Cat3MediaModule],
      providers: [
        ...provideFakePorts(),
        { provide: CameraPreview, useValue: camera },
        { provide: Platform, useValue: platform },
      ],
    });
    // Taken from the injector, so this is the same instance the component reads and a test can set
    // a preference before `open()`.
    preferences = TestBed.inject(PreferencesStore) as FakePreferencesStore;
  });

  afterEach(() => vi.restoreAllMocks());

  async function open(): Promise<CameraComponent> {
    fixture = TestBed.createComponent(CameraComponent);
    shown = fixture.componentInstance;
    events = [];
    // Subscribed before the first render: ngOnInit runs there, and with guidance switched off it
    // leads on to startCamera, whose 'retake' a later subscriber could miss.
    shown.cameraBackEvent.subscribe(() => events.push('back'));
    shown.imageSubmitEvent.subscribe((picture) => events.push(`submit:${picture}`));
    shown.retakeImageEvent.subscribe(() => events.push('retake'));
    set('documentSide', 'front');
    set('mediaType', { document: 'Passport', documentEnum: 'passport' });
    fixture.detectChanges();
    await settle();
    return shown;
  }

  // Goes through setInput rather than a plain assignment so that ngOnChanges runs, which
  // recomputes the title and the document size. It takes effect at the next change detection,
  // hence the `settle()` after later calls.
  function set(name: string, value: unknown): void {
    fixture.componentRef.setInput(name, value);
  }
  const el = () => fixture.nativeElement as HTMLElement;
  const has = (selector: string) => !!el().querySelector(selector);
  const buttonTexts = () =>
    [...el().querySelectorAll('.picture-buttons ion-button')].map((b) => b.textContent?.trim());
  // One round is not enough: reading the preference, starting the camera and rendering the result
  // follow one another, and a render can bring in elements that start further work. Five rounds
  // let such a chain run out.
  async function settle(): Promise<void> {
    for (let i = 0; i < 5; i++) {
      await fixture.whenStable();
      fixture.detectChanges();
    }
  }
  async function tap(selector: string): Promise<void> {
    el().querySelector<HTMLElement>(selector)!.click();
    await settle();
  }

  it('shows the guidance first, then the rear camera behind the frame, the instruction and the shutter', async () => {
    await open();
    expect(has('app-guidance-screen')).toBe(true);
    expect(camera.starts).toEqual([]);
    expect(el().querySelector('ion-title')?.textContent?.trim()).toBe('Front of Passport');

    await tap('.guidance-continue');
    expect(camera.starts).toEqual([
      { position: 'rear', parent: 'camera-preview', className: 'camera-preview' },
    ]);
    expect(el().querySelector('#camera-preview')).not.toBeNull();
    // startCamera emits 'retake' on each start, the first one included, and does so before it
    // waits for the camera.
    expect(events).toEqual(['retake']);
    expect(shown.cameraActive()).toBe(true);
    expect(has('.camera-info')).toBe(true);
    expect(has('canvas.camera-frame')).toBe(true);
    expect(el().querySelector('.take-photo img')?.getAttribute('alt')).toBe('Take Photo');
  });

  it('takes a picture at quality 90 and 1024 by 1024, stops the camera and offers Retake and Submit', async () => {
    await open();
    await tap('.guidance-continue');
    await tap('.take-photo');
    expect(camera.captures).toEqual([{ quality: 90, width: 1024, height: 1024 }]);
    expect(camera.running).toBe(false);
    expect(el().querySelector('img.picture')?.getAttribute('src')).toBe('data:image/png;base64,picture-1');
    expect(buttonTexts()).toEqual(['Retake', 'Submit']);

    await tap('.submit');
    // The picture is handed over as bare base64; the `data:` prefix seen above belongs to the
    // image's address only. The list already holds the 'retake' of the start, so the check is for
    // containment.
    expect(events).toContain('submit:picture-1');
    // The test plays the parent step here: the component does not set `checkingImage` itself.
    set('checkingImage', true);
    await settle();
    expect(has('.checking')).toBe(true);
    expect(buttonTexts()).toEqual([]);
  });

  it('after a refused picture offers Retake only, and Retake shows the guidance again; otherwise the camera', async () => {
    await open();
    await tap('.guidance-continue');
    await tap('.take-photo');
    await tap('.retake');
    // One start from the guidance and one from Retake, which goes straight to the camera while
    // `hasError` is false.
    expect(camera.starts.length).toBe(2);
    await tap('.take-photo');
    set('hasError', true);
    await settle();
    expect(buttonTexts()).toEqual(['Retake']);
    await tap('.retake');
    expect(has('app-guidance-screen')).toBe(true);
    // Still two: with `hasError` set, retake() shows the guidance and leaves the camera off until
    // the customer continues.
    expect(camera.starts.length).toBe(2);
  });

  it('a camera that cannot start says so and offers Retake, never the last picture', async () => {
    await open();
    await tap('.guidance-continue');
    await tap('.take-photo');
    // The next capture (the back, say) begins, and the camera refuses to start.
    set('documentSide', 'back');
    camera.failStart = true;
    // Begins a new capture on the same component, which clears the last picture and the failure
    // flag. The failed start that follows therefore has no old picture to fall back on.
    await shown.tryShowGuidanceScreen();
    await settle();
    await tap('.guidance-continue');
    expect(has('img.picture')).toBe(false);
    expect(el().querySelector('.no-camera app-message-block')?.textContent?.trim()).toBe(CAMERA_UNAVAILABLE);
    camera.failStart = false;
    // `hasError` is still false, as a camera that fails to start is not a refused picture, so this
    // Retake tries the camera again without the guidance.
    await tap('.no-camera .retake');
    expect(shown.cameraActive()).toBe(true);
  });

  it('back goes from the camera or the picture to the guidance, and from the guidance one capture back', async () => {
    await open();
    await tap('.guidance-continue');
    expect(platform.priorities()).toContain(CAMERA_BACK_PRIORITY);
    platform.pressBack();
    await settle();
    expect(camera.running).toBe(false);
    expect(has('app-guidance-screen')).toBe(true);
    // The first back press only returned to this capture's guidance, so no 'back' was emitted. The
    // second, made from the guidance, emits it.
    expect(events).toEqual(['retake']);
    await shown.back();
    expect(events).toEqual(['retake', 'back']);
  });

  it('with guidance switched off starts the camera at once, and back leaves the capture', async () => {
    // Must be stored before `open()`, because ngOnInit reads it. The component compares with the
    // text 'true', not a boolean.
    await preferences.set('disableGuidanceScreen', 'true');
    await open();
    expect(has('app-guidance-screen')).toBe(false);
    expect(shown.cameraActive()).toBe(true);
    // There is no guidance to return to, so back() stops the camera and emits 'back'; without its
    // `fromBack` argument tryShowGuidanceScreen would start the camera again.
    await shown.back();
    expect(events).toEqual(['retake', 'back']);
  });

  it('stops the camera and releases the back button when it closes', async () => {
    await open();
    await tap('.guidance-continue');
    fixture.destroy();
    // ngOnDestroy does not wait for stopCamera, so pending promise callbacks get a turn before the
    // check.
    await Promise.resolve();
    expect(camera.running).toBe(false);
    expect(platform.priorities()).not.toContain(CAMERA_BACK_PRIORITY);
  });

  it.each([
    ['selfie' as const, undefined, 'Selfie'],
    [{ document: 'SA ID card', documentEnum: 'sa_id_card' }, 'back' as const, 'Back of SA ID card'],
  ])('titles %j on side %s as "%s"', async (mediaType, side, title) => {
    // `open()` has already titled the page 'Front of Passport', so a right title here also shows
    // that changed inputs replace the old one.
    await open();
    set('mediaType', mediaType);
    set('documentSide', side);
    await settle();
    expect(el().querySelector('ion-title')?.textContent?.trim()).toBe(title);
  });
});
