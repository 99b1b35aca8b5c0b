import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

/** What every page and component module needs: the common and screen-framework modules. */
@NgModule({
  imports: [CommonModule, IonicModule],
  exports: [CommonModule, IonicModule],
})
export class SharedComponentsModule {}
