import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { WelcomeCarouselPage } from './welcome-carousel.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: WelcomeCarouselPage }])],
  exports: [RouterModule],
})
export class WelcomeCarouselRoutingModule {}
