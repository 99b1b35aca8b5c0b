import { Component } from '@angular/core';

@Component({
  selector: 'page-security',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Security</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class SecurityPage {}
