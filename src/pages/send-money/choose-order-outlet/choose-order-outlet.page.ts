import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'page-choose-order-outlet',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Review Order</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class ChooseOrderOutletPage {
  /** The data object that the opening page parked; absent when opened by link or after sign-in. */
  readonly navData: unknown = inject(ActivatedRoute).snapshot.data['data'];
}
