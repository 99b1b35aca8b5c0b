import { Component } from '@angular/core';

@Component({
  selector: 'app-check-rates',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Check Rates</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class CheckRatesPage {}
