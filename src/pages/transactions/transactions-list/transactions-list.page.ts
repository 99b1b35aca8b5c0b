import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'app-transactions-list',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Transactions</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class TransactionsListPage {
  /** The data object that the opening page parked; absent when opened by link or after sign-in. */
  readonly navData: unknown = inject(ActivatedRoute).snapshot.data['data'];
}
