/*
 * Declares the card security page and serves it at the empty child path. CardMenuModule is
 * imported besides the shared components because the page's template draws its entries with
 * app-card-menu.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CardMenuModule } from '../../../components/card-menu/card-menu.module';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { RuvocardSecurityPage } from './ruvocard-security.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    CardMenuModule,
    RouterModule.forChild([{ path: '', component: RuvocardSecurityPage }]),
  ],
  declarations: [RuvocardSecurityPage],
})
export class RuvocardSecurityPageModule {}
