import { Component } from '@angular/core';

@Component({
  selector: 'page-ruvocard-load-cash',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Load with Cash</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class RuvocardLoadCashPage {}
