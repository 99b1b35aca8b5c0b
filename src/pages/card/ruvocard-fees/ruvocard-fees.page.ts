import { Component } from '@angular/core';

@Component({
  selector: 'page-ruvocard-fees',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Ruvo Card Fees</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class RuvocardFeesPage {}
