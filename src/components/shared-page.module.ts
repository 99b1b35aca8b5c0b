import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { SharedComponentsModule } from './shared-components.module';

/** The screen framework, the common module and the shared components, for the tracking pages. */
@NgModule({
  imports: [IonicModule, CommonModule, SharedComponentsModule],
  exports: [IonicModule, CommonModule, SharedComponentsModule],
})
export class SharedPageModule {}
