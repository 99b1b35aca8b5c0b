/*
 * Declares the block-card page, puts the card menu and the shared components in its template's
 * scope, and serves it at the empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CardMenuModule } from '../../../components/card-menu/card-menu.module';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { BlockCardPage } from './block-card.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    CardMenuModule,
    RouterModule.forChild([{ path: '', component: BlockCardPage }]),
  ],
  declarations: [BlockCardPage],
})
export class BlockCardPageModule {}
