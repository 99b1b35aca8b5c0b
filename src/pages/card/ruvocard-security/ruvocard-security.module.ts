import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { RuvocardSecurityPage } from './ruvocard-security.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: RuvocardSecurityPage }])],
  declarations: [RuvocardSecurityPage],
})
export class RuvocardSecurityPageModule {}
