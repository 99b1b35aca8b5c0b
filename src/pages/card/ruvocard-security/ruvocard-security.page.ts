import { Component } from '@angular/core';

@Component({
  selector: 'page-ruvocard-security',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Card Security</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class RuvocardSecurityPage {}
