import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { AdjustTrackingService } from './adjust-tracking.service';
import { logError } from './logger';

/**
 * Asks whether the customer likes the app. Only the question and its attribution event live here
 * for now; the store prompt and the feedback survey come with the app's start-up work.
 */
@Injectable({ providedIn: 'root' })
export class AppReviewService {
  private readonly alertCtrl = inject(AlertController);
  private readonly adjust = inject(AdjustTrackingService);

  async reviewPrompt(): Promise<void> {
    const answer = (enjoying: boolean) => () => {
      void this.adjust
        .logEvent('review_prompt_viewed', [{ key: 'enjoying-app', value: String(enjoying) }])
        .catch((error: unknown) => logError('app-review.service', 'AppReviewService', 'reviewPrompt', error));
    };
    const alert = await this.alertCtrl.create({
      header: 'Do you like using Tovi Remit?',
      buttons: [
        { text: 'NO', role: 'cancel', handler: answer(false) },
        { text: 'YES', handler: answer(true) },
      ],
    });
    await alert.present();
  }
}
