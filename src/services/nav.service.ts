import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { DataService } from './data.service';

/** Opens pages by route name, parking the next page's data object on the way. */
@Injectable({ providedIn: 'root' })
export class NavService {
  private readonly navCtrl = inject(NavController);
  private readonly dataService = inject(DataService);

  /** `root` replaces the whole page stack with the opened page instead of pushing it. */
  goTo(path: string, data?: unknown, root = false): Promise<boolean> {
    if (data !== undefined && data !== null) return this.goWithParams(path, data, root);
    return this.open(`/${withoutLeadingSlash(path)}`, root);
  }

  goWithParams(path: string, data: unknown, root = false): Promise<boolean> {
    this.dataService.setData('data', data);
    return this.open(`/${withoutLeadingSlash(path)}/data`, root);
  }

  /**
   * Opens `path` with `request` parked as an order of the customer's own tap, which the opened page
   * may send once (`DataService.takeRequest`).
   */
  async goToRequest(path: string, request: object): Promise<boolean> {
    this.dataService.setRequest('data', request);
    try {
      return await this.open(`/${withoutLeadingSlash(path)}/data`, false);
    } finally {
      // Good for this navigation only: one cut short leaves nothing that a later link could send.
      this.dataService.takeRequest(request);
    }
  }

  private open(url: string, root: boolean): Promise<boolean> {
    return root ? this.navCtrl.navigateRoot(url) : this.navCtrl.navigateForward(url);
  }
}

function withoutLeadingSlash(path: string): string {
  return path.startsWith('/') ? path.slice(1) : path;
}
