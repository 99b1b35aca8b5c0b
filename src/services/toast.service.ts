import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { ToastController, ToastOptions } from '@ionic/angular';
import { NavService } from './nav.service';

const DEFAULT_OPTIONS: ToastOptions = {
  duration: 5000,
  color: 'primary',
  position: 'bottom',
  buttons: [{ text: 'Ok', role: 'cancel' }],
};

/** The class of a bottom toast lifted above a footer; `--toast-lift` says by how much. */
export const ABOVE_FOOTER = 'above-footer';

/**
 * The content of what the customer sees: the top open dialog's (the last one in the document, as
 * the screen framework stacks them), else the shown page's. A footer lies below it.
 */
export function shownContent(doc: Document): HTMLElement | undefined {
  const dialogs = doc.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden)');
  const pages = doc.querySelectorAll<HTMLElement>('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  const screen = dialogs[dialogs.length - 1] ?? pages[pages.length - 1];
  return screen?.querySelector<HTMLElement>('ion-content') ?? undefined;
}

/**
 * Creates a toast; one at the bottom stands above the footer of what is shown, so it never hides
 * the buttons a message answers. It follows the footer while it shows: a page may redraw its
 * footer in the meantime (the recipients page does as it reloads), and a dialog may close.
 */
export async function createToast(
  toastCtrl: ToastController,
  doc: Document,
  options: ToastOptions,
): Promise<HTMLIonToastElement> {
  let content = options.position === 'bottom' && !options.positionAnchor ? shownContent(doc) : undefined;
  if (!content) return toastCtrl.create(options);
  const toast = await toastCtrl.create({
    ...options,
    cssClass: [...[options.cssClass ?? []].flat(), ABOVE_FOOTER],
  });
  const view = doc.defaultView;
  const observer = view?.ResizeObserver ? new view.ResizeObserver(() => follow()) : undefined;
  const follow = () => {
    if (content && !content.isConnected) {
      observer?.unobserve(content);
      content = shownContent(doc);
      if (content) observer?.observe(content);
    }
    const box = content?.getBoundingClientRect();
    const lift = box && box.height > 0 ? Math.max(0, Math.round((view?.innerHeight ?? 0) - box.bottom)) : 0;
    toast.style.setProperty('--toast-lift', `${lift}px`);
  };
  follow();
  if (observer && content) {
    observer.observe(content);
    void toast.onDidDismiss().then(() => observer.disconnect());
  }
  return toast;
}

/** Short messages at the bottom of the screen, optionally followed by opening a route. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toastCtrl = inject(ToastController);
  private readonly nav = inject(NavService);
  private readonly document = inject(DOCUMENT);

  /** Finishes once the toast is shown; the route, when given, opens after it has closed. */
  async presentToast(
    message: string,
    route?: string,
    data?: unknown,
    options: ToastOptions = {},
  ): Promise<void> {
    const toast = await createToast(this.toastCtrl, this.document, {
      ...DEFAULT_OPTIONS,
      ...options,
      message,
    });
    if (route) void toast.onDidDismiss().then(() => this.open(route, data));
    await toast.present();
  }

  // Without data the route opens with a trailing "/", so a route with a data parameter gets an empty one.
  private open(route: string, data: unknown): Promise<boolean> {
    return data == null ? this.nav.goTo(`${route}/`) : this.nav.goTo(route, data);
  }
}
