import { Injectable } from '@angular/core';
import { recordCall } from './browser-recorder';

/** The phone's own settings app, where a customer enrols biometry. */
export abstract class AppSettings {
  /** Android: the security settings; iOS: the app's page (the only one Apple supports). */
  abstract open(): Promise<void>;
}

/** A browser has no settings app to open: the request is recorded for the browser tests. */
@Injectable()
export class BrowserAppSettings extends AppSettings {
  async open(): Promise<void> {
    recordCall('app-settings', 'open');
  }
}
