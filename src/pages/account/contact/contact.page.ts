import { Component } from '@angular/core';

@Component({
  selector: 'page-contact',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Contact Tovi Remit</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class ContactPage {}
