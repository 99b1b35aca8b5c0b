import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserGeolocation, Geolocation } from './geolocation';
import { CapacitorGeolocation } from './geolocation.capacitor';

/**
 * The location for where the app runs. Provided by the registration step that reads it, so the
 * plugin's code loads with that step rather than at start.
 */
export function provideGeolocation(native = Capacitor.isNativePlatform()): Provider {
  return { provide: Geolocation, useClass: native ? CapacitorGeolocation : BrowserGeolocation };
}
