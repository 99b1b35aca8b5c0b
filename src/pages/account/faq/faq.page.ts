import { Component } from '@angular/core';

@Component({
  selector: 'app-faq',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Frequently Asked Questions</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class FaqPage {}
