/*
 * Shows a static page of a header and three buttons with no handlers, loaded lazily through the
 * router configuration.
 */
import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

@Component({
  selector: 'app-home',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Baseline</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-button expand="block">Register</ion-button>
      <ion-button expand="block" class="login-button">Login</ion-button>
      <ion-button expand="block" fill="outline">Check Rates</ion-button>
    </ion-content>
  `,
})
export class HomePage {}

/**
 * The empty child path adds nothing to the parent's `home`, so the page answers at `/home` itself.
 */
@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: HomePage }])],
  declarations: [HomePage],
})
export class HomePageModule {}
