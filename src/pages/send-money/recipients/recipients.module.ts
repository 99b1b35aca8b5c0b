import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { SendMoneyNewPage } from './recipients.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: SendMoneyNewPage }])],
  declarations: [SendMoneyNewPage],
})
export class RecipientsPageModule {}
