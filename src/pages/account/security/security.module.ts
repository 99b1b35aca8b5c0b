/*
 * Serves SecurityPage on the empty child path and brings in the shared header and menu that its
 * template uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { SecurityPage } from './security.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: SecurityPage }])],
  declarations: [SecurityPage],
})
export class SecurityPageModule {}
