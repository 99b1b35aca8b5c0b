/*
 * Shows a bare page with a "Welcome" title bar over empty padded content, without any state.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-welcome-carousel',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Welcome</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class WelcomeCarouselPage {}
