/*
 * Drives the header through its inputs and clicks, with stubs for navigation and the side menu
 * that record what was called. `create` sets the inputs before the first render and `find` looks
 * up an element in the result. The groups cover which back action wins, how `color` is turned into
 * toolbar and title colours, the projected title with its flag, and the edit and menu buttons. The
 * stubs are rebuilt before each test, so no calls carry over.
 */
import { CUSTOM_ELEMENTS_SCHEMA, EnvironmentInjector, createComponent } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MenuController, NavController } from '@ionic/angular';
import { ToviHeaderComponent } from './tovi-header.component';

/**
 * Limits the table below to the four inputs that ask for a back button, so a misspelt name fails
 * to compile.
 */
type BackInput = 'showBackToHomeButton' | 'showBackButton' | 'showModalBackButton' | 'showCustomBackButton';

describe('ToviHeaderComponent', () => {
  let navCtrl: { back: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };
  let menuCtrl: { calls: string[]; enable: ReturnType<typeof vi.fn>; open: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    navCtrl = { back: vi.fn(), navigateBack: vi.fn().mockResolvedValue(true) };
    const calls: string[] = [];
    // Both stubs write to the one `calls` array, because two separate mocks would not show which
    // ran first.
    menuCtrl = {
      calls,
      enable: vi.fn(async (on: boolean) => void calls.push(`enable:${on}`)),
      open: vi.fn(async () => void calls.push('open')),
    };
    TestBed.configureTestingModule({
      declarations: [ToviHeaderComponent],
      providers: [
        { provide: NavController, useValue: navCtrl },
        { provide: MenuController, useValue: menuCtrl },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
  });

  function create(inputs: Partial<Record<keyof ToviHeaderComponent, unknown>> = {}) {
    const fixture = TestBed.createComponent(ToviHeaderComponent);
    // `setInput` runs before the first `detectChanges` because the header takes its colour and
    // flag at creation; set later, they would be ignored.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture;
  }

  const find = (fixture: ComponentFixture<unknown>, selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(selector);

  describe('back button', () => {
    // When several inputs are set, home beats page, page beats close and close beats custom. The
    // order in which they are set makes no difference, as the last row shows by listing them from
    // weakest to strongest.
    it.each<[BackInput[], string]>([
      [['showBackToHomeButton'], 'home'],
      [['showBackButton'], 'page'],
      [['showModalBackButton'], 'close'],
      [['showCustomBackButton'], 'custom'],
      [['showBackButton', 'showModalBackButton'], 'page'],
      [['showModalBackButton', 'showCustomBackButton'], 'close'],
      [['showBackButton', 'showBackToHomeButton'], 'home'],
      [['showCustomBackButton', 'showModalBackButton', 'showBackButton', 'showBackToHomeButton'], 'home'],
    ])('with %j set runs only "%s"', (set, expected) => {
      const fixture = create(Object.fromEntries(set.map((name) => [name, true])));
      // All four outcomes report to this one list, so a click that ran two actions would leave two
      // entries and fail. `dismissModal` adds the value it emits, which means the 'close' rows
      // check that value too.
      const done: string[] = [];
      fixture.componentInstance.dismissModal.subscribe((value) => done.push(value));
      fixture.componentInstance.customBackEvent.subscribe(() => done.push('custom'));
      navCtrl.navigateBack.mockImplementation(async (url: string) => done.push(`home:${url}`));
      navCtrl.back.mockImplementation(() => done.push('page'));

      const buttons = (fixture.nativeElement as HTMLElement).querySelectorAll('.back-button');
      // Even with all four inputs set, a single button may be drawn.
      expect(buttons).toHaveLength(1);
      (buttons[0] as HTMLElement).click();

      // The home entry carries its address, so 'home' in the table stands for 'home:/home' and the
      // target page is checked as well.
      expect(done).toEqual([expected === 'home' ? 'home:/home' : expected]);
    });

    it('is absent when no back input is set', () => {
      expect(find(create(), '.back-button')).toBeNull();
    });
  });

  describe('toolbar colour', () => {
    // Only the plain toolbar is light enough for a primary title; on a colour or the picture
    // the title takes the toolbar's own text colour.
    it.each([
      ['primary', 'primary', false, undefined],
      ['tiled', undefined, true, undefined],
      ['transparent', undefined, true, undefined],
      ['', undefined, false, 'primary'],
    ])(
      'color %j gives toolbar colour %j, tiled picture %s, title colour %j',
      (color, toolbarColor, picture, titleColor) => {
        const fixture = create({ color });
        // Under the custom-elements schema Angular binds `color` as a property of the element, so
        // it is read from there and not from an attribute.
        const toolbar = find(fixture, 'ion-toolbar') as HTMLElement & { color?: string };
        expect(toolbar.color).toBe(toolbarColor);
        expect(toolbar.classList.contains('picture-background')).toBe(picture);
        expect(toolbar.getAttribute('mode')).toBe('ios');
        expect((find(fixture, 'ion-title') as HTMLElement & { color?: string }).color).toBe(titleColor);
      },
    );

    // 'tiled' was set at creation, so the later 'primary' must not colour the toolbar, and the
    // flag given afterwards must not appear.
    it('keeps the colour and flag it was created with', () => {
      const fixture = create({ color: 'tiled' });
      fixture.componentRef.setInput('color', 'primary');
      fixture.componentRef.setInput('flagSource', 'assets/flags/za.svg');
      fixture.detectChanges();

      const toolbar = find(fixture, 'ion-toolbar') as HTMLElement & { color?: string };
      expect(toolbar.color).toBeUndefined();
      expect(toolbar.classList.contains('picture-background')).toBe(true);
      expect(find(fixture, 'img.flag')).toBeNull();
    });
  });

  it('shows the page content as the title, after the flag', () => {
    // The title is projected content, which this call accepts directly as `projectableNodes`: one
    // inner array for each content slot, here a single text node.
    const header = createComponent(ToviHeaderComponent, {
      environmentInjector: TestBed.inject(EnvironmentInjector),
      projectableNodes: [[document.createTextNode('Recipients')]],
    });
    header.setInput('flagSource', 'assets/flags/zw.svg');
    header.changeDetectorRef.detectChanges();
    const title = (header.location.nativeElement as HTMLElement).querySelector('ion-title')!;
    expect(title.textContent?.trim()).toBe('Recipients');
    expect(title.querySelector('img.flag')?.getAttribute('src')).toBe('assets/flags/zw.svg');
    // This header was not made through `TestBed.createComponent`, so the test destroys it itself.
    header.destroy();
  });

  // Without `EditButtonText` the label falls back to 'Edit'; the emitted value stays 'edit'
  // whatever the label says.
  it.each([
    [{ showEditButton: true }, 'Edit'],
    [{ showEditButton: true, EditButtonText: 'Done' }, 'Done'],
  ])('shows an edit button (%j) that emits "edit"', (inputs, text) => {
    const fixture = create(inputs);
    const emitted: string[] = [];
    fixture.componentInstance.edit.subscribe((value) => emitted.push(value));
    const button = find(fixture, '.edit-button')!;
    expect(button.textContent?.trim()).toBe(text);
    button.click();
    expect(emitted).toEqual(['edit']);
  });

  // Ionic does not open a disabled menu, so `enable` has to come first. Both calls are
  // asynchronous, hence the polling for the full sequence.
  it('enables the side menu before opening it', async () => {
    const fixture = create({ showMenuButton: true });
    find(fixture, '.menu-button')!.click();
    await vi.waitFor(() => expect(menuCtrl.calls).toEqual(['enable:true', 'open']));
    expect(find(create(), '.menu-button')).toBeNull();
  });
});
