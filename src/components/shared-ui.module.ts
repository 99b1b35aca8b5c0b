import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { SpinnerModule } from './spinner/spinner.module';

/** The common and screen-framework modules with the spinner. */
@NgModule({
  imports: [CommonModule, IonicModule, SpinnerModule],
  exports: [CommonModule, IonicModule, SpinnerModule],
})
export class SharedUiModule {}
