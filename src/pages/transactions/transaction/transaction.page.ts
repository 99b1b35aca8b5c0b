import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'page-transaction',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Transaction</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class TransactionPage {
  /** The data object that the opening page parked; absent when opened by link or after sign-in. */
  readonly navData: unknown = inject(ActivatedRoute).snapshot.data['data'];
}
