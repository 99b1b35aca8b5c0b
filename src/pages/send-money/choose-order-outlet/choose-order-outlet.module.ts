import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { ChooseOrderOutletPage } from './choose-order-outlet.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: ChooseOrderOutletPage }])],
  declarations: [ChooseOrderOutletPage],
})
export class ChooseOrderOutletPageModule {}
