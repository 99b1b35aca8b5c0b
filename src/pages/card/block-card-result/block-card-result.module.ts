/*
 * Declares the block result page and serves it at the empty child path, so the parent route
 * decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { BlockCardResultPage } from './block-card-result.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: BlockCardResultPage }])],
  declarations: [BlockCardResultPage],
})
export class BlockCardResultPageModule {}
