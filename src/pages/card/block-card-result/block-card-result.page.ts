import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'page-block-card-result',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Block Card</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class BlockCardResultPage {
  /** The data object that the opening page parked; absent when opened by link or after sign-in. */
  readonly navData: unknown = inject(ActivatedRoute).snapshot.data['data'];
}
