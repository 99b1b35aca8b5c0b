/*
 * Declares and exports the message box, with the common directives and Ionic's elements available
 * to its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { MessageBlockComponent } from './message-block.component';

@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [MessageBlockComponent],
  exports: [MessageBlockComponent],
})
export class MessageBlockModule {}
