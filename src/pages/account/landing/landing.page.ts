import { Component } from '@angular/core';

@Component({
  selector: 'page-landing',
  standalone: false,
  template: `
    <app-tovi-header color="transparent" [showMenuButton]="true">Tovi Remit</app-tovi-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class LandingPage {}
