import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { ChooseAmountPage } from './choose-amount.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: ChooseAmountPage }])],
  declarations: [ChooseAmountPage],
})
export class ChooseAmountPageModule {}
