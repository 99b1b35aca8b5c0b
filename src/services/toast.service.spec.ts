/*
 * Drives `ToastService` with a fake toast controller and a fake `navigateForward`, while the
 * navigation and data services between them are not replaced. No toast closes by itself: a test
 * calls `controller.dismiss()` to settle the `onDidDismiss` promise, on which both the opening of
 * the route and the end of the footer watching wait. The footer tests also write HTML into the
 * document, fake the content's box and the resize observer, and read the result from the toast's
 * `--toast-lift`.
 */
import { TestBed } from '@angular/core/testing';
import { NavController, ToastController, ToastOptions } from '@ionic/angular';
import { DataService } from './data.service';
import { ABOVE_FOOTER, ToastService, shownContent } from './toast.service';

/** Records the toasts asked for; `dismiss()` closes the last one. */
class FakeToastController {
  readonly created: ToastOptions[] = [];
  readonly elements: HTMLElement[] = [];
  presented = 0;
  dismiss = () => undefined as void;

  async create(options: ToastOptions) {
    this.created.push(options);
    // The promise runs its function at once, so `dismiss` already belongs to the new toast when
    // `create` returns. Before the first toast it does nothing.
    const dismissed = new Promise((resolve) => (this.dismiss = () => resolve({ role: 'cancel' })));
    const element = document.createElement('ion-toast');
    this.elements.push(element);
    // A real element is handed back because `createToast` writes the lift to its `style`;
    // `elements` holds the same object.
    return Object.assign(element, {
      present: async () => void this.presented++,
      onDidDismiss: () => dismissed,
    });
  }
}

/**
 * Written out again because the service keeps its defaults to itself; a change there has to be
 * made here too.
 */
const DEFAULTS: ToastOptions = {
  duration: 5000,
  color: 'primary',
  position: 'bottom',
  buttons: [{ text: 'Ok', role: 'cancel' }],
};

