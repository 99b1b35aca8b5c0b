import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Which platform the app runs on ("ios", "android" or "web"), behind a seam tests can set. */
@Injectable({ providedIn: 'root' })
export class AppPlatform {
  name(): string {
    return Capacitor.getPlatform();
  }

  isIos(): boolean {
    return this.name() === 'ios';
  }

  /** On a phone, not in a browser. */
  isNative(): boolean {
    return this.name() !== 'web';
  }
}
