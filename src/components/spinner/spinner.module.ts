/*
 * Declares and exports the spinner; `IonicModule` is imported because its template draws an
 * `ion-spinner`.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { SpinnerComponent } from './spinner.component';

@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [SpinnerComponent],
  exports: [SpinnerComponent],
})
export class SpinnerModule {}
