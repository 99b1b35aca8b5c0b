import { Component } from '@angular/core';

@Component({
  selector: 'app-countries',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>How Money Arrives</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class HowMoneyArrivesPage {}
