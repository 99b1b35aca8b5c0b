import { Component } from '@angular/core';

@Component({
  selector: 'page-choose-pay-with-bank',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Pay from Card Account</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class ChoosePayWithBankPage {}
