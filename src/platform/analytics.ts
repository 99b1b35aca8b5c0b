/*
 * Puts analytics behind an abstract class with two interchangeable implementations. One forwards
 * its calls to the Capacitor Firebase plugin and waits for them; the other hands them to
 * `recordCall` and sends nothing. Callers that depend on the abstract class need not know which
 * one they hold.
 */
import { Injectable } from '@angular/core';
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { recordCall } from './browser-recorder';

export type AnalyticsParams = Record<string, unknown>;

/** Firebase analytics: events, the user identifier and properties, and the collection switch. */
export abstract class Analytics {
  abstract logEvent(name: string, params: AnalyticsParams): Promise<void>;
  abstract setUserId(id: string): Promise<void>;
  abstract setUserProperty(name: string, value: string): Promise<void>;
  abstract setCollectionEnabled(enabled: boolean): Promise<void>;
}

@Injectable()
export class FirebaseAnalyticsPort extends Analytics {
  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    // A rejection by the plugin passes through the `await` to the caller; nothing is caught here.
    await FirebaseAnalytics.logEvent({ name, params });
  }

  async setUserId(id: string): Promise<void> {
    await FirebaseAnalytics.setUserId({ userId: id });
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    // The plugin calls the property's name `key`, hence the renaming.
    await FirebaseAnalytics.setUserProperty({ key: name, value });
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await FirebaseAnalytics.setEnabled({ enabled });
  }
}

/** The browser has no Firebase project of its own: calls are recorded for the browser tests. */
@Injectable()
export class RecordingAnalytics extends Analytics {
  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    // The shallow copy keeps the record as it was at the call, even if the caller later changes
    // top-level entries of its object.
    recordCall('analytics', 'logEvent', name, { ...params });
  }

  async setUserId(id: string): Promise<void> {
    recordCall('analytics', 'setUserId', id);
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    recordCall('analytics', 'setUserProperty', name, value);
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    recordCall('analytics', 'setCollectionEnabled', enabled);
  }
}
