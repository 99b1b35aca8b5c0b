/*
 * Tests the sentence case pipe directly and the WhatsApp button and image loader inside a small
 * host component. The host reaches both widgets through OnboardingComponentsModule, so their
 * export is tested as well. ContactService and window.open are mocked, which lets the tests follow
 * the link from the greeting to the opened address.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ApiCallError } from '../../../services/api.types';
import { ContactService } from '../../../services/contact.service';
import { provideFakePorts } from '../../../testing/fake-ports';
import { OnboardingComponentsModule } from './onboarding-components.module';
import { SentenceCasePipe } from './sentence-case.pipe';

describe('sentenceCase', () => {
  // Only the first character changes, so the capital M in éMalahleni stays, and null gives an
  // empty string instead of an error.
  it.each([
    ['front of passport', 'Front of passport'],
    ['Selfie', 'Selfie'],
    ['éMalahleni ID', 'ÉMalahleni ID'],
    ['', ''],
    [null, ''],
  ])('%j becomes %j', (text, expected) => {
    expect(new SentenceCasePipe().transform(text)).toBe(expected);
  });
});

@Component({
  imports: [OnboardingComponentsModule],
  template: `
    <app-whatsapp-btn [message]="greeting">Whatsapp Tovi</app-whatsapp-btn>
    <app-image-loader
      src="/uploads/map.svg"
      alt="Map"
      skeletonDiameter="3rem"
      skeletonBorderRadius="50%"
    ></app-image-loader>
  `,
})
class HostComponent {
  greeting = 'Hi Tovi, I would like to register';
}

describe('registration widgets', () => {
  let fixture: ComponentFixture<HostComponent>;
  let getContactDetails: ReturnType<typeof vi.fn>;
  let opened: string[];

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Puts the greeting it receives into the link, so the opened address shows that the message
    // input got through.
    getContactDetails = vi.fn(
      async (_key: string, greeting: string) =>
        `https://wa.me/27820000000?text=${encodeURIComponent(greeting)}`,
    );
    opened = [];
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [...provideFakePorts(), { provide: ContactService, useValue: { getContactDetails } }],
    });
    // Records the address instead of opening a window; the component reaches this same function
    // through the document's defaultView.
    vi.spyOn(window, 'open').mockImplementation((url) => {
      opened.push(String(url));
      return null;
    });
  });

  afterEach(() => vi.restoreAllMocks());

  async function open(): Promise<HTMLElement> {
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it('the WhatsApp button opens a chat with its greeting outside the app', async () => {
    const el = await open();
    expect(getContactDetails).toHaveBeenCalledWith('whatsappLink', 'Hi Tovi, I would like to register');
    // The button appears once the link has arrived and been rendered, so each try renders again,
    // and the throw makes waitFor try once more.
    const button = await vi.waitFor(() => {
      fixture.detectChanges();
      const shown = el.querySelector<HTMLElement>('app-whatsapp-btn ion-button');
      if (!shown) throw new Error('no button yet');
      return shown;
    });
    expect(button.textContent?.trim()).toBe('Whatsapp Tovi');
    button.click();
    expect(opened).toEqual([
      'https://wa.me/27820000000?text=Hi%20Tovi%2C%20I%20would%20like%20to%20register',
    ]);
  });

  it('the WhatsApp button stays a spinner while the contact details cannot be read', async () => {
    // The failure comes as a resolved error value, not as a rejection, and the component has to
    // tell it from a link.
    getContactDetails.mockResolvedValue(new ApiCallError('Unable to fetch contact details'));
    const el = await open();
    // The logged error shows that the answer has been handled. Without this wait the spinner would
    // prove nothing, as it also stands there before any answer.
    await vi.waitFor(() => expect(console.error).toHaveBeenCalled());
    fixture.detectChanges();
    expect(el.querySelector('app-whatsapp-btn ion-button')).toBeNull();
    expect(el.querySelector('app-whatsapp-btn app-spinner')).not.toBeNull();
  });

  it('the image loader shows its placeholder until the picture has loaded', async () => {
    const el = await open();
    const picture = el.querySelector('app-image-loader img') as HTMLImageElement;
    const placeholder = () => el.querySelector<HTMLElement>('app-image-loader ion-skeleton-text');
    expect(picture.hidden).toBe(true);
    expect(placeholder()?.style.width).toBe('3rem');
    expect(placeholder()?.style.borderRadius).toBe('50%');
    // Stands in for the browser's own load event, which sets loaded and so swaps the placeholder
    // for the picture.
    picture.dispatchEvent(new Event('load'));
    await fixture.whenStable();
    expect(picture.hidden).toBe(false);
    expect(placeholder()).toBeNull();
  });
});
