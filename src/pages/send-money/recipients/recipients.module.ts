import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MessageBlockModule } from '../../../components/message-block/message-block.module';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { SpinnerModule } from '../../../components/spinner/spinner.module';
import { RecipientComponentsModule } from '../recipient-components/recipient-components.module';
import { SendMoneyNewPage } from './recipients.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    SpinnerModule,
    MessageBlockModule,
    RecipientComponentsModule,
    RouterModule.forChild([{ path: '', component: SendMoneyNewPage }]),
  ],
  declarations: [SendMoneyNewPage],
})
export class RecipientsPageModule {}
