import { Component } from '@angular/core';

@Component({
  selector: 'page-history',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>History</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class HistoryPage {}
