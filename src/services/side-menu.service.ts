import { EnvironmentInjector, Injectable, afterNextRender, inject, signal } from '@angular/core';
import { MenuController } from '@ionic/angular';

/**
 * Whether the side menu is drawn. It is drawn when first opened: drawn at start-up, its components
 * and pictures would be built and kept while the first page is what the customer is looking at.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuService {
  private readonly injector = inject(EnvironmentInjector);
  private readonly menuCtrl = inject(MenuController);
  private readonly drawnNow = signal(false);
  readonly drawn = this.drawnNow.asReadonly();
  private onPage?: Promise<void>;

  /** Draws the menu when it is not yet on the page, then slides it open. */
  async open(): Promise<void> {
    await this.draw();
    await this.menuCtrl.enable(true);
    await this.menuCtrl.open();
  }

  /** Settles once the menu is on the page. */
  draw(): Promise<void> {
    if (!this.onPage) {
      this.drawnNow.set(true);
      this.onPage = new Promise((resolve) => afterNextRender(() => resolve(), { injector: this.injector }));
    }
    return this.onPage;
  }
}
