import { Component } from '@angular/core';

@Component({
  selector: 'app-recipients',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Send Money</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class SendMoneyNewPage {}
