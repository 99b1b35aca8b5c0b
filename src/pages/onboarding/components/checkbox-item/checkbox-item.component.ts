import { Component, EventEmitter, Input, Output } from '@angular/core';

/** A bordered line with a checkbox and its label (the content); tells each tick and untick at once. */
@Component({
  selector: 'app-checkbox-item',
  standalone: false,
  template: `
    <ion-item class="checkbox-item" lines="none">
      <ion-checkbox
        justify="start"
        label-placement="end"
        [checked]="checked"
        (ionChange)="confirmed.emit($event.detail.checked)"
      >
        <span class="checkbox-label"><ng-content></ng-content></span>
      </ion-checkbox>
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
    .checkbox-item {
      --border-color: var(--ion-color-medium);
      --border-width: 1px;
      --border-radius: 8px;
      --border-style: solid;
    }
    .checkbox-label {
      white-space: normal;
    }
  `,
})
export class CheckboxItemComponent {
  @Input() checked = false;
  @Output() readonly confirmed = new EventEmitter<boolean>();
}
