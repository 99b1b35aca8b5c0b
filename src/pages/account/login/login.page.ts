import { Component } from '@angular/core';

@Component({
  selector: 'page-login',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Login</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class LoginPage {}
