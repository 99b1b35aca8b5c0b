import { EnvironmentInjector, Injectable, afterNextRender, inject, signal } from '@angular/core';

/**
 * Whether the side menu is drawn. The root draws it once the first page is shown and idle, so its
 * components and pictures do not hold that page up; a menu button tapped before then draws it first.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuService {
  private readonly injector = inject(EnvironmentInjector);
  private readonly drawnNow = signal(false);
  readonly drawn = this.drawnNow.asReadonly();
  private onPage?: Promise<void>;

  /** Settles once the menu is on the page. */
  draw(): Promise<void> {
    if (!this.onPage) {
      this.drawnNow.set(true);
      this.onPage = new Promise((resolve) => afterNextRender(() => resolve(), { injector: this.injector }));
    }
    return this.onPage;
  }
}
