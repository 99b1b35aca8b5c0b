import { Injectable, inject } from '@angular/core';
import { AlertButton, AlertController } from '@ionic/angular';
import { environment } from '../core/environments/environment';
import { InAppBrowser } from '../platform/in-app-browser';
import { StoreReview } from '../platform/store-review';
import { AdjustTrackingService } from './adjust-tracking.service';
import { logError } from '../core/logger';
import { NavService } from './nav.service';

const SOURCE = 'app-review.service';
const CLASS = 'AppReviewService';

/** The survey's page after a new answer, and its page for a customer who has answered before. */
const SURVEY_THANKS = 'survey-thanks';
const SURVEY_TAKEN = 'survey-taken';

type AlertAction = () => unknown;

/**
 * Asks whether the customer enjoys the app: "YES" leads to the store's review prompt, "NO" to the
 * feedback survey, and a customer who has answered the survey before is offered support instead.
 * The callers decide when to ask, each by a counter of its own.
 */
@Injectable({ providedIn: 'root' })
export class AppReviewService {
  private readonly alertCtrl = inject(AlertController);
  private readonly browser = inject(InAppBrowser);
  private readonly storeReview = inject(StoreReview);
  private readonly nav = inject(NavService);
  private readonly adjustService = inject(AdjustTrackingService);

  reviewPrompt(): Promise<void> {
    return this.presentAlert(
      'Do you like using Tovi Remit?',
      undefined,
      () => this.answered(true),
      () => this.answered(false),
    );
  }

  supportPrompt(): Promise<void> {
    return this.presentAlert(
      'Feedback Received',
      'We have already received your feedback, would you like to speak to a member of the support team instead?',
      () => this.nav.goTo('contact'),
      () => undefined,
    );
  }

  /**
   * Opens the survey and closes it on either of its end pages. The window reports its exit after
   * being closed here, possibly after the end page's alert is up: that exit is ignored, so the alert
   * waits for the customer. Only a window the customer closed before an end page clears the top alert.
   */
  launchBrowser(address: string): void {
    const survey = this.browser.open(address);
    let endReached = false;
    survey.onLoadStart((url) => {
      if (endReached) return;
      if (url.includes(SURVEY_THANKS)) {
        endReached = true;
        survey.close();
        void this.presentAlert(
          'Feedback Received',
          'Thanks for helping us improve!',
          () => undefined,
          undefined,
          'Okay',
        );
      } else if (url.includes(SURVEY_TAKEN)) {
        endReached = true;
        survey.close();
        void this.supportPrompt();
      }
    });
    survey.onExit(() => {
      if (!endReached) void this.dismissTopAlert();
    });
  }

  /** The no button (cancel role) comes first, then the yes button; either closes the alert. */
  async presentAlert(
    header: string,
    message?: string,
    yesAction?: AlertAction,
    noAction?: AlertAction,
    yesText = 'YES',
    noText = 'NO',
  ): Promise<void> {
    const buttons: AlertButton[] = [];
    if (noAction)
      buttons.push({ text: noText, role: 'cancel', handler: () => this.run('noAction', noAction) });
    if (yesAction) buttons.push({ text: yesText, handler: () => this.run('yesAction', yesAction) });
    try {
      const alert = await this.alertCtrl.create({ header, message, buttons });
      await alert.present();
    } catch (error) {
      logError(SOURCE, CLASS, 'presentAlert', error);
    }
  }

  private async answered(enjoying: boolean): Promise<void> {
    await this.adjustService.logEvent('review_prompt_viewed', [
      { key: 'enjoying-app', value: String(enjoying) },
    ]);
    if (enjoying) await this.storeReview.requestReview();
    else this.launchBrowser(environment.SURVEY_LINK);
  }

  private async dismissTopAlert(): Promise<void> {
    try {
      const top = await this.alertCtrl.getTop();
      await top?.dismiss();
    } catch (error) {
      logError(SOURCE, CLASS, 'launchBrowser', error);
    }
  }

  // A button handler that returned false would keep the alert open: actions run on their own.
  private run(button: string, action: AlertAction): void {
    Promise.resolve()
      .then(action)
      .catch((error: unknown) => logError(SOURCE, CLASS, button, error));
  }
}
