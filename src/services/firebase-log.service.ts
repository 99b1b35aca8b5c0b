import { Injectable, inject } from '@angular/core';
import { Analytics, AnalyticsParams } from '../platform/analytics';
import { DeviceInfo } from '../platform/device-info';
import { logError } from '../core/logger';

/** Analytics events, the user identifier and user properties, reported to Firebase. */
@Injectable({ providedIn: 'root' })
export class FirebaseLogService {
  private readonly analytics = inject(Analytics);
  private readonly device = inject(DeviceInfo);

  async logBtnEvent(screen: string, buttonText: string): Promise<void> {
    await this.analytics.logEvent('button_click', { screen, button_text: buttonText });
  }

  /**
   * Adds `device_id` and, with a start time, `screen_time` to the caller's own record (so a record
   * handed from page to page carries them), then logs each name with it.
   */
  async logEvent(names: string | string[], params: AnalyticsParams, startTime?: number): Promise<void> {
    try {
      params['device_id'] = await this.device.getId();
    } catch (error) {
      logError('firebase-log.service', 'FirebaseLogService', 'logEvent', error);
      return;
    }
    if (startTime) params['screen_time'] = Math.round((Date.now() - startTime) / 1000);
    for (const name of Array.isArray(names) ? names : [names]) await this.analytics.logEvent(name, params);
  }

  async setUserProperties(properties: Record<string, unknown>): Promise<void> {
    for (const [name, value] of Object.entries(properties)) {
      await this.analytics.setUserProperty(name, value == null ? '' : String(value));
    }
  }

  async setUserID(id: string | number | null | undefined): Promise<void> {
    await this.analytics.setUserId(id == null ? '' : String(id));
  }
}
