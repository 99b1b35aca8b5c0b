import { Injectable } from '@angular/core';
import { KeepAwake } from '@capacitor-community/keep-awake';
import { logError } from '../services/logger';

/**
 * Keeps the screen on while the customer pays outside the app. Neither call raises: a phone that
 * cannot keep the screen on must not stop a payment.
 */
export abstract class WakeLock {
  abstract keepAwake(): Promise<void>;
  abstract allowSleep(): Promise<void>;
}

@Injectable()
export class KeepAwakeWakeLock extends WakeLock {
  async keepAwake(): Promise<void> {
    await KeepAwake.keepAwake().catch((error: unknown) => fail('KeepAwakeWakeLock', 'keepAwake', error));
  }

  async allowSleep(): Promise<void> {
    await KeepAwake.allowSleep().catch((error: unknown) => fail('KeepAwakeWakeLock', 'allowSleep', error));
  }
}

/** The Wake Lock API where the browser has it; elsewhere the screen is left to the browser. */
@Injectable()
export class BrowserWakeLock extends WakeLock {
  private sentinel?: WakeLockSentinel;

  async keepAwake(): Promise<void> {
    if (!('wakeLock' in navigator)) return;
    try {
      await this.release();
      this.sentinel = await navigator.wakeLock.request('screen');
    } catch (error) {
      // A hidden page is refused the lock.
      fail('BrowserWakeLock', 'keepAwake', error);
    }
  }

  async allowSleep(): Promise<void> {
    try {
      await this.release();
    } catch (error) {
      fail('BrowserWakeLock', 'allowSleep', error);
    }
  }

  private async release(): Promise<void> {
    const held = this.sentinel;
    this.sentinel = undefined;
    await held?.release();
  }
}

function fail(className: string, method: string, error: unknown): void {
  logError('wake-lock', className, method, error);
}
