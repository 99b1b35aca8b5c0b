import { Component } from '@angular/core';

@Component({
  selector: 'app-institution-filter',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Filter</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class InstitutionFilterPage {}
