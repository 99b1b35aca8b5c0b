import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { CardMenuComponent } from './card-menu.component';

/** The menu of cards, kept apart from the shared module so only the pages that show it load it. */
@NgModule({
  imports: [CommonModule],
  declarations: [CardMenuComponent],
  exports: [CardMenuComponent],
})
export class CardMenuModule {}
