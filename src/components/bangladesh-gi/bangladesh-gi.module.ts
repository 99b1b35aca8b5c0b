import { NgModule } from '@angular/core';
import { SharedComponentsModule } from '../shared-components.module';
import { BangladeshGiComponent } from './bangladesh-gi.component';

/** Brings `app-bangladesh-gi` to the order review and the check-rates page. */
@NgModule({
  imports: [SharedComponentsModule],
  declarations: [BangladeshGiComponent],
  exports: [BangladeshGiComponent],
})
export class BangladeshGiModule {}
