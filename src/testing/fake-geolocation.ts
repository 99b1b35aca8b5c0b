import { GeoPosition, Geolocation, LocationPermissions } from '../platform/geolocation';

/**
 * A phone at `position` whose customer answers the permission question with `answer`; set
 * `position` to undefined for a phone that finds none.
 */
export class FakeGeolocation extends Geolocation {
  permissions: LocationPermissions = { location: 'prompt', coarseLocation: 'prompt' };
  answer: LocationPermissions = { location: 'granted', coarseLocation: 'granted' };
  position?: GeoPosition = { latitude: -33.9249, longitude: 18.4241 };
  requests = 0;

  async checkPermissions(): Promise<LocationPermissions> {
    return this.permissions;
  }

  async requestPermissions(): Promise<LocationPermissions> {
    this.requests++;
    this.permissions = this.answer;
    return this.permissions;
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    const granted = [this.permissions.location, this.permissions.coarseLocation].includes('granted');
    if (!granted) throw new Error('Location permission denied');
    if (!this.position) throw new Error('Position unavailable');
    return this.position;
  }
}
