import { Injectable } from '@angular/core';
import { InAppReview } from '@capacitor-community/in-app-review';
import { recordCall } from './browser-recorder';

/** The app store's own review prompt; whether it shows at all is the store's decision. */
export abstract class StoreReview {
  abstract requestReview(): Promise<void>;
}

@Injectable()
export class CapacitorStoreReview extends StoreReview {
  async requestReview(): Promise<void> {
    await InAppReview.requestReview();
  }
}

/** A browser has no store: the request is recorded for the browser tests. */
@Injectable()
export class RecordingStoreReview extends StoreReview {
  async requestReview(): Promise<void> {
    recordCall('store-review', 'requestReview');
  }
}
