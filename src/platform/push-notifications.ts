import { Injectable } from '@angular/core';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';

/** A push notification that arrived while the app was open. */
export interface PushNotification {
  title?: string;
  body?: string;
  data?: unknown;
}

export interface PushListenerHandle {
  remove(): Promise<void>;
}

/** Firebase push messaging: permission, registration, the push token and its events. */
export abstract class PushNotifications {
  /** Asks the customer for permission to show notifications; true when granted. */
  abstract requestPermission(): Promise<boolean>;
  /** Registers for push; the token is then handed to every registration listener. */
  abstract register(): Promise<void>;
  /** The current Firebase push token. */
  abstract getToken(): Promise<string>;
  abstract onRegistration(listener: (token: string) => void): Promise<PushListenerHandle>;
  /** Tokens that Firebase issues later in place of the registered one. */
  abstract onTokenRefresh(listener: (token: string) => void): Promise<PushListenerHandle>;
  /** Notifications received while the app is in the foreground. */
  abstract onNotification(listener: (notification: PushNotification) => void): Promise<PushListenerHandle>;
}

class Listeners<T> {
  private readonly all = new Set<(value: T) => void>();

  add(listener: (value: T) => void): PushListenerHandle {
    this.all.add(listener);
    return { remove: async () => void this.all.delete(listener) };
  }

  emit(value: T): void {
    for (const listener of [...this.all]) listener(value);
  }
}

@Injectable()
export class FirebasePushNotifications extends PushNotifications {
  private readonly registrations = new Listeners<string>();

  async requestPermission(): Promise<boolean> {
    return (await FirebaseMessaging.requestPermissions()).receive === 'granted';
  }

  async register(): Promise<void> {
    // Firebase registers the app with the push service when it hands out the token.
    this.registrations.emit(await this.getToken());
  }

  async getToken(): Promise<string> {
    return (await FirebaseMessaging.getToken()).token;
  }

  async onRegistration(listener: (token: string) => void): Promise<PushListenerHandle> {
    return this.registrations.add(listener);
  }

  onTokenRefresh(listener: (token: string) => void): Promise<PushListenerHandle> {
    return FirebaseMessaging.addListener('tokenReceived', (event) => listener(event.token));
  }

  onNotification(listener: (notification: PushNotification) => void): Promise<PushListenerHandle> {
    return FirebaseMessaging.addListener('notificationReceived', ({ notification }) =>
      listener({ title: notification.title, body: notification.body, data: notification.data }),
    );
  }
}

/** How tests and the developer drive the push stand-in (`window.__toviPush` in the browser). */
export interface PushDriver {
  emitNotification(notification: PushNotification): void;
  /** Makes `token` the current one and reports it as a refresh. */
  refreshToken(token: string): void;
}

/** Push without a push service: a made-up token and notifications sent by `PushDriver` calls. */
export class ScriptedPushNotifications extends PushNotifications implements PushDriver {
  token = 'browser-push-token-1';
  private readonly registrationListeners = new Listeners<string>();
  private readonly refreshListeners = new Listeners<string>();
  private readonly notificationListeners = new Listeners<PushNotification>();

  async requestPermission(): Promise<boolean> {
    return true;
  }

  async register(): Promise<void> {
    this.registrationListeners.emit(this.token);
  }

  async getToken(): Promise<string> {
    return this.token;
  }

  async onRegistration(listener: (token: string) => void): Promise<PushListenerHandle> {
    return this.registrationListeners.add(listener);
  }

  async onTokenRefresh(listener: (token: string) => void): Promise<PushListenerHandle> {
    return this.refreshListeners.add(listener);
  }

  async onNotification(listener: (notification: PushNotification) => void): Promise<PushListenerHandle> {
    return this.notificationListeners.add(listener);
  }

  emitNotification(notification: PushNotification): void {
    this.notificationListeners.emit(notification);
  }

  refreshToken(token: string): void {
    this.token = token;
    this.refreshListeners.emit(token);
  }
}

/** The browser stand-in never asks the browser for permission; tests drive it via `window.__toviPush`. */
@Injectable()
export class BrowserPushNotifications extends ScriptedPushNotifications {
  constructor() {
    super();
    const driver: PushDriver = {
      emitNotification: (notification) => this.emitNotification(notification),
      refreshToken: (token) => this.refreshToken(token),
    };
    (window as unknown as { __toviPush?: PushDriver }).__toviPush = driver;
  }
}
