import { Component } from '@angular/core';

@Component({
  selector: 'page-ruvocard-receive-salary',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Receive Salary</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class RuvocardReceiveSalaryPage {}
