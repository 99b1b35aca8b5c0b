/*
 * Renders the guidance screen through the module that declares it and checks its texts, its
 * pictures, the continue button and the animated card. Tests set inputs with `show`, which also
 * renders them, then read the DOM or the card's instance. The fixture is rebuilt before each test;
 * within one test, inputs that a later `show` leaves out keep their values.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideFakePorts } from '../../../../../testing/fake-ports';
import { AnimatedCardComponent } from '../animated-card/animated-card.component';
import { Cat3MediaModule } from '../cat3-media.module';
import { GuidanceScreenComponent } from './guidance-screen.component';

describe('GuidanceScreenComponent', () => {
  let fixture: ComponentFixture<GuidanceScreenComponent>;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [Cat3MediaModule], providers: provideFakePorts() });
    fixture = TestBed.createComponent(GuidanceScreenComponent);
  });

  const el = () => fixture.nativeElement as HTMLElement;
  // Elements inside the card's template report the same component instance; the query returns the
  // first match, which is the card's host element.
  const card = () =>
    fixture.debugElement.query((node) => node.componentInstance instanceof AnimatedCardComponent);

  // `setInput` makes Angular call `ngOnChanges` on the next change detection, where the texts and
  // pictures are worked out. Assigning the properties directly would skip that hook and leave the
  // signals at their initial values.
  function show(inputs: Record<string, unknown>): void {
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  }

  it('shows the heading and points in sentence case, the sample picture, and continues with the journey text', () => {
    const closed: unknown[] = [];
    fixture.componentInstance.close.subscribe(() => closed.push(true));
    show({
      documentSide: 'back',
      mediaType: { document: 'Passport', documentEnum: 'passport' },
      guidanceScreenContent: [
        {
          documentType: 'passport',
          title: '{documentSide} of your {documentType}',
          guidancePoints: [{ id: '1', point: 'front text', backPoint: 'keep the {documentType} flat' }],
        },
      ],
      generalPageContent: { continueButtonText: 'Nhanho Inotevera' },
    });
    // The title signal holds "back of your Passport" with a small b; the capital exists only in
    // the rendered text, so the check reads the DOM.
    expect(el().querySelector('.guidance-title')?.textContent?.trim()).toBe('Back of your Passport');
    expect([...el().querySelectorAll('.guidance-points li')].map((li) => li.textContent?.trim())).toEqual([
      'Keep the Passport flat',
    ]);
    // The entry has no media, so the built-in pictures serve, and a passport has just one even on
    // its back.
    expect(card().componentInstance.images).toEqual(['assets/images/reg/passport.svg']);
    const button = el().querySelector<HTMLElement>('.guidance-continue')!;
    expect(button.textContent?.trim()).toBe('Nhanho Inotevera');
    button.click();
    expect(closed).toEqual([true]);
  });

  it("shows the earlier capture's guidance whole when the inputs go back to it", () => {
    show({ mediaType: 'selfie', documentSide: undefined });
    expect(el().querySelector('.guidance-title')?.textContent?.trim()).toBe('Selfie');
    // No content is ever set here, so title, points and pictures all come from the built-in
    // fallbacks for the new capture.
    show({ mediaType: { document: 'ID card', documentEnum: 'sa_id_card' }, documentSide: 'back' });
    expect(el().querySelector('.guidance-title')?.textContent?.trim()).toBe('Back of ID card');
    expect(card().componentInstance.images).toEqual([
      'assets/images/reg/sa-id-front.svg',
      'assets/images/reg/sa-id-back.svg',
    ]);
    expect(el().querySelector('.guidance-points li')?.textContent?.trim()).toBe(
      'Position the back of your ID card in the frame provided.',
    );
  });

  it('keeps the card hidden until its pictures have loaded: a flip waits for both', () => {
    show({ mediaType: { document: 'ID card', documentEnum: 'sa_id_card' }, documentSide: 'back' });
    const animated = card().componentInstance as AnimatedCardComponent;
    const loaded: boolean[] = [];
    animated.loadedChange.subscribe((value) => loaded.push(value));
    const images = card().nativeElement.querySelectorAll('img') as NodeListOf<HTMLImageElement>;
    expect(card().nativeElement.querySelector('.pictures').classList).toContain('flips');
    // The test sends the load events itself, so the order is fixed: after one of two pictures the
    // card must still be hidden.
    images[0].dispatchEvent(new Event('load'));
    expect(animated.showCard()).toBe(false);
    images[1].dispatchEvent(new Event('load'));
    // `showCard()` can be read at once, but the `shown` class reaches the DOM only after another
    // render.
    fixture.detectChanges();
    expect(animated.showCard()).toBe(true);
    expect(loaded).toEqual([true]);
    expect(card().nativeElement.querySelector('.card').classList).toContain('shown');
  });
});
