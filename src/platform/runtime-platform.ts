import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Which platform the app runs on ("android", "ios" or "web"); replaced in tests. */
@Injectable({ providedIn: 'root' })
export class RuntimePlatform {
  name(): string {
    return Capacitor.getPlatform();
  }
}
