import { Component } from '@angular/core';

@Component({
  selector: 'app-onboarding',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Register</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class OnboardingPage {}
