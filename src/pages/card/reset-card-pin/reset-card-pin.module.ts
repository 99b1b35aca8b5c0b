/*
 * Declares the page that explains the card-PIN reset and routes to it with an empty path;
 * CardMenuModule supplies the menu card that leads on.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CardMenuModule } from '../../../components/card-menu/card-menu.module';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { ResetCardPinPage } from './reset-card-pin.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    CardMenuModule,
    RouterModule.forChild([{ path: '', component: ResetCardPinPage }]),
  ],
  declarations: [ResetCardPinPage],
})
export class ResetCardPinPageModule {}
