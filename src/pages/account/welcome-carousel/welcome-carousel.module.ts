import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { WelcomeCarouselPage } from './welcome-carousel.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: WelcomeCarouselPage }])],
  declarations: [WelcomeCarouselPage],
})
export class WelcomeCarouselPageModule {}