describe('ToastService', () => {
  let toasts: ToastService;
  let controller: FakeToastController;
  let navigateForward: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    controller = new FakeToastController();
    navigateForward = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        { provide: ToastController, useValue: controller },
        { provide: NavController, useValue: { navigateForward } },
      ],
    });
    toasts = TestBed.inject(ToastService);
  });

  it('shows the message with the defaults and opens the route only once the toast has closed', async () => {
    await toasts.presentToast('Your PIN has been successfully changed.', 'home');
    // No page is in the document, so the options reach the controller without the `ABOVE_FOOTER`
    // class.
    expect(controller.created).toEqual([{ ...DEFAULTS, message: 'Your PIN has been successfully changed.' }]);
    expect(controller.presented).toBe(1);
    expect(navigateForward).not.toHaveBeenCalled();

    controller.dismiss();
    // Closing only settles a promise; the navigation follows in a later callback and has to be
    // waited for.
    await vi.waitFor(() => expect(navigateForward).toHaveBeenCalledWith('/home/'));
  });

  // Options replace defaults key by key, with no merging inside a key: an empty `buttons` list
  // leaves no button.
  it.each<[string, ToastOptions, ToastOptions]>([
    ['a shorter duration keeps the other defaults', { duration: 2000 }, { ...DEFAULTS, duration: 2000 }],
    ['given buttons replace the "Ok" button', { buttons: [] }, { ...DEFAULTS, buttons: [] }],
    [
      'other options pass through',
      { cssClass: 'notice', color: 'danger' },
      { ...DEFAULTS, cssClass: 'notice', color: 'danger' },
    ],
  ])('%s', async (_label, options, expected) => {
    await toasts.presentToast('Saved', undefined, undefined, options);
    expect(controller.created[0]).toEqual({ ...expected, message: 'Saved' });
  });

  it('parks the data and opens the route at "/data" after closing', async () => {
    const data = { recipient: { 'first-name': 'Ama' } };
    await toasts.presentToast('Recipient saved', 'send-money/choose-amount', data);
    controller.dismiss();
    await vi.waitFor(() => expect(navigateForward).toHaveBeenCalledWith('/send-money/choose-amount/data'));
    // `toBe` asks for the very object that was given, parked under the id that ends the route.
    expect(TestBed.inject(DataService).getData('data')).toBe(data);
  });

  it('opens nothing after closing when no route was given', async () => {
    await toasts.presentToast('Saved');
    controller.dismiss();
    // Lets the queued promise callbacks run first; checked straight after `dismiss()`, the
    // expectation would hold even with a navigation about to follow.
    await new Promise((resolve) => setTimeout(resolve));
    expect(navigateForward).not.toHaveBeenCalled();
  });

  describe('above the footer of what is shown', () => {
    /** Stands in for the browser's resize observer: `resize()` reports a change of what it watches. */
    class FakeResizeObserver {
      /**
       * `createToast` makes the observer itself, so the constructor leaves it here for the tests
       * to reach.
       */
      static last?: FakeResizeObserver;
      readonly watched = new Set<Element>();
      constructor(private readonly changed: () => void) {
        FakeResizeObserver.last = this;
      }
      observe = (element: Element) => void this.watched.add(element);
      unobserve = (element: Element) => void this.watched.delete(element);
      disconnect = () => this.watched.clear();
      resize = () => this.changed();
    }

    // `createToast` looks the observer up on the window at each call, so it must be in place
    // before the toast is asked for.
    beforeEach(() => Object.assign(window, { ResizeObserver: FakeResizeObserver }));
    // A page left in the document would lift the toasts of later tests and add a class that their
    // exact comparisons do not expect.
    afterEach(() => {
      document.body.replaceChildren();
      delete (window as { ResizeObserver?: unknown }).ResizeObserver;
    });

    /** Screens whose content carries its owner's name. */
    const contentOf = (name: string) =>
      document.querySelector<HTMLElement>(`ion-content[data-of="${name}"]`)!;
    const page = (name: string) =>
      `<ion-router-outlet><div class="ion-page"><ion-content data-of="${name}"></ion-content><ion-footer></ion-footer></div></ion-router-outlet>`;

    // An open dialog wins over a page, and the last match in the document wins among several.
    // `overlay-hidden` and `ion-page-hidden` take an element out of the search.
    it.each([
      [
        'the shown page, not one hidden under it',
        `<ion-router-outlet>
           <div class="ion-page ion-page-hidden"><ion-content data-of="recipients"></ion-content></div>
           <div class="ion-page"><ion-content data-of="otp"></ion-content></div>
         </ion-router-outlet>`,
        'otp',
      ],
      [
        'the top open dialog over the page',
        `${page('page')}
         <ion-modal><ion-content data-of="editor"></ion-content></ion-modal>
         <ion-modal><ion-content data-of="picker"></ion-content></ion-modal>`,
        'picker',
      ],
      [
        'the page when its dialog is closed',
        `${page('page')}<ion-modal class="overlay-hidden"><ion-content data-of="editor"></ion-content></ion-modal>`,
        'page',
      ],
      ['nothing without a page', '<ion-router-outlet></ion-router-outlet>', undefined],
    ])('finds the content of %s', (_label, html, owner) => {
      document.body.innerHTML = html;
      expect(shownContent(document)).toBe(owner ? contentOf(owner) : undefined);
    });

    /** Puts the bottom of `name`'s content `lift` pixels above the bottom of the window. */
    const endsAbove = (name: string, lift: number) =>
      vi
        .spyOn(contentOf(name), 'getBoundingClientRect')
        .mockReturnValue(new DOMRect(0, 56, window.innerWidth, window.innerHeight - 56 - lift));
    const lift = () => controller.elements[0].style.getPropertyValue('--toast-lift');

    it('lifts a bottom toast above the footer and follows the footer while it shows', async () => {
      document.body.innerHTML = page('recipients');
      // The box starts at 56 and is the window height - 56 - 88 tall, so it ends 88 above the
      // window's bottom, which is the lift expected.
      endsAbove('recipients', 88);
      await toasts.presentToast('Removed', undefined, undefined, { cssClass: 'notice' });
      // A single class given as a string is turned into a list, and the lifting class is added
      // after it.
      expect(controller.created[0].cssClass).toEqual(['notice', ABOVE_FOOTER]);
      expect(lift()).toBe('88px');

      // The page reloads and draws a taller footer.
      endsAbove('recipients', 132);
      // The new box alone changes nothing; the lift is worked out again when the observer calls
      // back.
      FakeResizeObserver.last!.resize();
      expect(lift()).toBe('132px');

      controller.dismiss();
      // `disconnect` empties the fake's set, so a size of 0 shows that the watching ended with the
      // toast.
      await vi.waitFor(() => expect(FakeResizeObserver.last!.watched.size).toBe(0));
    });

    it('moves to the page under a dialog that closes while the toast shows', async () => {
      document.body.innerHTML = `${page('recipients')}<ion-modal><ion-content data-of="editor"></ion-content></ion-modal>`;
      endsAbove('editor', 60);
      endsAbove('recipients', 132);
      await toasts.presentToast('Recipient added successfully');
      expect(lift()).toBe('60px');

      // Removal leaves the watched content disconnected. The next callback drops it, looks for the
      // shown content again and watches the page's instead, so one element remains.
      document.querySelector('ion-modal')!.remove();
      FakeResizeObserver.last!.resize();
      expect(lift()).toBe('132px');
      expect([...FakeResizeObserver.last!.watched]).toEqual([contentOf('recipients')]);
    });

    it.each<[string, ToastOptions]>([
      ['a top toast', { position: 'top' }],
      ['a toast given its own anchor', { positionAnchor: 'somewhere' }],
    ])('leaves %s where it was asked for', async (_label, options) => {
      document.body.innerHTML = page('recipients');
      await toasts.presentToast('Saved', undefined, undefined, options);
      // The exact comparison also shows that no lifting class was added, although a page with
      // content is open.
      expect(controller.created[0]).toEqual({ ...DEFAULTS, ...options, message: 'Saved' });
      expect(lift()).toBe('');
    });

    it('leaves a toast at the bottom of a screen without content', async () => {
      document.body.innerHTML = '<ion-router-outlet></ion-router-outlet>';
      await toasts.presentToast('Saved');
      // Without content `createToast` hands the options on as they are and sets up no observer.
      expect(controller.created[0]).toEqual({ ...DEFAULTS, message: 'Saved' });
    });
  });
});
