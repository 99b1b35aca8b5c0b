import { Component, EventEmitter, Input, Output } from '@angular/core';

/** A bordered line with a checkbox and its label (the content); `confirmed` gives each new tick state. */
@Component({
  selector: 'app-checkbox-item',
  standalone: false,
  template: `
    <ion-item class="checkbox-item" lines="none">
      <ion-checkbox
        class="checkbox"
        labelPlacement="end"
        justify="start"
        [checked]="checked"
        (ionChange)="changed($event)"
      >
        <span class="checkbox-label"><ng-content></ng-content></span>
      </ion-checkbox>
    </ion-item>
  `,
  styles: `
    .checkbox-item {
      --border-color: var(--ion-color-medium);
      --border-width: 1px;
      --border-style: solid;
      --border-radius: 8px;
      margin: 16px 0;
    }
    .checkbox::part(label) {
      white-space: normal;
    }
  `,
})
export class CheckboxItemComponent {
  @Input() checked = false;
  @Output() readonly confirmed = new EventEmitter<boolean>();

  changed(event: Event): void {
    this.checked = (event as CustomEvent<{ checked: boolean }>).detail.checked;
    this.confirmed.emit(this.checked);
  }
}
