import { Component, EventEmitter, Input, Output } from '@angular/core';
import type { GeneralPageContent } from '../../onboarding-content';
import { generalText } from '../../onboarding-content';

/**
 * The journey's outcome, shown in place of the steps after the last one. `resetJourney` asks the
 * page to start over once the new customer is signed in.
 */
@Component({
  selector: 'app-complete-onboarding',
  standalone: false,
  template: `
    <app-tovi-header color="tiled" [showMenuButton]="true">{{ headerTitle }}</app-tovi-header>
    <ion-content class="ion-padding">
      <h2 class="step-name">Registration outcome</h2>
    </ion-content>
  `,
})
export class CompleteComponent {
  @Input() locale?: string | null;
  @Input() generalPageContent?: GeneralPageContent | null;
  @Output() readonly resetJourney = new EventEmitter<void>();

  get headerTitle(): string {
    return generalText(this.generalPageContent, 'title');
  }
}
