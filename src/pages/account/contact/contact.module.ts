/*
 * Shows the contact page at the empty child path of the route that loads this module, with shared
 * components imported.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { ContactPage } from './contact.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: ContactPage }])],
  declarations: [ContactPage],
})
export class ContactPageModule {}
