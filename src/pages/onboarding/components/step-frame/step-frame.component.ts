import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

addIcons({ chevronForward });

/**
 * The frame of a registration step: the journey's header with its back arrow and menu, the step's
 * content, and the footer button that goes on, with a Skip button below it for an optional step
 * (`skipText`). A step with other footer buttons projects its own `ion-footer` and leaves
 * `showNext` off.
 */
@Component({
  selector: 'app-step-frame',
  standalone: false,
  template: `
    <app-tovi-header
      color="tiled"
      [showCustomBackButton]="true"
      [showMenuButton]="true"
      (customBackEvent)="back.emit()"
    >
      {{ headerTitle }}
    </app-tovi-header>
    <ion-content class="ion-padding">
      <ng-content></ng-content>
    </ion-content>
    @if (showNext || skipText) {
      <ion-footer class="ion-padding">
        @if (showNext) {
          <ion-button class="next-button" expand="block" (click)="next.emit()">
            {{ continueText }}
            <ion-icon slot="end" name="chevron-forward" aria-hidden="true"></ion-icon>
          </ion-button>
        }
        @if (skipText) {
          <ion-button class="skip-button" expand="block" fill="outline" (click)="skip.emit()">
            {{ skipText }}
          </ion-button>
        }
      </ion-footer>
    }
    <ng-content select="ion-footer"></ng-content>
  `,
  // Header, content and footer lay out as the screen's own, as on a page.
  styles: ':host { display: contents; }',
})
export class StepFrameComponent {
  @Input() headerTitle = '';
  @Input() continueText = '';
  @Input() showNext = true;
  /** The Skip button's label; no Skip button without one. */
  @Input() skipText = '';
  @Output() readonly back = new EventEmitter<void>();
  @Output() readonly next = new EventEmitter<void>();
  @Output() readonly skip = new EventEmitter<void>();
}
