/*
 * Drives the carousel through its public methods and checks the rendered slides, the analytics
 * events and the order of navigation and closing. Each test first calls open(), which creates the
 * component as a dialog or as a page. The fake navigation and the fake dialog controller both
 * write to steps, while events gather in the fake analytics. Reports of a slide that was left run
 * unawaited inside slideChanged(), so the tests let them finish before counting or clearing
 * events.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { Analytics } from '../../../platform/analytics';
import { NavService } from '../../../services/nav.service';
import { FakeAnalytics, provideFakePorts } from '../../../testing/fake-ports';
import { WelcomeCarouselComponent } from './welcome-carousel.component';

/**
 * In slide order, with the line break kept, because the same strings are expected as the events'
 * screen names.
 */
const TITLES = ['Why Use\nTovi Remit?', 'How To\nGet Started?', 'Join thousands who\nalready trust Tovi.'];

describe('WelcomeCarouselComponent', () => {
  let fixture: ComponentFixture<WelcomeCarouselComponent>;
  let carousel: WelcomeCarouselComponent;
  let steps: string[];
  let analytics: FakeAnalytics;

  beforeEach(() => {
    steps = [];
    TestBed.configureTestingModule({
      declarations: [WelcomeCarouselComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        ...provideFakePorts(),
        {
          provide: NavService,
          useValue: { goTo: vi.fn(async (route: string) => !!steps.push(`open ${route}`)) },
        },
        { provide: ModalController, useValue: { dismiss: vi.fn(async () => !!steps.push('close')) } },
      ],
    });
    analytics = TestBed.inject(Analytics) as FakeAnalytics;
  });

  function open(asDialog: boolean): void {
    fixture = TestBed.createComponent(WelcomeCarouselComponent);
    carousel = fixture.componentInstance;
    carousel.asDialog = asDialog;
    fixture.detectChanges();
  }

  const page = () => fixture.nativeElement as HTMLElement;
  const controlsShown = () =>
    ['.skip-button', '.next-button', '.pager'].map((s) => !!page().querySelector(s));
  // Keeps all the parameters of a button click but only the screen of other events, so a varying
  // screen time cannot upset the comparison.
  const reported = () =>
    analytics.events.map((event) => [
      event.name,
      event.name === 'button_click' ? event.params : event.params['screen'],
    ]);

  it('shows the three slides, the last with its own buttons', () => {
    open(true);
    expect([...page().querySelectorAll('.slide-title')].map((title) => title.textContent)).toEqual(TITLES);
    expect(page().querySelectorAll('.get-started-button')).toHaveLength(1);
    expect(page().querySelector('.already-registered')?.textContent?.trim()).toBe(
      'Already registered? Login',
    );
    expect(controlsShown()).toEqual([true, true, true]);
  });

  it('moving on reports the slide that was left with its time, and hides the controls on the last slide', async () => {
    open(true);
    // This relies on the slider having no laid-out width: next() then changes the slide at once
    // instead of animating a scroll.
    await carousel.next();
    // Backdates the second slide by 3000 ms, which the report for it must show as a screen_time of
    // 3.
    carousel.slideStart = Date.now() - 3000;
    await carousel.next();
    await fixture.whenStable();
    expect(controlsShown()).toEqual([false, false, false]);
    // Two moves give three events each: the click, then screen_view and onboarding for the slide
    // that was left.
    await vi.waitFor(() => expect(analytics.events).toHaveLength(6));
    expect(analytics.events.filter((event) => event.name === 'button_click').map((e) => e.params)).toEqual([
      { screen: TITLES[0], button_text: 'Next Slide' },
      { screen: TITLES[1], button_text: 'Next Slide' },
    ]);
    const onboarding = analytics.events.filter((event) => event.name === 'onboarding');
    expect(onboarding.map((event) => event.params['screen'])).toEqual([TITLES[0], TITLES[1]]);
    expect(onboarding[1].params['screen_time']).toBe(3);

    carousel.slideChanged(1);
    await fixture.whenStable();
    expect(controlsShown()).toEqual([true, true, true]);
  });

  it.each([
    ['skip', 'Skip', 'landing', 0],
    ['getStarted', 'Get Started', 'onboarding', 2],
    ['login', 'Login', 'login', 2],
  ] as const)(
    '%s reports its tap and the slide, opens "%s" and then closes the dialog',
    async (method, text, route, slide) => {
      open(true);
      // Slide 0 is where the carousel starts, so it needs no move and no extra report.
      if (slide) carousel.slideChanged(slide);
      // Lets the report started by slideChanged() land first; otherwise its events could arrive
      // after the clearing and be counted with the button's.
      await new Promise((resolve) => setTimeout(resolve));
      analytics.events.length = 0;
      await carousel[method]();
      expect(reported()).toEqual([
        ['button_click', { screen: TITLES[slide], button_text: text }],
        ['screen_view', TITLES[slide]],
        ['onboarding', TITLES[slide]],
      ]);
      expect(steps).toEqual([`open ${route}`, 'close']);
    },
  );

  it('shown as a page, a button only opens its route', async () => {
    open(false);
    await carousel.skip();
    expect(steps).toEqual(['open landing']);
  });
});
