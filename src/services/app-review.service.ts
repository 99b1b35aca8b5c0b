import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';

/**
 * Asks whether the customer likes the app. For now only the question itself; the store review
 * and the feedback survey behind its answers come with the full review flow.
 */
@Injectable({ providedIn: 'root' })
export class AppReviewService {
  private readonly alertCtrl = inject(AlertController);

  async reviewPrompt(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Do you like using Tovi Remit?',
      buttons: [{ text: 'NO', role: 'cancel' }, { text: 'YES' }],
    });
    await alert.present();
  }
}
