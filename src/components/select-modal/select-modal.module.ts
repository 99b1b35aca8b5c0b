import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { SharedComponentsModule } from '../shared-components.module';
import { SelectModalComponent } from './select-modal.component';

/** The list picker; import it where a page shows it inline or opens it through ModalController. */
@NgModule({
  imports: [IonicModule, CommonModule, SharedComponentsModule],
  declarations: [SelectModalComponent],
  exports: [SelectModalComponent],
})
export class SelectModalModule {}
