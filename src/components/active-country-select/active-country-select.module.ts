import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { SharedComponentsModule } from '../shared-components.module';
import { ActiveCountrySelectComponent } from './active-country-select.component';

/** The country picker, for the screens that open it as a dialog or hold it in an inline one. */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedComponentsModule],
  declarations: [ActiveCountrySelectComponent],
  exports: [ActiveCountrySelectComponent],
})
export class ActiveCountrySelectModule {}
