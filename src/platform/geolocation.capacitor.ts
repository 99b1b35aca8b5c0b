/*
 * Passes permission checks and requests straight to the plugin and trims its position to the app's
 * two coordinates.
 */
import { Injectable } from '@angular/core';
import { Geolocation as GeolocationPlugin } from '@capacitor/geolocation';
import { GeoPosition, Geolocation, LocationPermissions, POSITION_TIMEOUT_MS } from './geolocation';

/** Capacitor's geolocation plugin: Android's precise and coarse permissions, iOS's one. */
@Injectable()
export class CapacitorGeolocation extends Geolocation {
  checkPermissions(): Promise<LocationPermissions> {
    return GeolocationPlugin.checkPermissions();
  }

  requestPermissions(): Promise<LocationPermissions> {
    return GeolocationPlugin.requestPermissions();
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    // A `maximumAge` of 0 rules out a cached position, so a fresh fix is needed within the 10,000
    // ms timeout; a plugin failure rejects this call unchanged.
    const { coords } = await GeolocationPlugin.getCurrentPosition({
      enableHighAccuracy: true,
      timeout: POSITION_TIMEOUT_MS,
      maximumAge: 0,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
