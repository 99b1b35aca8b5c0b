import { Injectable } from '@angular/core';
import { KeepAwake } from '@capacitor-community/keep-awake';
import { recordCall } from './browser-recorder';

/** Keeps the phone's screen on while a payment runs in the in-app browser. */
export abstract class ScreenWakeLock {
  abstract acquire(): Promise<void>;
  abstract release(): Promise<void>;
}

@Injectable()
export class KeepAwakeScreenWakeLock extends ScreenWakeLock {
  async acquire(): Promise<void> {
    await KeepAwake.keepAwake();
  }

  async release(): Promise<void> {
    await KeepAwake.allowSleep();
  }
}

/** The browser build only records the calls: a desktop screen needs no lock, and tests read them. */
@Injectable()
export class RecordingScreenWakeLock extends ScreenWakeLock {
  async acquire(): Promise<void> {
    recordCall('wakeLock', 'acquire');
  }

  async release(): Promise<void> {
    recordCall('wakeLock', 'release');
  }
}
