/*
 * Checks the contact page with a contact service whose answer each test gives by hand. That makes
 * the state before the answer visible, the spinner, as well as both outcomes: the details or a
 * failure. `answer` resolves the pending request and `render` then lets the result reach the page
 * and the template. Navigation and `window.open` are replaced, so clicks can be checked without
 * leaving the test.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Analytics } from '../../../platform/analytics';
import { ApiCallError } from '../../../services/api.types';
import { ContactDetails, ContactService } from '../../../services/contact.service';
import { NavService } from '../../../services/nav.service';
import { FakeAnalytics, provideFakePorts } from '../../../testing/fake-ports';
import { CONTACT_FAILED, ContactPage } from './contact.page';

const DETAILS: ContactDetails = {
  call: '0860 000 000',
  email: 'help@tovi.example',
  dial: '*120*000#',
  whatsapp: '+27 82 000 0000',
  whatsappLink: 'https://wa.me/27820000000?text=Hi%20Tovi',
};

describe('ContactPage', () => {
  let fixture: ComponentFixture<ContactPage>;
  let answer: (details: ContactDetails | ApiCallError) => void;
  let goTo: ReturnType<typeof vi.fn>;
  let open: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    goTo = vi.fn(async () => true);
    // The page opens windows through its document's `defaultView`, which is this same `window`, so
    // the spy catches the call.
    open = vi.spyOn(window, 'open').mockImplementation(() => null);
    TestBed.configureTestingModule({
      declarations: [ContactPage],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        ...provideFakePorts(),
        { provide: NavService, useValue: { goTo } },
        {
          provide: ContactService,
          useValue: {
            // A promise's executor runs at once, so `answer` is set as soon as the page has asked
            // for the details.
            getContactDetails: () => new Promise<ContactDetails | ApiCallError>((done) => (answer = done)),
          },
        },
      ],
    });
    // Creating the page already sends the request, since its constructor calls `load`; a test may
    // therefore answer before the first render.
    fixture = TestBed.createComponent(ContactPage);
  });

  afterEach(() => open.mockRestore());

  async function render(): Promise<void> {
    // Lets an answer given just before reach the page.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  // A selector that matches nothing throws here, so a missing button fails the test.
  const click = (selector: string) => element().querySelector<HTMLElement>(selector)!.click();

  it('shows the spinner until the details arrive, then the three channels as links', async () => {
    await render();
    expect(element().querySelector('app-spinner')).not.toBeNull();
    answer(DETAILS);
    await render();
    expect(element().querySelector('app-spinner')).toBeNull();
    const rows = [...element().querySelectorAll('ion-item')].map((item) => ({
      label: item.querySelector('ion-label')?.textContent?.trim(),
      text: item.querySelector('a')?.textContent?.trim(),
      href: item.querySelector('a')?.getAttribute('href'),
    }));
    // The numbers are percent-encoded in the links: a blank becomes %20, "*" becomes %2A and "#"
    // becomes %23. An unencoded "#" would start a URL fragment and be cut off the dialling code.
    // The visible text stays as the service sent it.
    expect(rows).toEqual([
      { label: 'Please Call:', text: '0860 000 000', href: 'tel:0860%20000%20000' },
      { label: 'Email:', text: 'help@tovi.example', href: 'mailto:help@tovi.example' },
      { label: 'Dial:', text: '*120*000#', href: 'tel:%2A120%2A000%23' },
    ]);
  });

  it('logs the WhatsApp tap and opens the chat in a new window; the FAQ button opens the questions', async () => {
    answer(DETAILS);
    await render();
    click('.whatsapp-button');
    // Checked right after the click with no wait, which holds the page to opening the window
    // within the tap itself. The log entry may come later, so it is polled for.
    expect(open).toHaveBeenCalledWith(DETAILS.whatsappLink, '_blank');
    await vi.waitFor(() =>
      expect((TestBed.inject(Analytics) as FakeAnalytics).events).toContainEqual({
        name: 'button_click',
        params: expect.objectContaining({ screen: 'Contact', button_text: 'WhatsApp Tovi' }),
      }),
    );
    click('.faq-button');
    expect(goTo).toHaveBeenCalledWith('faq');
  });

  it('says the details could not be read and offers none of the links', async () => {
    // The failure is a resolved value, not a rejection, because that is how the page expects the
    // service to report it.
    answer(new ApiCallError('Unable to fetch contact details'));
    await render();
    expect(element().querySelector('app-message-block')?.textContent?.trim()).toBe(CONTACT_FAILED);
    expect(element().querySelectorAll('a, .whatsapp-button, .faq-button')).toHaveLength(0);
    expect(element().querySelector('app-spinner')).toBeNull();
  });
});
