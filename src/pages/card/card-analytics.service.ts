import { Injectable, inject } from '@angular/core';
import { Analytics } from '../../platform/analytics';
import { logError } from '../../services/logger';

/** The card pages' analytics events ("RC_" and a word), logged straight to Firebase with `passed` "yes". */
@Injectable({ providedIn: 'root' })
export class CardAnalyticsService {
  private readonly analytics = inject(Analytics);

  /** Started and not waited for: a slow or failing analytics call holds up no tap. */
  log(name: string): void {
    this.analytics
      .logEvent(name, { passed: 'yes' })
      .catch((error: unknown) =>
        logError('card-analytics.service', 'CardAnalyticsService', 'log', name, error),
      );
  }
}
