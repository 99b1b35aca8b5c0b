import { Injectable, inject } from '@angular/core';
import { ToastController, ToastOptions } from '@ionic/angular';
import { NavService } from './nav.service';

const DEFAULT_OPTIONS: ToastOptions = {
  duration: 5000,
  color: 'primary',
  position: 'bottom',
  buttons: [{ text: 'Ok', role: 'cancel' }],
};

/** Short messages at the bottom of the screen, optionally followed by opening a route. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toastCtrl = inject(ToastController);
  private readonly nav = inject(NavService);

  /** Finishes once the toast is shown; the route, when given, opens after it has closed. */
  async presentToast(
    message: string,
    route?: string,
    data?: unknown,
    options: ToastOptions = {},
  ): Promise<void> {
    const toast = await this.toastCtrl.create({ ...DEFAULT_OPTIONS, ...options, message });
    if (route) void toast.onDidDismiss().then(() => this.open(route, data));
    await toast.present();
  }

  // Without data the route opens with a trailing "/", so a route with a data parameter gets an empty one.
  private open(route: string, data: unknown): Promise<boolean> {
    return data == null ? this.nav.goTo(`${route}/`) : this.nav.goTo(route, data);
  }
}
