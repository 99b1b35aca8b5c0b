import { Injectable } from '@angular/core';
import { SplashScreen as SplashScreenPlugin } from '@capacitor/splash-screen';

/** The launch screen the phone shows until the app has started. */
export abstract class SplashScreen {
  abstract hide(): Promise<void>;
}

@Injectable()
export class CapacitorSplashScreen extends SplashScreen {
  async hide(): Promise<void> {
    await SplashScreenPlugin.hide();
  }
}

/** A browser tab has no launch screen. */
@Injectable()
export class BrowserSplashScreen extends SplashScreen {
  async hide(): Promise<void> {
    return undefined;
  }
}
