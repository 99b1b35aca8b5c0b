import { Injectable } from '@angular/core';
import { logError } from '../core/logger';
import { recordCall } from './browser-recorder';

/** The push-messaging vendor: who the customer is, that they take pushes, and the push token. */
export abstract class PushMessagingVendor {
  abstract changeUser(id: string): Promise<void>;
  /** Marks the customer as subscribed to push messages. */
  abstract setPushSubscribed(): Promise<void>;
  abstract registerPushToken(token: string): Promise<void>;
}

/** The few calls of the vendor's Cordova SDK that the app makes (it ships no types). */
interface VendorCordovaSdk {
  changeUser(userId: string): void;
  setPushNotificationSubscriptionType(subscriptionType: 'subscribed'): void;
  setRegisteredPushToken(token: string): void;
}

type VendorHost = { BrazePlugin?: Partial<VendorCordovaSdk> };

/** The vendor's Cordova SDK, on the phone's `window.BrazePlugin`; a missing SDK is logged, not raised. */
@Injectable()
export class CordovaPushMessagingVendor extends PushMessagingVendor {
  async changeUser(id: string): Promise<void> {
    this.call('changeUser', id);
  }

  async setPushSubscribed(): Promise<void> {
    this.call('setPushNotificationSubscriptionType', 'subscribed');
  }

  async registerPushToken(token: string): Promise<void> {
    this.call('setRegisteredPushToken', token);
  }

  private call<K extends keyof VendorCordovaSdk>(method: K, ...args: Parameters<VendorCordovaSdk[K]>): void {
    const sdk = (window as unknown as VendorHost).BrazePlugin;
    const fn = sdk?.[method] as ((...callArgs: unknown[]) => void) | undefined;
    if (typeof fn !== 'function') {
      logError(
        'push-messaging',
        'CordovaPushMessagingVendor',
        method,
        'The push-messaging SDK is not available',
      );
      return;
    }
    fn.apply(sdk, args);
  }
}

/** The browser has no vendor SDK: calls are recorded for the browser tests. */
@Injectable()
export class RecordingPushMessagingVendor extends PushMessagingVendor {
  async changeUser(id: string): Promise<void> {
    recordCall('push-vendor', 'changeUser', id);
  }

  async setPushSubscribed(): Promise<void> {
    recordCall('push-vendor', 'setPushSubscribed');
  }

  async registerPushToken(token: string): Promise<void> {
    recordCall('push-vendor', 'registerPushToken', token);
  }
}
