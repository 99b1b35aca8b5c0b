import { Injectable } from '@angular/core';

export type LocationPermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/** Whether the app may read the precise and the coarse (approximate) location. */
export interface LocationPermissions {
  location: LocationPermissionState;
  coarseLocation: LocationPermissionState;
}

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** How long one position may take before the attempt gives up. */
export const POSITION_TIMEOUT_MS = 10_000;

/** The phone's location: its permission and one current position. */
export abstract class Geolocation {
  abstract checkPermissions(): Promise<LocationPermissions>;
  /** Asks the customer; answers the permissions as they then stand. */
  abstract requestPermissions(): Promise<LocationPermissions>;
  /** Raises when there is no position (refused, switched off, too slow). */
  abstract getCurrentPosition(): Promise<GeoPosition>;
}

/**
 * The browser's own geolocation. A browser has one permission for both kinds, and asks for it
 * when a position is first wanted, so the request is the question for a position.
 */
@Injectable()
export class BrowserGeolocation extends Geolocation {
  async checkPermissions(): Promise<LocationPermissions> {
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    return { location: state, coarseLocation: state };
  }

  async requestPermissions(): Promise<LocationPermissions> {
    // The answer is in the permission afterwards, whether or not a position came.
    await this.getCurrentPosition().catch(() => undefined);
    return this.checkPermissions();
  }

  getCurrentPosition(): Promise<GeoPosition> {
    return new Promise((resolve, reject) =>
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new Error(error.message || `Position unavailable (${error.code})`)),
        { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: 0 },
      ),
    );
  }
}
