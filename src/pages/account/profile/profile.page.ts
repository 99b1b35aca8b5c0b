import { Component } from '@angular/core';

@Component({
  selector: 'app-profile',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>My Profile</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class ProfilePage {}
