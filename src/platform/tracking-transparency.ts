import { Injectable } from '@angular/core';
import { AppTrackingTransparency } from 'capacitor-plugin-app-tracking-transparency';

export type TrackingStatus = 'authorized' | 'denied' | 'notDetermined' | 'restricted';

/** iOS's app-tracking permission. Only iOS has it: callers ask only there. */
export abstract class TrackingTransparency {
  abstract getStatus(): Promise<TrackingStatus>;
  /** Shows the system question when it was never answered; resolves with the status after it. */
  abstract requestPermission(): Promise<TrackingStatus>;
}

@Injectable()
export class CapacitorTrackingTransparency extends TrackingTransparency {
  async getStatus(): Promise<TrackingStatus> {
    return (await AppTrackingTransparency.getStatus()).status;
  }

  async requestPermission(): Promise<TrackingStatus> {
    return (await AppTrackingTransparency.requestPermission()).status;
  }
}

/** Browsers ask no such question. */
@Injectable()
export class BrowserTrackingTransparency extends TrackingTransparency {
  async getStatus(): Promise<TrackingStatus> {
    return 'authorized';
  }

  async requestPermission(): Promise<TrackingStatus> {
    return 'authorized';
  }
}
