import { Component } from '@angular/core';

@Component({
  selector: 'page-landing',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Tovi Remit</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class LandingPage {}
