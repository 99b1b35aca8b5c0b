import { Component, Input } from '@angular/core';
import type { SpinnerTypes } from '@ionic/angular';

/** A centred loading spinner, followed by the text the page places inside it. */
@Component({
  selector: 'app-spinner',
  standalone: false,
  template: `
    <div class="spinner">
      <ion-spinner [color]="color" [name]="name" [style.transform]="'scale(' + scale + ')'"></ion-spinner>
      <div class="spinner-text"><ng-content></ng-content></div>
    </div>
  `,
  styles: `
    .spinner {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      text-align: center;
      padding: 24px 16px;
    }
    .spinner-text {
      margin-top: 32px;
    }
  `,
})
export class SpinnerComponent {
  @Input() color = 'warning';
  @Input() name: SpinnerTypes = 'bubbles';
  /** Size factor, applied as a scale transform. */
  @Input() scale = 2;
}
